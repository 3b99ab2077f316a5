/**
 * An answer whose last member is already JSON, in UTF-8 bytes: a list the database writes
 * itself (see repos/bill_list_json.ts). `Reply` is the answer the bytes stand for, so a
 * handler still answers its own operation's reply.
 */
export class WrittenAnswer<Reply> {
  declare private readonly reply?: Reply;
  constructor(
    /** The members after `code` and `message` up to the last one's key, each led by a comma. */
    readonly head: string,
    /** The last member's value. */
    readonly value: Buffer,
  ) {}
}
