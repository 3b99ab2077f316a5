/*
 * The steps shared by tests that talk to the chat: finding the book to write in, sending a typed
 * message and unwrapping the reply. `defaultBookId` supplies the id that `sendText` posts, and
 * `replyOf` turns the answer into a typed reply or throws.
 */
import type { Answer, TestApp } from './signed';

export interface Card {
  category: string;
  cate_icon_url: string;
  bill_id: string;
  price: string;
  card_detail: string;
}

export interface Reply {
  reply_id: string;
  reply_type: number;
  card_info: Card[];
  content: string;
  changed_card?: Card;
  deleted_bill_id?: string;
}

/** The default book's id as the app sends it. */
export async function defaultBookId(t: TestApp, token: string): Promise<string> {
  const list = (await t.post('get_book_list', {}, { token })).book_list as {
    book_id: string;
    book_type: number;
  }[];
  const book = list.find((b) => b.book_type === 1);
  if (!book) throw new Error('no default book');
  return book.book_id;
}

/** Sends a typed message as the chat page does. */
export function sendText(
  t: TestApp,
  token: string,
  bookId: string,
  text: string | null,
): Promise<Answer> {
  return t.post(
    'chat',
    { book_id: bookId, chat_info: { message_type: 2, text_content: text, audio_url: null } },
    { token },
  );
}

/**
 * A non-zero code throws with the server's own message, so a refused message does not surface
 * later as an undefined `reply_info`.
 */
export function replyOf(answer: Answer): Reply {
  if (answer.code !== 0) throw new Error(`chat answered ${answer.code}: ${answer.message}`);
  return answer.reply_info as Reply;
}
