// The store's modules include the browser adapter, whose types need the DOM library.
/// <reference lib="dom" />
// The chat store under a long history: 100 000 messages of three users on the same SQLite
// build the browser runs, then the time of one page at shallow and deep offsets.
import { performance } from 'node:perf_hooks';
import { ChatMessages } from '../../app/src/utils/chat_messages';
import { createNodeSqlite } from '../../app/src/platform/sqlite/node';
import { CHAT_DATABASE_NAME, DatabaseHelper } from '../../app/src/utils/database_helper';

const TOTAL = 100_000;
/** The measured user's offsets, and those of a user with few messages among many. */
const PAGES: [uid: string, offset: number][] = [
  ['u1', 0],
  ['u1', 10_000],
  ['u1', 90_000],
  ['u2', 0],
  ['u2', 1_000],
  ['u2', 1_990],
];
const REPEATS = 20;

/** Most messages are the measured user's, the others' are spread among them. */
function uidOf(i: number): string {
  if (i % 50 === 1) return 'u2';
  if (i % 50 === 2) return 'u3';
  return 'u1';
}

async function fill(store: DatabaseHelper): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < TOTAL; i++) {
    const message =
      i % 2
        ? ChatMessages.me(`第${i}条 今天吃饭花了80`, 2)
        : ChatMessages.robot({ content: '好的' });
    message.uid = uidOf(i);
    await store.insertChat(message);
  }
  return performance.now() - start;
}

async function timePages(store: DatabaseHelper): Promise<string[]> {
  const lines: string[] = [];
  for (const [uid, offset] of PAGES) {
    await store.getUserChat(uid, offset);
    const start = performance.now();
    let rows = 0;
    for (let r = 0; r < REPEATS; r++) rows = (await store.getUserChat(uid, offset)).length;
    const ms = (performance.now() - start) / REPEATS;
    lines.push(
      `  getUserChat(${uid}, ${String(offset).padStart(6)}): ${ms.toFixed(2)} ms (${rows} rows)`,
    );
  }
  return lines;
}

async function run(label: string, withIndex: boolean): Promise<void> {
  const port = createNodeSqlite();
  const store = new DatabaseHelper(port);
  const fillMs = await fill(store);
  if (withIndex) {
    const db = await port.open(CHAT_DATABASE_NAME);
    await db.execute('CREATE INDEX IF NOT EXISTS chats_uid_id ON chats (uid, id)');
  }
  console.log(`${label}: ${TOTAL} messages inserted in ${(fillMs / 1000).toFixed(1)} s`);
  for (const line of await timePages(store)) console.log(line);
}

await run('table as created', false);
await run('with an index on (uid, id)', true);
