import type { Route } from '../core/types.ts';
import { pushRoutes } from './push.ts';
import { remoteConfigRoutes } from './remoteConfig.ts';

export { deliverPush } from './push.ts';
export { resetCloudState } from './store.ts';

/** The stand-in cloud services: push messages and remote configuration. */
export const routes: Route[] = [...pushRoutes, ...remoteConfigRoutes];
