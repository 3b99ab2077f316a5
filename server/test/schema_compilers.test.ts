/*
 * Gives a bare Fastify app the compilers factory and sends its single route one body that fits the
 * schema and one that does not.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { schemaCompilersOnFirstUse } from '../src/http/schema_compilers';

// The server's own routes declare no schema; one that did must still be checked and written.
describe('schema compilers loaded on first use', () => {
  it('validate a body and serialize an answer by their schemas', async () => {
    const app = Fastify({ schemaController: { compilersFactory: schemaCompilersOnFirstUse } });
    app.post(
      '/echo',
      {
        schema: {
          body: {
            type: 'object',
            required: ['n'],
            properties: { n: { type: 'integer' } },
          },
          response: { 200: { type: 'object', properties: { n: { type: 'integer' } } } },
        },
      },
      async (request) => ({ ...(request.body as { n: number }), secret: 'left out' }),
    );
    const good = await app.inject({ method: 'POST', url: '/echo', payload: { n: 3 } });
    // The handler also returns secret, but the response schema lists only n, so the serializer
    // drops it.
    expect([good.statusCode, good.body]).toEqual([200, '{"n":3}']);
    // The text 'x' cannot be turned into an integer, whereas '3' could pass under a validator that
    // converts types, as Fastify's usual one does.
    const bad = await app.inject({ method: 'POST', url: '/echo', payload: { n: 'x' } });
    expect(bad.statusCode).toBe(400);
    await app.close();
  });
});
