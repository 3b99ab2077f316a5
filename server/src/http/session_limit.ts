import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { ApiError, ResultCode } from './codes';
import type { Counters } from './counters';

/** A session over its limit: the answer says when to come back and shows the session's count. */
export class RateLimited extends ApiError {
  constructor(
    readonly limit: number,
    readonly retryAfterSeconds: number,
  ) {
    super(ResultCode.tooMany);
  }

  setHeaders(reply: FastifyReply): void {
    reply
      .header('retry-after', this.retryAfterSeconds)
      .header('x-ratelimit-limit', this.limit)
      .header('x-ratelimit-remaining', 0)
      .header('x-ratelimit-reset', this.retryAfterSeconds);
  }
}

/**
 * A fixed-window request count per session, so one runaway client cannot starve the others.
 * The counts live where every instance sees them (see http/counters).
 */
export class SessionLimiter {
  constructor(
    private readonly counters: Counters,
    private readonly max: number,
    private readonly windowMs = 60_000,
  ) {}

  async hit(token: string, now: number): Promise<void> {
    if (this.max <= 0) return;
    const key = `s:${createHash('sha256').update(token).digest('base64url').slice(0, 22)}`;
    const { count, resetMs } = await this.counters.hit(key, now, this.windowMs);
    if (count > this.max) throw new RateLimited(this.max, Math.max(1, Math.ceil(resetMs / 1000)));
  }
}
