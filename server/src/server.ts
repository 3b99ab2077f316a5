/*
 * Brings the server up in a fixed order: settings, then the app, then the listening socket, and
 * only then the stop signals. A ConfigError, or a failure to build or listen, prints a message and
 * exits with code 1.
 */
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { ConfigError, describeStore, loadConfig } from './config';

function fail(message: string, error?: unknown): never {
  console.error(`Nuta记账 server: ${message}`);
  if (error !== undefined) console.error(error);
  process.exit(1);
}

let app: FastifyInstance;
const config = (() => {
  try {
    return loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) fail(error.message);
    throw error;
  }
})();

try {
  app = await buildApp({
    config,
    logger: { level: process.env.NODE_ENV === 'test' ? 'warn' : 'info' },
  });
  await app.listen({ host: config.host, port: config.port });
} catch (error) {
  fail(`could not start on ${config.host}:${config.port} (${describeStore(config)})`, error);
}
console.log(
  `Nuta记账 server listening on http://${config.host}:${config.port}/ (${describeStore(config)})`,
);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Each signal has its own once-handler, so a SIGTERM after a SIGINT would otherwise close the
    // app twice.
    if (closing) return;
    closing = true;
    app
      .close()
      .then(() => process.exit(0))
      .catch((error: unknown) => fail('could not close cleanly', error));
  });
}
