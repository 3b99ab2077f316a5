import { buildApp } from './app';
import { ConfigError, loadConfig, type Config } from './config';

let config: Config;
try {
  config = loadConfig();
} catch (error) {
  if (error instanceof ConfigError) {
    console.error(`Nuta记账 server: ${error.message}`);
    process.exit(1);
  }
  throw error;
}

const app = await buildApp({
  config,
  logger: { level: process.env.NODE_ENV === 'test' ? 'warn' : 'info' },
});
await app.listen({ host: config.host, port: config.port });
console.log(
  `Nuta记账 server listening on http://${config.host}:${config.port}/ (data: ${config.dataDir})`,
);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (closing) return;
    closing = true;
    app
      .close()
      .then(() => process.exit(0))
      .catch((error: unknown) => {
        console.error('Nuta记账 server: could not close cleanly', error);
        process.exit(1);
      });
  });
}
