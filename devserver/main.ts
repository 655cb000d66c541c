/*
 * Starts the development server with settings from the environment and the demo seed, then
 * prepares the outside kinds on its database and closes it on a stop signal.
 */
import { startDevServer } from './core/server.ts';
import { allRoutes, prepareOutsideKinds, resetOutsideKinds } from './routes.ts';
import { demoSeed } from './seed/demo.ts';

/**
 * An empty variable also gives 8787.
 */
const port = Number(process.env.DEVSERVER_PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`devserver: DEVSERVER_PORT must be a port number, not "${process.env.DEVSERVER_PORT}"`);
  process.exit(1);
}

const dev = await startDevServer({
  port,
  dataDir: process.env.DEVSERVER_DATA || '.demo/devserver',
  seed: demoSeed(),
  routes: allRoutes,
  apiKey: process.env.API_KEY || undefined,
  emailCheckerKey: process.env.EMAIL_CHECKER_KEY || undefined,
  onReset: resetOutsideKinds,
});
prepareOutsideKinds(dev.db);
console.log(`devserver listening on ${dev.url}`);

/**
 * Keeps a second signal from calling close again while the first is still running.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    dev.close().then(() => process.exit(0));
  });
}
