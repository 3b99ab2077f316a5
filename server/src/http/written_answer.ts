/**
 * An answer whose one member after `code` and `message` is already JSON, in UTF-8 bytes: for a
 * long list the database writes itself (see repos/day_list_json.ts). `Reply` is the answer the
 * bytes stand for, so a handler still answers its own operation's reply.
 */
export class WrittenAnswer<Reply> {
  declare private readonly reply?: Reply;
  constructor(
    /** The member's key as JSON, led by a comma: `,"bill_list":`. */
    readonly key: string,
    readonly value: Buffer,
  ) {}
}
