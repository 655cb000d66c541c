import { collection } from '../core/db.ts';
import { bodyObject, envelope, type Route } from '../core/types.ts';

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/banner/get-list-banners',
    handler: (ctx) => {
      const body = bodyObject(ctx);
      const banners = collection(ctx.db, 'banners');
      // Without a filter every banner is listed; the app always asks for the available ones.
      const list = body && body.isAvailable !== undefined ? banners.find({ isAvailable: Number(body.isAvailable) }) : banners.find();
      return envelope(list);
    },
  },
];
