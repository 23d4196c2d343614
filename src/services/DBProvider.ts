import { HistorySearchModel } from '@/model/search';
import { expoSqliteEngine } from './expoSqliteEngine';
import { openVersioned, type SqlConnection, type SqlEngine, type SqlValue } from './SqlEngine';

// The search history, in "vellora.db" in the documents directory (clearing the cache leaves it).

const FILE_NAME = 'vellora.db';
const VERSION = 1;
const CREATE = 'CREATE TABLE HistorySearch (id integer primary key AUTOINCREMENT,search TEXT)';

function bindable(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError('only text, numbers and null are stored');
}

export class DBProvider {
  private static instance: DBProvider | undefined;
  private static engine: SqlEngine = expoSqliteEngine;
  _db: SqlConnection | undefined;

  private constructor() {}

  /** The single instance. */
  static get(): DBProvider {
    DBProvider.instance ??= new DBProvider();
    return DBProvider.instance;
  }

  /** Tests only: run on another SQLite engine, with a fresh instance. */
  static useEngine(engine: SqlEngine): void {
    DBProvider.engine = engine;
    DBProvider.instance = undefined;
  }

  get db(): Promise<SqlConnection> {
    return (async () => {
      const dir = await DBProvider.engine.documentsDirectory();
      const path = dir ? `${dir}/${FILE_NAME}` : FILE_NAME;
      const connection = await openVersioned(DBProvider.engine, path, {
        version: VERSION,
        onCreate: (db, version) => this._onCreate(db, version),
        onUpgrade: (db, oldVersion, newVersion) => this._onUpgrade(db, oldVersion, newVersion),
      });
      this._db = connection;
      return connection;
    })();
  }

  async _onCreate(db: SqlConnection, _version: number): Promise<void> {
    await db.exec(CREATE);
  }

  async _onUpgrade(_db: SqlConnection, _oldVersion: number, _newVersion: number): Promise<void> {
    // one schema version so far
  }

  /** Every row, in storage order (ascending id). */
  async findAll(): Promise<HistorySearchModel[]> {
    const db = await this.db;
    const rows = await db.all('SELECT * FROM HistorySearch');
    return rows.map((row) => HistorySearchModel.fromJson(row));
  }

  /** Inserts the row (id empty for a new word) and yields the new id. */
  async saveData(model: HistorySearchModel): Promise<number> {
    const db = await this.db;
    const row = HistorySearchModel.toJson(model);
    const result = await db.run('INSERT INTO HistorySearch (id,search) VALUES (?,?)', [
      bindable(row.id),
      bindable(row.search),
    ]);
    return result.lastInsertRowId;
  }

  /** Deletes the rows with this id and yields how many went. */
  async delete(id: number): Promise<number> {
    const db = await this.db;
    const result = await db.run('DELETE FROM HistorySearch WHERE id = ?', [id]);
    return result.changes;
  }
}
