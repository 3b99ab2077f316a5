/*
 * Runs `DatabaseHelper` against a real SQLite engine, covering the schema, paging, row changes,
 * card storage and the operation queue. Each test builds its own store together with the port
 * beneath it. Calls go through the store first, which creates the table, and then a direct
 * connection from the port inspects or alters the same rows. Messages come from `ChatMessages`,
 * with the uid set by hand so that no signed-in user is needed.
 */
import { describe, expect, it } from 'vitest';
import { ChatBeanReplyInfoCardInfo } from '../models/chat_bean_reply_info_card_info';
import { ChatInfo } from '../models/chat_info';
import { createNodeSqlite } from '../platform/sqlite/node';
import { CHAT_DATABASE_NAME, DatabaseHelper } from './database_helper';
import { ChatMessages } from './chat_messages';

/** A fresh install: its own in-memory database. */
function freshStore() {
  // The port is handed out too, so a test can open `CHAT_DATABASE_NAME` itself and reach the
  // database the store uses.
  const port = createNodeSqlite();
  return { port, store: new DatabaseHelper(port) };
}

function text(uid: string, content: string): ChatInfo {
  const message = ChatMessages.me(content, 2);
  message.uid = uid;
  return message;
}

describe('DatabaseHelper on SQLite', () => {
  it('creates the chats table at version 1 on first use and answers an empty page', async () => {
    const { port, store } = freshStore();
    // This call makes the store open the file and create the table; without it the checks below
    // would find version 0 and no columns.
    expect(await store.getUserChat('u1', 0)).toEqual([]);
    const db = await port.open(CHAT_DATABASE_NAME);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await db.query('PRAGMA table_info(chats)');
    // The third value is SQLite's primary key position: 1 for `id`, 0 for columns outside the key.
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['id', 'INTEGER', 1],
      ['type', 'INTEGER', 0],
      ['info', 'TEXT', 0],
      ['content', 'TEXT', 0],
      ['message_type', 'INTEGER', 0],
      ['time', 'INTEGER', 0],
      ['audio_time', 'INTEGER', 0],
      ['is_first', 'INTEGER', 0],
      ['is_budget', 'INTEGER', 0],
      ['uid', 'TEXT', 0],
    ]);
    // `table_info` does not report AUTOINCREMENT, so the stored CREATE statement is read instead.
    const [table] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'chats'");
    expect(String(table?.sql)).toContain('id INTEGER PRIMARY KEY AUTOINCREMENT');
  });

  it('pages one user’s eleven messages 10, 1, 0 newest first, hiding other users', async () => {
    const { store } = freshStore();
    for (let i = 1; i <= 11; i++) {
      // Alternating users gives `me` the ids 1, 3, up to 21. A page cut before filtering by uid
      // would hold only five of these messages.
      await store.insertChat(text('me', `m${i}`));
      await store.insertChat(text('other', `o${i}`));
    }
    const contents = async (offset: number) =>
      (await store.getUserChat('me', offset)).map((m) => m.content);
    expect(await contents(0)).toEqual([
      'm11',
      'm10',
      'm9',
      'm8',
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'm2',
    ]);
    // Offset 10 skips m11 to m2 and leaves m1; offset 11 is past the end and gives an empty page,
    // not an error.
    expect(await contents(10)).toEqual(['m1']);
    expect(await contents(11)).toEqual([]);
    expect(await store.getUserChat('nobody', 0)).toEqual([]);
  });

  it('inserts, updates and deletes a greeting by its row id', async () => {
    const { store } = freshStore();
    const greeting = ChatMessages.robotFirst('1');
    greeting.uid = 'me';
    const id = await store.insertChat(greeting);
    expect(id).toBeGreaterThan(0);

    // `insertChat` does not write the new id into the message. Without this line the update would
    // bind NULL, and `id = NULL` matches no row.
    greeting.id = id;
    greeting.content = '3';
    expect(await store.updateChatInfo(greeting)).toBe(1);
    const [stored] = await store.getUserChat('me', 0);
    expect(stored).toEqual(greeting);

    expect(await store.deleteChat(id)).toBe(1);
    expect(await store.getUserChat('me', 0)).toEqual([]);
    // A row that is already gone is reported as 0 changes, not as a rejection.
    expect(await store.deleteChat(id)).toBe(0);
    expect(await store.updateChatInfo(greeting)).toBe(0);
  });

  // An empty card still serialises to an object of nulls, so `info` holds text rather than NULL
  // and reads back as a card. The filled card adds quotes and a backslash, which JSON has to
  // escape.
  it.each([
    ['all fields empty', new ChatBeanReplyInfoCardInfo()],
    [
      'all fields set',
      Object.assign(new ChatBeanReplyInfoCardInfo(), {
        category: '餐饮',
        cateIconUrl: 'https://example.test/food.png',
        billId: 'b-1',
        price: '-80.00',
        cardDetail: '午饭 "双引号" \\ 反斜杠',
      }),
    ],
  ])('keeps a bill card with %s as a card', async (_name, card) => {
    const { port, store } = freshStore();
    const message = ChatMessages.robot({ info: card });
    message.uid = 'me';
    await store.insertChat(message);
    const db = await port.open(CHAT_DATABASE_NAME);
    const [row] = await db.query('SELECT info, content, is_first, is_budget FROM chats');
    expect(JSON.parse(String(row?.info))).toEqual(card.toJson());
    expect(row).toMatchObject({ content: null, is_first: null, is_budget: null });

    const [read] = await store.getUserChat('me', 0);
    // `toEqual` ignores the class, so a plain parsed object would pass the next check; this one
    // requires a real card instance.
    expect(read?.info).toBeInstanceOf(ChatBeanReplyInfoCardInfo);
    expect(read?.info).toEqual(card);
    expect(read?.isFirst).toBeUndefined();
  });

  it('applies operations in the order they were issued, also while still opening', async () => {
    const { store } = freshStore();
    // Nothing is awaited between these four calls, so they all queue up before the database is
    // open. `serial` chains each one onto the tail left by the one before.
    const first = store.insertChat(text('me', 'a'));
    const page = store.getUserChat('me', 0);
    const second = store.insertChat(text('me', 'b'));
    const after = store.getUserChat('me', 0);
    expect(await first).toBe(1);
    // The page was requested between the two inserts, so it must contain `a` and not yet `b`.
    expect((await page).map((m) => m.content)).toEqual(['a']);
    expect(await second).toBe(2);
    expect((await after).map((m) => m.content)).toEqual(['b', 'a']);
  });

  it('reports a failing operation to its caller and keeps serving the next ones', async () => {
    const { port, store } = freshStore();
    await store.insertChat(text('me', 'kept'));
    const db = await port.open(CHAT_DATABASE_NAME);
    // This row gets id 2 and an `info` that is not JSON. The trigger after it makes every delete
    // abort, which supplies a failing operation.
    await db.execute("INSERT INTO chats (info, uid) VALUES ('not json', 'me')");
    await db.execute(
      'CREATE TRIGGER no_delete BEFORE DELETE ON chats BEGIN SELECT RAISE(ABORT, "locked"); END',
    );
    // The caller receives the rejection, while the queue's tail swallows it, so the query below
    // still runs.
    await expect(store.deleteChat(1)).rejects.toThrow(/locked/);
    const page = await store.getUserChat('me', 0);
    // Id 2 comes first. Its unreadable card is read as undefined instead of failing the whole
    // page, and row 1 survived the aborted delete.
    expect(page.map((m) => [m.content, m.info])).toEqual([
      [undefined, undefined],
      ['kept', undefined],
    ]);
  });
});
