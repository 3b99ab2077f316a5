// Finds the PostgreSQL server programs (initdb, pg_ctl) the PostgreSQL test runs start a
// throw-away cluster with: NUTA_PG_BIN, else Debian's newest /usr/lib/postgresql/<version>/bin.
import { accessSync, constants, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const POSTGRES_HINT = 'apt-get install postgresql';

const runnable = (dir) => {
  try {
    for (const name of ['initdb', 'pg_ctl']) accessSync(join(dir, name), constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findPostgresBin() {
  if (process.env.NUTA_PG_BIN)
    return runnable(process.env.NUTA_PG_BIN) ? process.env.NUTA_PG_BIN : undefined;
  let versions;
  try {
    versions = readdirSync('/usr/lib/postgresql')
      .filter((v) => /^\d+$/.test(v))
      .sort((a, b) => Number(b) - Number(a));
  } catch {
    return undefined;
  }
  return versions.map((v) => join('/usr/lib/postgresql', v, 'bin')).find(runnable);
}
