/** What the chat-store probe page offers the journey, on `window.chatProbe`. */
export interface ChatProbe {
  /** Stores a user text message of `uid`; answers its row id. */
  insert(uid: string, content: string): Promise<number>;
  /** Stores an assistant bill card of `uid`; answers its row id. */
  insertCard(uid: string, category: string, price: string): Promise<number>;
  /** One page of `uid`'s history, newest first. */
  page(
    uid: string,
    offset: number,
  ): Promise<{ id?: number; content?: string; category?: string; price?: string }[]>;
  /** Whether the database lives in persistent storage. */
  persistent(): Promise<boolean>;
}

declare global {
  interface Window {
    chatProbe?: ChatProbe;
  }
}
