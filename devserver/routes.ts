import type { DatabaseSync } from 'node:sqlite';

import type { Route } from './core/types.ts';
import { routes as address } from './address/index.ts';
import { routes as banner } from './banner/index.ts';
import { resetCloudState, routes as cloud } from './cloud/index.ts';
import { routes as emailVerification } from './emailVerification/index.ts';
import { routes as notification } from './notification/index.ts';
import { routes as user } from './user/index.ts';

/** Every area's routes; a new area adds its `routes` here. */
export const allRoutes: Route[] = [...user, ...banner, ...notification, ...emailVerification, ...cloud, ...address];

/** What a reset clears besides reseeding the record kinds. */
export function resetOutsideKinds(db: DatabaseSync): void {
  resetCloudState(db);
}
