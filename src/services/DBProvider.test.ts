/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DBProvider } from './DBProvider';
import { forgetConnections, type SqlConnection, type SqlEngine } from './SqlEngine';

/** Real SQLite for Node tests, behind the app's engine interface; files under `dir`. */
function betterSqliteEngine(dir: string): SqlEngine & { opened: string[] } {
  // Records each path the engine is asked to open, so a test can count real openings.
  const opened: string[] = [];
  return {
    opened,
    documentsDirectory: () => Promise.resolve(dir),
    open(path) {
      opened.push(path);
      // better-sqlite3 creates a missing file here. Its calls are synchronous, so the methods
      // below wrap their results in promises to fit the interface.
      const db = new Database(path);
      const connection: SqlConnection = {
        exec: (sql) => {
          db.exec(sql);
          return Promise.resolve();
        },
        all: (sql, params = []) =>
          Promise.resolve(db.prepare(sql).all(...params) as Record<string, unknown>[]),
        run: (sql, params = []) => {
          // The id can come back as a number or a bigint, hence the `Number` conversion below.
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

let dir: string;
let engine: ReturnType<typeof betterSqliteEngine>;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vellora-db-'));
  engine = betterSqliteEngine(dir);
  // The connection map belongs to the module and outlives a test, so it is emptied before the new
  // engine is set.
  forgetConnections();
  // This also drops the provider instance, so the next `get()` builds a fresh one on this engine.
  DBProvider.useEngine(engine);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A word without an id; it is inserted with a NULL id, which makes SQLite assign the next one.
 */
const word = (search: string) => ({ search });

describe('search history on SQLite', () => {
  it('the first read creates the file and the table and lists nothing', async () => {
    expect(await DBProvider.get().findAll()).toEqual([]);
    // A second connection to the same file sees only what was committed, so this checks the result
    // of the finished migration.
    const file = new Database(join(dir, 'vellora.db'));
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    // SQLite keeps the text of the CREATE statement, so a change of spacing or letter case inside
    // the column list also fails this comparison.
    expect(
      file.prepare("SELECT sql FROM sqlite_master WHERE name = 'HistorySearch'").get(),
    ).toEqual({
      sql: 'CREATE TABLE HistorySearch (id integer primary key AUTOINCREMENT,search TEXT)',
    });
    file.close();
  });

  it('saves, lists in saving order, deletes, and never reuses an id', async () => {
    const db = DBProvider.get();
    const first = await db.saveData(word('手机'));
    // The quote and the SQL words arrive as a bound parameter and are stored as plain text.
    const second = await db.saveData(word("it's; DROP TABLE HistorySearch"));
    const third = await db.saveData(word('耳机'));
    expect(await db.delete(second)).toBe(1);
    expect(await db.findAll()).toEqual([
      { id: first, search: '手机' },
      { id: third, search: '耳机' },
    ]);
    // deleting the newest row must not free its id either
    expect(await db.delete(third)).toBe(1);
    // In the new file the three words got ids 1, 2 and 3, and only row 1 is left. A plain integer
    // key would hand out 2 again; AUTOINCREMENT remembers the highest id ever used and gives 4.
    const fourth = await db.saveData(word('键盘'));
    expect(fourth).toBeGreaterThan(third);
  });

  it('deleting an id that is not there yields 0', async () => {
    expect(await DBProvider.get().delete(99)).toBe(0);
  });

  it('opens the file once per process and keeps the connection', async () => {
    const db = DBProvider.get();
    // The second getter starts before the first opening has settled. The map holds the pending
    // promise, not the finished connection, so both join one opening.
    const [a, b] = await Promise.all([db.db, db.db]);
    expect(a).toBe(b);
    expect(db._db).toBe(a);
    expect(DBProvider.get()).toBe(db);
    expect(engine.opened).toEqual([join(dir, 'vellora.db')]);
  });

  it('keeps the rows across a restart', async () => {
    await DBProvider.get().saveData(word('书'));
    // Without this the same path would yield the old connection, and the new engine would never be
    // asked to open the file.
    forgetConnections();
    DBProvider.useEngine(betterSqliteEngine(dir));
    // The file already carries version 1, so the migration returns early; running the CREATE again
    // would fail on the existing table.
    expect(await DBProvider.get().findAll()).toEqual([{ id: 1, search: '书' }]);
  });

  it('a row whose search is NULL fails the listing', async () => {
    // This first read creates the table that the raw insert below needs.
    await DBProvider.get().findAll();
    const file = new Database(join(dir, 'vellora.db'));
    file.prepare('INSERT INTO HistorySearch (search) VALUES (NULL)').run();
    file.close();
    // Rows are converted in one `map`, so one unreadable row rejects the whole listing instead of
    // being skipped.
    await expect(DBProvider.get().findAll()).rejects.toThrow();
  });
});
