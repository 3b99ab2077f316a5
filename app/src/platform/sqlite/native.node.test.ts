import { beforeEach, describe, expect, it, vi } from 'vitest';

// The native side of the SQLite plugin; the plugin's own connection classes run as they are.
const bridge = vi.hoisted(() => ({
  checkConnectionsConsistency: vi.fn(),
  createConnection: vi.fn(),
  isDBOpen: vi.fn(),
  open: vi.fn(),
  execute: vi.fn(),
  query: vi.fn(),
  run: vi.fn(),
}));
vi.mock('@capacitor-community/sqlite', async (original) => ({
  ...(await original<typeof import('@capacitor-community/sqlite')>()),
  CapacitorSQLite: bridge,
}));

// The plugin keeps its connections per module instance, as per app start.
async function freshPort() {
  vi.resetModules();
  return (await import('./native')).createNativeSqlite();
}

beforeEach(() => {
  vi.resetAllMocks();
  // As on the phone: consistent while the page knows connections, else the native side drops its own.
  bridge.checkConnectionsConsistency.mockImplementation(({ dbNames }: { dbNames: string[] }) =>
    Promise.resolve({ result: dbNames.length > 0 }),
  );
  bridge.createConnection.mockResolvedValue(undefined);
  bridge.isDBOpen.mockResolvedValue({ result: false });
  bridge.open.mockResolvedValue(undefined);
});

describe('native SQLite', () => {
  it('opens the named file once, read-write and unencrypted, for every caller', async () => {
    const port = await freshPort();
    const [a, b] = await Promise.all([
      port.open('chat_database.db'),
      port.open('chat_database.db'),
    ]);
    expect(a).toBe(b);
    expect(a.persistent).toBe(true);
    expect(bridge.createConnection).toHaveBeenCalledOnce();
    expect(bridge.createConnection).toHaveBeenCalledWith({
      database: 'chat_database',
      encrypted: false,
      mode: 'no-encryption',
      version: 1,
      readonly: false,
    });
    expect(bridge.open).toHaveBeenCalledWith({ database: 'chat_database', readonly: false });
  });

  it('runs statements without a transaction of its own and maps rows and changes', async () => {
    bridge.execute.mockResolvedValue({ changes: { changes: 0 } });
    bridge.query.mockResolvedValue({ values: [{ id: 1, content: '午饭 25' }] });
    bridge.run.mockResolvedValue({ changes: { changes: 1, lastId: 42 } });
    const db = await (await freshPort()).open('chat_database.db');

    await db.execute('CREATE TABLE IF NOT EXISTS chats (id INTEGER PRIMARY KEY, content TEXT)');
    expect(bridge.execute).toHaveBeenCalledWith(
      expect.objectContaining({ database: 'chat_database', transaction: false }),
    );
    await expect(db.query('SELECT * FROM chats WHERE id > ?', [0])).resolves.toEqual([
      { id: 1, content: '午饭 25' },
    ]);
    expect(bridge.query).toHaveBeenCalledWith(
      expect.objectContaining({ statement: 'SELECT * FROM chats WHERE id > ?', values: [0] }),
    );
    await expect(db.run('INSERT INTO chats (content) VALUES (?)', ['晚饭 30'])).resolves.toEqual({
      changes: 1,
      lastInsertRowId: 42,
    });
    expect(bridge.run).toHaveBeenCalledWith(
      expect.objectContaining({ values: ['晚饭 30'], transaction: false }),
    );
  });

  it.each([
    [
      'a query without rows',
      () => bridge.query.mockResolvedValue({}),
      (db: Db) => db.query('SELECT 1'),
      [],
    ],
    [
      'a run without change counts',
      () => bridge.run.mockResolvedValue({}),
      (db: Db) => db.run('DELETE FROM chats'),
      { changes: 0, lastInsertRowId: 0 },
    ],
  ])('answers %s as empty', async (_name, answer, call, expected) => {
    answer();
    const db = await (await freshPort()).open('chat_database.db');
    await expect(call(db)).resolves.toEqual(expected);
  });

  it('hands SQLite’s failures on and keeps the connection', async () => {
    bridge.query.mockRejectedValueOnce(new Error('Query: no such table: bills'));
    bridge.query.mockResolvedValueOnce({ values: [] });
    const db = await (await freshPort()).open('chat_database.db');
    await expect(db.query('SELECT * FROM bills')).rejects.toThrow('no such table: bills');
    await expect(db.query('SELECT * FROM chats')).resolves.toEqual([]);
  });

  it('tries again on the next call after a failed opening', async () => {
    bridge.open.mockRejectedValueOnce(new Error('Open: database is locked'));
    const port = await freshPort();
    await expect(port.open('chat_database.db')).rejects.toThrow('database is locked');
    await expect(port.open('chat_database.db')).resolves.toMatchObject({ persistent: true });
    // The connection made by the failed attempt is reused, not made twice.
    expect(bridge.createConnection).toHaveBeenCalledOnce();
    expect(bridge.open).toHaveBeenCalledTimes(2);
  });
});

type Db = Awaited<ReturnType<Awaited<ReturnType<typeof freshPort>>['open']>>;
