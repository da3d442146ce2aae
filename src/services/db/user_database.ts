import { SerialQueue } from '@/services/db/serial_queue';
import type { User } from '@/services/db/user';
import type { UserConnection } from '@/services/db/user_database_connection';

/** The database file in the documents directory. */
export const dbFileName = 'db.sqlite';

/** The engine, the upgrades and the mapping layer: a chunk of their own, loaded once. */
const connectionModule = () => import('@/services/db/user_database_connection');

/**
 * Starts loading the database's libraries and engine without opening the file; the start-up
 * calls it right after the first frame so that the first statement does not wait for them.
 */
export function preloadUserDatabase(): Promise<void> {
  return connectionModule().then((m) => m.warmUserDatabase().then(() => undefined));
}

/**
 * The user database. The file is opened by the first statement. Every operation runs on one
 * serial queue, and every change is exported and written to the file before the operation
 * completes, so writes land in the order issued and a later read sees them.
 */
export class UserDatabase {
  private static _instance: UserDatabase | null = null;
  private connection: Promise<UserConnection> | null = null;
  private readonly queue = new SerialQueue();

  static get instance(): UserDatabase {
    UserDatabase._instance ??= new UserDatabase();
    return UserDatabase._instance;
  }

  /** Drops the process's instance; the next use opens the file afresh (a process restart in tests). */
  static resetInstance(): void {
    UserDatabase._instance = null;
  }

  /**
   * Reads the file afresh at the next statement: another tab of the app may have written it since
   * it was opened here. Every change made here is already in the file.
   */
  reload(): Promise<void> {
    return this.queue.run(async () => {
      const open = this.connection;
      this.connection = null;
      (await open?.catch(() => null))?.close();
    });
  }

  insertUser(user: User): Promise<number> {
    return this.write((c) => c.insertUser(user));
  }

  getAllUsers(): Promise<User[]> {
    return this.queue.run(async () => (await this.open()).getAllUsers());
  }

  deleteUser(user: User): Promise<number> {
    return this.write((c) => c.deleteUser(user));
  }

  private write<T>(change: (c: UserConnection) => T): Promise<T> {
    return this.queue.run(async () => {
      const connection = await this.open();
      const result = change(connection);
      await connection.persist();
      return result;
    });
  }

  private open(): Promise<UserConnection> {
    if (!this.connection) {
      this.connection = connectionModule()
        .then((m) => m.openUserConnection(dbFileName))
        .catch((error: unknown) => {
          this.connection = null;
          throw error;
        });
    }
    return this.connection;
  }
}
