import { createHash } from 'node:crypto';
import { ApiError, ResultCode } from './codes';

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
    if (current.count > this.max) throw new ApiError(ResultCode.tooMany);
  }

  private prune(now: number): void {
    for (const [key, w] of this.windows)
      if (now - w.start >= this.windowMs) this.windows.delete(key);
  }
}
