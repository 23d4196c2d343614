// The small SQLite surface the app uses, so that phones, the browser and Node tests run the
// same statements on real SQLite. Values are always bound, never spliced into the text.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlConnection {
  exec(sql: string): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(
    sql: string,
    params?: readonly SqlValue[],
  ): Promise<{ lastInsertRowId: number; changes: number }>;
}

export interface SqlEngine {
  /** The per-app documents directory (survives restarts, never the temporary one). */
  documentsDirectory(): Promise<string>;
  /** Opens (creating when missing) the file at a path. */
  open(path: string): Promise<SqlConnection>;
}

export interface OpenOptions {
  version: number;
  onCreate(db: SqlConnection, version: number): Promise<void>;
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

const connections = new Map<string, Promise<SqlConnection>>();

async function migrate(db: SqlConnection, options: OpenOptions): Promise<SqlConnection> {
  const [row] = await db.all('PRAGMA user_version');
  const current = typeof row?.user_version === 'number' ? row.user_version : 0;
  if (current === options.version) return db;
  await db.exec('BEGIN');
  try {
    if (current === 0) await options.onCreate(db, options.version);
    else await options.onUpgrade(db, current, options.version);
    // the version is a number of ours, never outside input
    await db.exec(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK');
    throw error;
  }
  return db;
}

/** One connection per path and process: a path already open yields that connection. */
export function openVersioned(
  engine: SqlEngine,
  path: string,
  options: OpenOptions,
): Promise<SqlConnection> {
  let pending = connections.get(path);
  if (!pending) {
    pending = engine.open(path).then((db) => migrate(db, options));
    // a failed opening is not kept, so the next call tries again
    pending.catch(() => connections.delete(path));
    connections.set(path, pending);
  }
  return pending;
}

/** Tests only: forget the open connections. */
export function forgetConnections(): void {
  connections.clear();
}
