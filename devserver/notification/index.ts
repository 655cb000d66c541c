import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, textField, type Route } from '../core/types.ts';

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/notification/list',
    // This endpoint carries the list in `message`, not in `data`.
    handler: (ctx) => {
      const receiverId = textField(bodyObject(ctx), 'receiverId');
      if (!receiverId) return failure(400, 'receiverId is required');
      return envelope(null, collection(ctx.db, 'notifications').find({ receiverId }));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/notification/delete',
    handler: (ctx) => {
      const receiverId = textField(bodyObject(ctx), 'receiverId');
      if (!receiverId) return failure(400, 'receiverId is required');
      const deleted = collection(ctx.db, 'notifications').removeWhere({ receiverId });
      return envelope({ deleted }, 'Notifications deleted');
    },
  },
];
