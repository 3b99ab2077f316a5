/** The baseline: a bare Fastify route, started with `node --input-type=module -e`. */
export const bareScript = `
import Fastify from 'fastify';
const app = Fastify();
app.post('/bare', async () => ({ code: 0, message: 'ok' }));
await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });
console.log('bare listening');
process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
`;
