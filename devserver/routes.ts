/*
 * Joins the areas' route arrays into the one list the server is started with, and looks after
 * state that lives outside the record kinds. The guarantee area contributes three arrays: its own,
 * the term payments and the administrator's. `prepareOutsideKinds` and `resetOutsideKinds` both
 * end in `syncOrderDocuments`, so a fresh start and a reset finish with the same step. An area
 * left out of the list here has no routes in the running server, even if its handlers exist.
 */
import type { DatabaseSync } from 'node:sqlite';

import type { Route } from './core/types.ts';
import { routes as bank } from './bank/index.ts';
import { routes as address } from './address/index.ts';
import { routes as banner } from './banner/index.ts';
import { routes as cart } from './cart/index.ts';
import { routes as checkout } from './checkout/index.ts';
import { routes as deliveryOrder } from './deliveryOrder/index.ts';
import { resetCloudState, routes as cloud } from './cloud/index.ts';
import { routes as complaint } from './complaint/index.ts';
import { routes as disbursement } from './disbursement/index.ts';
import { routes as emailVerification } from './emailVerification/index.ts';
import { routes as gift } from './gift/index.ts';
import { adminRoutes as guaranteeAdmin } from './guarantee/admin.ts';
import { routes as guarantee } from './guarantee/index.ts';
import { termRoutes as guaranteeTerms } from './guarantee/termPayment.ts';
import { routes as midtrans } from './midtrans/index.ts';
import { routes as notification } from './notification/index.ts';
import { routes as order, syncOrderDocuments } from './order/index.ts';
import { routes as point } from './point/index.ts';
import { routes as preOrder } from './preOrder/index.ts';
import { routes as profile } from './profile/index.ts';
import { routes as shipping } from './shipping/index.ts';
import { routes as user } from './user/index.ts';
import { routes as voucher } from './voucher/index.ts';
import { routes as warehouse } from './warehouse/index.ts';

/** Every area's routes; a new area adds its `routes` here. */
export const allRoutes: Route[] = [
  ...user,
  ...banner,
  ...notification,
  ...emailVerification,
  ...cloud,
  ...warehouse,
  ...order,
  ...guarantee,
  ...guaranteeTerms,
  ...guaranteeAdmin,
  ...preOrder,
  ...complaint,
  ...checkout,
  ...shipping,
  ...midtrans,
  ...voucher,
  ...gift,
  ...point,
  ...bank,
  ...disbursement,
  ...address,
  ...deliveryOrder,
  ...profile,
  ...cart,
];

/** What a reset clears besides reseeding the record kinds. */
export function resetOutsideKinds(db: DatabaseSync): void {
  // Cloud state is reset first and the documents are synced after it, so what the sync stores is
  // not touched by the reset.
  resetCloudState(db);
  syncOrderDocuments(db);
}

/** What the stand-in holds besides the record kinds once it starts: the seeded orders' documents. */
export function prepareOutsideKinds(db: DatabaseSync): void {
  // Nothing is cleared here, unlike in a reset: cloud state from an earlier run stays.
  syncOrderDocuments(db);
}
