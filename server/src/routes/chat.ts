import { OperationPath } from '@nuta/contract';
import type { Operation } from '../http/operation';

export const chat: Operation<typeof OperationPath.chat> = {
  name: OperationPath.chat,
  async handle(ctx, body) {
    // The interpreter and its word lists are the largest part of the server: they load with
    // the first chat message rather than at every start.
    const { handleChat } = await import('../chat/handle_message');
    return handleChat(ctx, body);
  },
};
