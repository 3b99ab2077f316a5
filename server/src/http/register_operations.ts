/*
 * Gives each operation a POST route with one fixed sequence: check the body, verify the common
 * parameters, find the session unless the operation is public, run the handler, settle the replay
 * mark, then wrap the answer. An error thrown at one step skips all later ones.
 */
import { apiPath } from '@nuta/contract';
import type { FastifyInstance } from 'fastify';
import { requireSession, verifyCommon } from './authenticate';
import { badParam, ResultCode } from './codes';
import type { Services } from './context';
import type { Body } from './fields';
import { isPublic, type AnyOperation } from './operation';
import { READ_OPERATIONS } from './read_operations';
import type { SessionLimiter } from './session_limit';
import { WrittenAnswer } from './written_answer';

function asBody(raw: unknown): Body {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw badParam('请求内容');
  return raw as Body;
}

/** Registers each operation at its path, verified before its handler runs. */
export function registerOperations(
  app: FastifyInstance,
  services: Services,
  operations: AnyOperation[],
  limiter: SessionLimiter,
): void {
  for (const op of operations) {
    const reads = READ_OPERATIONS.has(op.name);
    app.post(apiPath(op.name), async (request, reply) => {
      const body = asBody(request.body);
      const now = services.now();
      // Comes before the session lookup, so a replayed uuid is refused without counting against
      // the session's limit.
      const mark = await verifyCommon(services, body.base, now, reads);
      const base = { services, now, log: request.log, change: mark.change };
      let answer: object | WrittenAnswer<unknown>;
      if (isPublic(op)) {
        answer = await op.handle(base, body);
      } else {
        const session = await requireSession(services, request, body.token, now, limiter);
        answer = await op.handle({ ...base, ...session }, body);
      }
      // Marks a write whose handler made no change; reads and committed changes are already
      // marked, so nothing happens for them.
      await mark.settle();
      reply.resultCode = ResultCode.ok;
      if (!(answer instanceof WrittenAnswer))
        return { code: ResultCode.ok, message: 'ok', ...answer };
      // The content type Fastify gives the objects it serializes.
      void reply.type('application/json; charset=utf-8');
      // The head follows "ok" directly, so it must bring its own comma: head `,"list":` with value
      // `[]` ends the body as `"message":"ok","list":[]}`.
      return Buffer.concat([
        Buffer.from(`{"code":${ResultCode.ok},"message":"ok"${answer.head}`),
        answer.value,
        Buffer.from('}'),
      ]);
    });
  }
}
