import type { FastifyRequest } from 'fastify';
import { useSession } from '../repos/sessions';
import { readBase, verifyBase } from './base_block';
import { ApiError, ResultCode } from './codes';
import type { Services } from './context';
import { ChangeMark } from './replay';
import type { SessionLimiter } from './session_limit';

/**
 * Verifies the common parameters (signature, clock, replay); throws the matching ApiError.
 * `reads` marks an operation that changes nothing, whose replay mark may be stored later;
 * any other is only checked here and marked with its change, through the answered ChangeMark.
 */
export async function verifyCommon(
  services: Services,
  base: unknown,
  now: number,
  reads = false,
): Promise<ChangeMark> {
  const block = readBase(base);
  verifyBase(block, services.config.signKeys, now);
  if (reads) await services.replay.read(block.uuid, now);
  else await services.replay.unseen(block.uuid);
  return new ChangeMark(services.replay, services.db, block.uuid, now, reads);
}

/**
 * The session of a request: the body's token must be live, and an Authorization header, when
 * present, must carry the same token.
 */
export async function requireSession(
  services: Services,
  request: FastifyRequest,
  token: unknown,
  now: number,
  limiter: SessionLimiter,
): Promise<{ userId: number; token: string }> {
  if (typeof token !== 'string' || token === '') throw new ApiError(ResultCode.noSession);
  const header = request.headers.authorization;
  if (header !== undefined && header !== `Bearer ${token}`)
    throw new ApiError(ResultCode.noSession);
  const userId = await useSession(services.db, token, now);
  if (userId === undefined) throw new ApiError(ResultCode.noSession);
  await limiter.hit(token, now);
  return { userId, token };
}
