/*
 * Keeps members' inboxes in the `notifications` collection: notices are listed or cleared by
 * `receiverId`, and a control route adds one and pushes it to that receiver's topic. The routes
 * share no state but the collection, and each answers 400 before touching it when a required field
 * is missing.
 */
import { randomUUID } from 'node:crypto';

import { deliverPush } from '../cloud/index.ts';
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
      // Clears the receiver's whole inbox; a single notice can't be picked.
      const deleted = collection(ctx.db, 'notifications').removeWhere({ receiverId });
      return envelope({ deleted }, 'Notifications deleted');
    },
  },
  {
    method: 'POST',
    path: '/__control/notifications',
    // What the backend does when it notifies a member: a notice in the inbox and a push to the
    // member's topic (the topic is the member's id).
    handler: (ctx) => {
      const body = bodyObject(ctx);
      const receiverId = textField(body, 'receiverId');
      const title = textField(body, 'title');
      if (!receiverId || !title) return failure(400, 'receiverId and title are required');
      const description = typeof body?.description === 'string' ? body.description : '';
      const image = typeof body?.image === 'string' ? body.image : '';
      // Timestamps are whole seconds. An integer such as 1767960000 is kept, while a string, a
      // fraction or a missing value is replaced by the current time.
      const timestamp = Number.isInteger(body?.timestamp) ? (body?.timestamp as number) : Math.floor(Date.now() / 1000);
      const notification = { id: randomUUID(), receiverId, title, description, timestamp, image };
      collection(ctx.db, 'notifications').insert(notification);
      // The push carries title and text; image and timestamp stay in the inbox record.
      const delivered = deliverPush(ctx.db, { topic: receiverId, notification: { title, body: description } });
      return envelope({ notification, delivered });
    },
  },
];
