import type { ChatBeanReplyInfoCardInfo } from '../models/chat_bean_reply_info_card_info';
import type { ChatInfo } from '../models/chat_info';
import { sqlite, type SqliteConnection, type SqlitePort } from '../platform/sqlite';
import { chatFromRow, chatToRow, type ChatRow } from './chat_rows';

/** The chat history file in the app's own storage. */
export const CHAT_DATABASE_NAME = 'chat_database.db';

/** Messages per page of history. */
export const CHAT_PAGE_SIZE = 10;

const SCHEMA_VERSION = 1;

/** The columns of `chats`, in the order the table creates them. */
const COLUMNS = [
  'id',
  'type',
  'info',
  'content',
  'message_type',
  'time',
  'audio_time',
  'is_first',
  'is_budget',
  'uid',
] as const satisfies readonly (keyof ChatRow)[];

const CREATE_CHATS =
  'CREATE TABLE chats (id INTEGER PRIMARY KEY AUTOINCREMENT, type INTEGER, info TEXT, ' +
  'content TEXT, message_type INTEGER, time INTEGER, audio_time INTEGER, is_first INTEGER, ' +
  'is_budget INTEGER, uid TEXT)';

const INSERT_CHAT = `INSERT INTO chats (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const DATA_COLUMNS = COLUMNS.filter((c) => c !== 'id');
const UPDATE_CHAT = `UPDATE chats SET ${DATA_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
// Cards are kept as their JSON text; the bill's id is read out of it.
const CARD_OF_BILL = "info IS NOT NULL AND json_extract(info, '$.bill_id') = ?";
const USER_PAGE = 'SELECT * FROM chats WHERE uid = ? ORDER BY id DESC LIMIT ? OFFSET ?';

/**
 * The chat history: one row per message in the table `chats`. The database is opened by the
 * first operation and kept open; operations apply in the order they were called, also those
 * called while the file is still opening. A failing operation rejects with the cause and does
 * not hold up the ones after it.
 */
export class DatabaseHelper {
  private opening: Promise<SqliteConnection> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly port: SqlitePort) {}

  /** The open database; opens (and on first use creates) it. */
  get database(): Promise<SqliteConnection> {
    if (!this.opening) {
      const opening = this.open();
      this.opening = opening;
      // A failed opening is tried again by the next operation rather than cached for good.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Stores a message; answers its new row id. */
  insertChat(message: ChatInfo): Promise<number> {
    return this.serial(async (db) => {
      const row = chatToRow(message);
      const values = COLUMNS.map((c) => (c === 'id' ? null : row[c]));
      return (await db.run(INSERT_CHAT, values)).lastInsertRowId;
    });
  }

  /** The user's next page of messages, newest first, after skipping the `offset` newest. */
  getUserChat(uid: string, offset: number): Promise<ChatInfo[]> {
    return this.serial(async (db) => {
      const rows = await db.query(USER_PAGE, [uid, CHAT_PAGE_SIZE, offset]);
      return rows.map((row) => chatFromRow(row));
    });
  }

  /** Rewrites the stored row of `message.id`; answers the number of rows changed. */
  updateChatInfo(message: ChatInfo): Promise<number> {
    return this.serial(async (db) => {
      const row = chatToRow(message);
      const values = [...DATA_COLUMNS.map((c) => row[c]), message.id ?? null];
      return (await db.run(UPDATE_CHAT, values)).changes;
    });
  }

  /** Removes the message with row id `id`; answers the number of rows deleted. */
  deleteChat(id: number): Promise<number> {
    return this.serial(
      async (db) => (await db.run('DELETE FROM chats WHERE id = ?', [id])).changes,
    );
  }

  /**
   * Rewrites every stored card of the card's bill with the card; answers the rows changed. Cards
   * of a bill changed elsewhere (the details page, a correction in the chat) follow it this way,
   * also those not on screen.
   */
  updateBillCards(card: ChatBeanReplyInfoCardInfo): Promise<number> {
    return this.serial(async (db) => {
      const info = JSON.stringify(card.toJson());
      return (
        await db.run(`UPDATE chats SET info = ? WHERE ${CARD_OF_BILL}`, [info, card.billId ?? ''])
      ).changes;
    });
  }

  /** Removes every stored card of the bill; answers the rows deleted. */
  deleteBillCards(billId: string): Promise<number> {
    return this.serial(
      async (db) => (await db.run(`DELETE FROM chats WHERE ${CARD_OF_BILL}`, [billId])).changes,
    );
  }

  private serial<T>(operation: (db: SqliteConnection) => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.database).then(operation);
    // The caller gets the failure through `result`; the queue itself just moves on.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async open(): Promise<SqliteConnection> {
    const db = await this.port.open(CHAT_DATABASE_NAME);
    const [row] = await db.query('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === 0) {
      try {
        await db.execute(
          `BEGIN; ${CREATE_CHATS}; PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`,
        );
      } catch (e) {
        // Undo a half-made schema; when no transaction is open the rollback has nothing to do.
        await db
          .execute('ROLLBACK')
          .catch((r: unknown) => console.debug('chat store rollback:', r));
        throw new Error(`聊天记录数据库创建失败：${e instanceof Error ? e.message : String(e)}`, {
          cause: e,
        });
      }
    }
    return db;
  }
}

/** The process-wide chat history. */
export const databaseHelper = new DatabaseHelper(sqlite);
