/*
 * Runs the same SQL through objectRows and through a plain better-sqlite3 statement and compares
 * the answers. Each test gets a fresh in-memory table from the helper, which also leaves the
 * connection in the shared variable for the hook to close.
 */
import SQLite from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { objectRows } from '../src/db/raw_rows';

// The rows made in JavaScript must be exactly the objects better-sqlite3 itself would answer.
describe('rows made from arrays', () => {
  let sqlite: SQLite.Database;
  afterEach(() => sqlite.close());

  const open = () => {
    sqlite = new SQLite(':memory:');
    sqlite.exec(`CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, amount INTEGER);
      INSERT INTO t VALUES (1, '午饭', -2500), (2, NULL, 0), (3, '工资', 1000000);`);
    return sqlite;
  };

  // In the case with one name twice, row 1 has x = 1 and then x = '午饭', so the object is { x: '午饭'
  // }. In the doubling case its -2500 becomes -5000.
  it.each([
    ['every column', 'SELECT * FROM t ORDER BY id', []],
    ['renamed columns and an expression', 'SELECT id AS bill_id, amount * 2 AS twice FROM t', []],
    ['one name twice (the later wins)', 'SELECT id AS x, name AS x FROM t', []],
    ['no rows', 'SELECT * FROM t WHERE id > ?', [9]],
    ['parameters', 'SELECT name FROM t WHERE id IN (?, ?)', [1, 3]],
  ])('%s: all, get and iterate answer what better-sqlite3 answers', (_name, text, params) => {
    const db = open();
    // Two statements are prepared from the one text, so nothing objectRows sets on its own can
    // change the answers it is compared with.
    const ours = objectRows(db.prepare(text));
    const theirs = db.prepare(text);
    expect(ours.all(...params)).toStrictEqual(theirs.all(...params));
    expect(ours.get(...params)).toStrictEqual(theirs.get(...params));
    // Each iterator is read to its end before the next starts, because better-sqlite3 keeps the
    // connection busy while one is open.
    expect([...ours.iterate(...params)]).toStrictEqual([...theirs.iterate(...params)]);
  });

  it('takes the names again when a migration adds a column under SELECT *', () => {
    const db = open();
    const ours = objectRows(db.prepare('SELECT * FROM t WHERE id = 1'));
    expect(ours.get()).toStrictEqual({ id: 1, name: '午饭', amount: -2500 });
    db.exec("ALTER TABLE t ADD COLUMN ref TEXT DEFAULT 'r'");
    // The statement is the one prepared before the ALTER. Column names remembered from the first
    // call would lose ref here.
    expect(ours.get()).toStrictEqual({ id: 1, name: '午饭', amount: -2500, ref: 'r' });
  });

  it('leaves a statement that answers no rows as it is', () => {
    const db = open();
    const insert = objectRows(db.prepare('INSERT INTO t (name, amount) VALUES (?, ?)'));
    expect(insert.run('晚饭', -3000).changes).toBe(1);
  });
});
