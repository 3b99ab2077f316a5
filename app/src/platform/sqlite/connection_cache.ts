import type { SqliteConnection, SqlitePort } from './definitions';

/**
 * A port that opens each database file once and hands every caller the same connection; a
 * failed opening is forgotten, so the next caller tries again.
 */
export function cachedOpener(connect: (name: string) => Promise<SqliteConnection>): SqlitePort {
  const connections = new Map<string, Promise<SqliteConnection>>();
  return {
    open(name) {
      let connection = connections.get(name);
      if (!connection) {
        connection = connect(name);
        connections.set(name, connection);
        connection.catch(() => connections.delete(name));
      }
      return connection;
    },
  };
}
