import { sql, type Kysely, type Migration } from 'kysely';
import { dialectOf } from './dialect';

// How many bills each user has, kept by triggers on `bills` like the totals (see
// bill_totals): the profile shows it on every visit, and counting it from the month totals
// read a row per month and category of the user's whole history.

const ADD = (row: string) => `
  INSERT INTO bill_counts (user_id, bills) VALUES (${row}.user_id, 1)
  ON CONFLICT (user_id) DO UPDATE SET bills = bill_counts.bills + 1;`;
const TAKE = (row: string) => `
  UPDATE bill_counts SET bills = bills - 1 WHERE user_id = ${row}.user_id;
  DELETE FROM bill_counts WHERE user_id = ${row}.user_id AND bills = 0;`;

async function sqliteTriggers(db: Kysely<unknown>): Promise<void> {
  for (const text of [
    `CREATE TRIGGER bills_count_insert AFTER INSERT ON bills BEGIN ${ADD('NEW')} END`,
    `CREATE TRIGGER bills_count_delete AFTER DELETE ON bills BEGIN ${TAKE('OLD')} END`,
    `CREATE TRIGGER bills_count_update AFTER UPDATE OF user_id ON bills
       BEGIN ${TAKE('OLD')} ${ADD('NEW')} END`,
  ])
    await sql.raw(text).execute(db);
}

async function postgresTriggers(db: Kysely<unknown>): Promise<void> {
  await sql
    .raw(
      `CREATE FUNCTION bills_count() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN
         IF TG_OP <> 'INSERT' THEN ${TAKE('OLD')} END IF;
         IF TG_OP <> 'DELETE' THEN ${ADD('NEW')} END IF;
         RETURN NULL;
       END $$`,
    )
    .execute(db);
  await sql
    .raw(
      `CREATE TRIGGER bills_count AFTER INSERT OR DELETE OR UPDATE OF user_id ON bills
       FOR EACH ROW EXECUTE FUNCTION bills_count()`,
    )
    .execute(db);
}

export const billCounts: Migration = {
  async up(db: Kysely<unknown>) {
    const postgres = dialectOf(db) === 'postgres';
    const table = db.schema
      .createTable('bill_counts')
      .addColumn('user_id', 'integer', (c) => c.primaryKey())
      .addColumn('bills', 'integer', (c) => c.notNull());
    await (postgres ? table : table.modifyEnd(sql`without rowid`)).execute();
    await sql`INSERT INTO bill_counts (user_id, bills)
      SELECT user_id, COUNT(*) FROM bills GROUP BY user_id`.execute(db);
    await (postgres ? postgresTriggers(db) : sqliteTriggers(db));
  },
};
