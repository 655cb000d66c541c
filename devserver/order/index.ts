import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route } from '../core/types.ts';

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/orders/selling',
    // The number of orders the account sold, whatever their state.
    handler: (ctx) => {
      const uid = textField(bodyObject(ctx), 'uid');
      if (!uid) return failure(400, 'uid is required');
      return envelope({ count: collection(ctx.db, 'orders').count({ sellerId: uid }) });
    },
  },
];
