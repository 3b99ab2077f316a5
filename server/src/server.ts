import { resolve } from 'node:path';
import { buildApp } from './app';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);
const appDir = process.env.NUTA_APP_DIR ? resolve(process.env.NUTA_APP_DIR) : undefined;

const app = await buildApp({ appDir, logger: true });
await app.listen({ host, port });
console.log(`Nuta记账 server listening on http://${host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
