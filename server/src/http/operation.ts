import type { OperationName, Replies } from '@nuta/contract';
import type { Body } from './fields';
import type { PublicContext, RequestContext } from './context';
import type { WrittenAnswer } from './written_answer';

/** What a handler answers besides `code` and `message`. */
export type Answer = Record<string, unknown>;

/**
 * An operation of a signed-in user: posted to its path with a JSON body. One that changes data
 * makes its change through `ctx.change`, which stores the request's replay mark with it.
 */
export interface Operation<N extends OperationName = OperationName> {
  name: N;
  /** Answers the reply the contract gives the operation. */
  handle(ctx: RequestContext, body: Body): Promise<Replies[N] | WrittenAnswer<Replies[N]>>;
}

/** The one operation without a session (sign-in). */
export interface PublicOperation<N extends OperationName = OperationName> {
  name: N;
  public: true;
  handle(ctx: PublicContext, body: Body): Promise<Replies[N]>;
}

export type AnyOperation = Operation | PublicOperation;

export function isPublic(op: AnyOperation): op is PublicOperation {
  return 'public' in op;
}
