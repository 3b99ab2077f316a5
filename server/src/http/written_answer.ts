/**
 * An answer whose members after `code` and `message` are already JSON text: empty, or each
 * member led by a comma. For long lists, where building the records as objects and then
 * serializing them cost more than all the rest of the request. `Reply` is the answer the text
 * stands for, so a handler still answers its own operation's reply.
 */
export class WrittenAnswer<Reply> {
  declare private readonly reply?: Reply;
  constructor(readonly members: string) {}
}
