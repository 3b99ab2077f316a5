/** The kinds that travel as small numbers, each with the names the code uses for them. */

/** `message_type` of a chat message the app sends. */
export const MessageType = { text: 2, voice: 3 } as const;
export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

/** `reply_type` of the assistant's answer: bill cards, or a sentence. */
export const ReplyType = { cards: 1, sentence: 2 } as const;
export type ReplyTypeValue = (typeof ReplyType)[keyof typeof ReplyType];

/** `cate_type` of a category and of everything filtered by it. */
export const CateType = { income: 1, expense: 2 } as const;
export type CateTypeValue = (typeof CateType)[keyof typeof CateType];

/** `date_type` of a statistics period. */
export const DateType = { month: 1, year: 2 } as const;
export type DateTypeValue = (typeof DateType)[keyof typeof DateType];

/** `type` of a category: 1 for the built-in ones, 2 for the user's own. */
export const CategoryOrigin = { builtIn: 1, own: 2 } as const;
export type CategoryOriginValue = (typeof CategoryOrigin)[keyof typeof CategoryOrigin];

/** `book_type` of an account book: 1 for the default book made at sign-up, 2 for the others. */
export const BookType = { default: 1, other: 2 } as const;
export type BookTypeValue = (typeof BookType)[keyof typeof BookType];
