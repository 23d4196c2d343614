import { Platform } from 'react-native';
import type { SqlConnection, SqlEngine } from './SqlEngine';

// expo-sqlite on phones; its web build (SQLite compiled to WebAssembly, stored in the
// origin's private file system) in the browser, which needs cross-origin isolation. Both load
// with the first database opened, so the web build fetches them only then.

function splitPath(path: string): { directory?: string; name: string } {
  const at = path.lastIndexOf('/');
  return at < 0 ? { name: path } : { directory: path.slice(0, at), name: path.slice(at + 1) };
}

export const expoSqliteEngine: SqlEngine = {
  async documentsDirectory() {
    if (Platform.OS === 'web') return '';
    const { Paths } = await import('expo-file-system');
    const uri = Paths.document.uri.replace(/^file:\/\//, '');
    return decodeURIComponent(uri).replace(/\/$/, '');
  },
  async open(path) {
    const { openDatabaseAsync } = await import('expo-sqlite');
    const { directory, name } = splitPath(path);
    // the web build keeps its files per origin and takes no directory
    const db = await openDatabaseAsync(
      name,
      undefined,
      Platform.OS === 'web' || !directory ? undefined : directory,
    );
    const connection: SqlConnection = {
      exec: (sql) => db.execAsync(sql),
      all: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
      run: async (sql, params = []) => {
        const result = await db.runAsync(sql, [...params]);
        return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      },
    };
    return connection;
  },
};
