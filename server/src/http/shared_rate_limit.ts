import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Counters } from './counters';

/**
 * Lets the address rate limit count in shared counters instead of the plugin's own memory, so
 * that several instances hold one address to one limit together.
 */
export function sharedRateLimitStore(counters: Counters): FastifyRateLimitStoreCtor {
  return class SharedStore implements FastifyRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      counters.hit(`a:${key}`, Date.now(), timeWindow).then(
        ({ count, resetMs }) => callback(null, { current: count, ttl: resetMs }),
        (error: unknown) =>
          callback(
            error instanceof Error ? error : new Error('rate count failed', { cause: error }),
          ),
      );
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}
