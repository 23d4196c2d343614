/*
 * Runs the app's SQL interface on real database files in Node. The library works synchronously, so
 * each method finishes its work at once and wraps the result in a resolved promise.
 */
import Database from 'better-sqlite3';
import type { SqlConnection, SqlEngine } from '@/services/SqlEngine';

/** Real SQLite for Node tests, behind the app's engine interface; files under `dir`. */
export function betterSqliteEngine(dir: string): SqlEngine & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    documentsDirectory: () => Promise.resolve(dir),
    open(path) {
      // Noted before the database opens, so a path that fails to open is listed too.
      opened.push(path);
      const db = new Database(path);
      const connection: SqlConnection = {
        exec: (sql) => {
          db.exec(sql);
          return Promise.resolve();
        },
        all: (sql, params = []) =>
          Promise.resolve(db.prepare(sql).all(...params) as Record<string, unknown>[]),
        run: (sql, params = []) => {
          // The library may give the row id as a bigint, hence the conversion below.
          const result = db.prepare(sql).run(...params);
          return Promise.resolve({
            lastInsertRowId: Number(result.lastInsertRowid),
            changes: result.changes,
          });
        },
      };
      return Promise.resolve(connection);
    },
  };
}
