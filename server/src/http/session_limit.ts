import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { ApiError, ResultCode } from './codes';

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
 * Per instance on purpose: each instance protects itself.
 */
export class SessionLimiter {
  private windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs = 60_000,
  ) {}

  hit(token: string, now: number): void {
    if (this.max <= 0) return;
    const key = createHash('sha256').update(token).digest('base64url').slice(0, 22);
    const current = this.windows.get(key);
    if (!current || now - current.start >= this.windowMs) {
      if (this.windows.size > 10_000) this.prune(now);
      this.windows.set(key, { start: now, count: 1 });
      return;
    }
    current.count += 1;
    if (current.count > this.max) {
      const left = Math.max(1, Math.ceil((current.start + this.windowMs - now) / 1000));
      throw new RateLimited(this.max, left);
    }
  }

  private prune(now: number): void {
    for (const [key, w] of this.windows)
      if (now - w.start >= this.windowMs) this.windows.delete(key);
  }
}
