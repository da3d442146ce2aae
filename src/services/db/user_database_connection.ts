/**
 * The open user database: the SQLite engine, the schema upgrades and the mapping layer's
 * statements. Loaded on first use (or right after the first frame), so the engine and the mapping
 * layer stay out of the first chunk.
 */
import { eq } from 'drizzle-orm';
import { drizzle, type SQLJsDatabase } from 'drizzle-orm/sql-js';
import type { Database } from 'sql.js';
import { files } from '@/platform/files/files';
import { sqlEngine } from '@/services/db/sql_engine';
import { User } from '@/services/db/user';
import { columnSql, type UserColumn, userColumns } from '@/services/db/user_table';
import { userTable } from '@/services/db/user_table_mapping';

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

/** One open database file and the statements the store runs on it. */
export class UserConnection {
  private readonly orm: SQLJsDatabase;

  constructor(
    private readonly sqlite: Database,
    private readonly fileName: string,
  ) {
    this.orm = drizzle(sqlite);
  }

  insertUser(user: User): number {
    const query = this.orm.insert(userTable).values(user.toColumns()).toSQL();
    // The mapping layer has no OR REPLACE; its own statement with the verb widened.
    const replace = query.sql.replace(/^insert into/i, 'insert or replace into');
    this.sqlite.run(replace, query.params as never);
    return Number(this.sqlite.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
  }

  getAllUsers(): User[] {
    return this.orm
      .select()
      .from(userTable)
      .all()
      .map((row) => new User(row as ConstructorParameters<typeof User>[0]));
  }

  deleteUser(user: User): number {
    this.orm.delete(userTable).where(eq(userTable.id, user.data.id)).run();
    return this.sqlite.getRowsModified();
  }

  /** Exports the whole database and writes it to its file. */
  async persist(): Promise<void> {
    await files().writeBytes('documents', this.fileName, this.sqlite.export());
  }

  close(): void {
    this.sqlite.close();
  }
}

/** Opens the file (or a new database), brings it to the current schema and saves what changed. */
export async function openUserConnection(fileName: string): Promise<UserConnection> {
  const SQL = await sqlEngine();
  const bytes = await files().readBytes('documents', fileName);
  const sqlite = bytes && bytes.length > 0 ? new SQL.Database(bytes) : new SQL.Database();
  const connection = new UserConnection(sqlite, fileName);
  try {
    if (migrate(sqlite) || !bytes) await connection.persist();
  } catch (error) {
    connection.close();
    throw error;
  }
  return connection;
}

/** Loads the engine ahead of the first statement. */
export function warmUserDatabase(): Promise<unknown> {
  return sqlEngine();
}
