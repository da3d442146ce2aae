import { eq } from 'drizzle-orm';
import { drizzle, type SQLJsDatabase } from 'drizzle-orm/sql-js';
import type { Database } from 'sql.js';
import { files } from '@/platform/files/files';
import { SerialQueue } from '@/services/db/serial_queue';
import { sqlEngine } from '@/services/db/sql_engine';
import { User } from '@/services/db/user';
import { columnSql, type UserColumn, userColumns, userTable } from '@/services/db/user_table';

/** The database file in the documents directory. */
export const dbFileName = 'db.sqlite';
export const schemaVersion = 5;

/** Columns added by each upgrade, in the order they are added (newest version first). */
const upgradeSteps: ReadonlyArray<readonly [maxOldVersion: number, columns: readonly string[]]> = [
  [4, ['wx_no']],
  [3, ['has_verified_pen_name']],
  [2, ['has_multi_accounts', 'account_id']],
  [1, ['is_invite']],
];

function columnNamed(name: string): UserColumn {
  const column = userColumns.find((c) => c.name === name);
  if (!column) throw new Error(`unknown column ${name}`);
  return column;
}

export function createTableSql(): string {
  return `CREATE TABLE IF NOT EXISTS "user_table" (${userColumns.map(columnSql).join(', ')}, PRIMARY KEY ("id"))`;
}

/** Brings an open database to the current schema; true when anything changed. */
export function migrate(sqlite: Database): boolean {
  const version = Number(sqlite.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
  if (version === 0) {
    sqlite.run(createTableSql());
  } else {
    for (const [maxOld, names] of upgradeSteps) {
      if (version > maxOld) continue;
      for (const name of names) {
        sqlite.run(`ALTER TABLE "user_table" ADD COLUMN ${columnSql(columnNamed(name))}`);
      }
    }
  }
  if (version === schemaVersion) return false;
  sqlite.run(`PRAGMA user_version = ${schemaVersion}`);
  return true;
}

interface Connection {
  sqlite: Database;
  orm: SQLJsDatabase;
}

/**
 * The user database. The file is opened by the first statement. Every operation runs on one
 * serial queue, and every change is exported and written to the file before the operation
 * completes, so writes land in the order issued and a later read sees them.
 */
export class UserDatabase {
  private static _instance: UserDatabase | null = null;
  private connection: Promise<Connection> | null = null;
  private readonly queue = new SerialQueue();

  readonly userTable = userTable;
  readonly allTables = [userTable] as const;
  readonly schemaVersion = schemaVersion;

  static get instance(): UserDatabase {
    UserDatabase._instance ??= new UserDatabase();
    return UserDatabase._instance;
  }

  /** Drops the process's instance; the next use opens the file afresh (a process restart in tests). */
  static resetInstance(): void {
    UserDatabase._instance = null;
  }

  insertUser(user: User): Promise<number> {
    return this.write(({ sqlite, orm }) => {
      const query = orm.insert(userTable).values(user.toColumns()).toSQL();
      // The mapping layer has no OR REPLACE; its own statement with the verb widened.
      const replace = query.sql.replace(/^insert into/i, 'insert or replace into');
      sqlite.run(replace, query.params as never);
      return Number(sqlite.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    });
  }

  getAllUsers(): Promise<User[]> {
    return this.queue.run(async () => {
      const { orm } = await this.open();
      return orm
        .select()
        .from(userTable)
        .all()
        .map((row) => new User(row as ConstructorParameters<typeof User>[0]));
    });
  }

  deleteUser(user: User): Promise<number> {
    return this.write(({ sqlite, orm }) => {
      orm.delete(userTable).where(eq(userTable.id, user.data.id)).run();
      return sqlite.getRowsModified();
    });
  }

  private write<T>(change: (c: Connection) => T): Promise<T> {
    return this.queue.run(async () => {
      const connection = await this.open();
      const result = change(connection);
      await persist(connection.sqlite);
      return result;
    });
  }

  private open(): Promise<Connection> {
    if (!this.connection) {
      this.connection = openConnection().catch((error: unknown) => {
        this.connection = null;
        throw error;
      });
    }
    return this.connection;
  }
}

async function persist(sqlite: Database): Promise<void> {
  await files().writeBytes('documents', dbFileName, sqlite.export());
}

async function openConnection(): Promise<Connection> {
  const SQL = await sqlEngine();
  const bytes = await files().readBytes('documents', dbFileName);
  const sqlite = bytes && bytes.length > 0 ? new SQL.Database(bytes) : new SQL.Database();
  try {
    if (migrate(sqlite) || !bytes) await persist(sqlite);
  } catch (error) {
    sqlite.close();
    throw error;
  }
  return { sqlite, orm: drizzle(sqlite) };
}
