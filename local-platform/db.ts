import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { seedAuthor, seedBooks, seedChapters } from './seed/seed_data';

const schema = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, phone TEXT UNIQUE NOT NULL, password_hash TEXT NOT NULL, pen_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS books (
  id TEXT PRIMARY KEY, author_id TEXT NOT NULL REFERENCES users(id), title TEXT NOT NULL,
  kind TEXT NOT NULL, status TEXT NOT NULL, words INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS chapters (
  id TEXT PRIMARY KEY, book_id TEXT NOT NULL REFERENCES books(id), title TEXT NOT NULL,
  status TEXT NOT NULL, words INTEGER NOT NULL
);
`;

/** Passwords are kept as salted scrypt hashes, even in a test double. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const got = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, got);
}

function seed(db: Database): void {
  db.prepare('INSERT INTO users (id, phone, password_hash, pen_name) VALUES (?, ?, ?, ?)').run(
    seedAuthor.id,
    seedAuthor.phone,
    hashPassword(seedAuthor.password),
    seedAuthor.penName,
  );
  const book = db.prepare(
    'INSERT INTO books (id, author_id, title, kind, status, words) VALUES (@id, @authorId, @title, @kind, @status, @words)',
  );
  for (const b of seedBooks) book.run(b);
  const chapter = db.prepare(
    'INSERT INTO chapters (id, book_id, title, status, words) VALUES (@id, @bookId, @title, @status, @words)',
  );
  for (const c of seedChapters) chapter.run(c);
}

/** Opens the database and seeds it when it is new. */
export function openDatabase(file: string): Database {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (n === 0) db.transaction(() => seed(db))();
  return db;
}

/** Empties every table and seeds again, in one transaction. */
export function resetDatabase(db: Database): void {
  db.transaction(() => {
    db.exec('DELETE FROM chapters; DELETE FROM books; DELETE FROM users;');
    seed(db);
  })();
}
