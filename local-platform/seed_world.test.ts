/*
 * Checks the seeded world both over HTTP and straight through the database handle, so what an
 * endpoint answers can be compared with what is stored. The first group changes the world by a
 * reset or a scenario and reads it back, and also guards where in-memory state may live and how
 * texts are matched against forbidden words. The second uploads files and fetches them with
 * several tokens; each test there opens its own session, because a reset ends tokens given before
 * it. The last opens a file with an older table layout and needs no running platform.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { contentCheck } from './content_check';
import { openDatabase } from './db';
import { requestChainState } from './protocol/request_chain_state';
import { testWorldMoment } from './seed/world_story';
import type { LocalPlatform } from './server';
import { resetHookNames } from './test_control';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost, signedQuery } from './testing/signed_fetch';

/**
 * The query has to alias its number as n, since the cast reads only that field; a COUNT without
 * GROUP BY gives one row even for an empty table, so the result needs no check for undefined.
 */
const count = (p: Pick<LocalPlatform, 'db'>, sql: string, ...args: unknown[]) =>
  (p.db.prepare(sql).get(...args) as { n: number }).n;

describe('the seeded world and its resets', () => {
  const p = usePlatform();

  it('keeps the ids that exist and carries site, numbering rule, volumes and publish times', () => {
    const books = p.db.prepare('SELECT id, client_id, site, chapter_index_rule FROM books ORDER BY id').all();
    expect(books).toEqual([
      { id: '2001', client_id: 1, site: 'Dovrin', chapter_index_rule: 0 },
      { id: '2002', client_id: 3, site: 'Talvane', chapter_index_rule: 1 },
      { id: '2003', client_id: 5, site: 'Brevlet', chapter_index_rule: 0 },
      { id: '2011', client_id: 1, site: 'Dovrin', chapter_index_rule: 0 },
      { id: '2013', client_id: 5, site: 'Brevlet', chapter_index_rule: 0 },
      { id: '2021', client_id: 1, site: 'Dovrin', chapter_index_rule: 0 },
    ]);
    // Chapter 30003 already belongs to a volume but has no publish time, so the two columns have
    // to be independent of each other.
    const draft = p.db.prepare("SELECT volume_id, publish_at FROM chapters WHERE id = '30003'").get();
    expect(draft).toEqual({ volume_id: '4001', publish_at: null });
  });

  it('a reset forgets the in-memory state of the request chain, the accounts and the home page', async () => {
    // arrayContaining lets further hooks register without breaking this test; only the loss of one
    // of these three fails it.
    expect(resetHookNames()).toEqual(expect.arrayContaining(['request_chain', 'account', 'home']));
    // Request chain: a session and a rotated model.
    const token = await testSession(p.url);
    // Moves the model version from the seeded 2 to 3, so the 2 expected after the reset proves a
    // real change back.
    await postJson(p.url, '/__test/request_chain/rotate');
    expect(requestChainState(p.db).currentVer).toBe(3);
    // Accounts: pen-name tickets from a login with the two-pen-name phone, a device report.
    const login = await signedPost(
      p.url,
      '/api/v3/user/login',
      { username: '13900000000', password: 'Velloran2026' },
      { encrypt: ['username', 'password'] },
    );
    const [ticket] = (login.data as { accounts: { ticket: string }[] }).accounts;
    await signedPost(p.url, '/api/v2/user/report-device-info', { push_open: '1' }, { token });
    // Home page: a flash ad the next answer carries.
    await postJson(p.url, '/__test/home/state', { flash: [{ id: 1 }] });

    await postJson(p.url, '/__test/reset');

    expect(requestChainState(p.db).currentVer).toBe(2);
    // The token was issued before the reset, so it must now be refused; the same holds for the
    // login ticket sent next.
    expect(errorCode(await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token }))).toBe('40002013');
    const chosen = await signedPost(p.url, '/api/v2/user/choose-account-login', {
      ticket: ticket?.ticket ?? '',
    });
    expect(errorCode(chosen)).toBe('40004025');
    // The old token is dead by now, so reading the home page needs a new session; otherwise the
    // answer would be an error and say nothing about the flash list.
    const fresh = await testSession(p.url);
    expect((await signedGet(p.url, '/api/v2/home/flash-list', {}, { token: fresh })).data).toEqual({
      list: [],
    });
    // One device report was sent above, so an empty list shows that the account state was dropped
    // along with the sessions.
    const { accountState } = await import('./routes/account_state');
    expect(accountState(p.db).deviceReports).toEqual([]);
  });

  it('no feature keeps per-platform state outside the reset-hook registry', () => {
    // Walks the folder tree depth first. flatMap joins the nested lists, and the empty array drops
    // test files and anything that is not TypeScript.
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((f) => {
        const path = join(dir, f);
        return statSync(path).isDirectory()
          ? files(path)
          : path.endsWith('.ts') && !path.endsWith('.test.ts')
            ? [path]
            : [];
      });
    // The search is on source text, not on behaviour: a file counts as soon as it contains the
    // constructor with its type argument, even inside a comment. A new feature should keep its
    // state through the registry, or a reset would not reach it and this list would grow.
    const keepers = files(__dirname).filter((f) => /new WeakMap</.test(readFileSync(f, 'utf8')));
    // The registry itself, the settings, which a reset must keep, and the world state documents.
    expect(keepers.map((f) => f.slice(__dirname.length + 1)).sort()).toEqual([
      'platform_settings.ts',
      'test_control.ts',
      'world_state.ts',
    ]);
  });

  // The book counts cover author 10001 only, which is why the seeded row says 4 while the whole
  // table holds 6. Against that row, many_books adds 40 books and leaves the chapters of 2001
  // alone, and many_chapters adds 120 chapters (3 + 120 = 123) and no book.
  it.each([
    { name: 'empty', books: 0, chapters2001: 0 },
    { name: 'many_books', books: 44, chapters2001: 3 },
    { name: 'many_chapters', books: 4, chapters2001: 123 },
    { name: 'seeded', books: 4, chapters2001: 3 },
  ])(
    'the scenario $name gives $books books and $chapters2001 chapters of 2001',
    async ({ name, books, chapters2001 }) => {
      expect((await postJson(p.url, '/__test/scenario', { name })).data).toEqual({
        scenario: name,
        today: '20261220',
      });
      expect(count(p, 'SELECT COUNT(*) AS n FROM books WHERE author_id = ?', '10001')).toBe(books);
      expect(count(p, "SELECT COUNT(*) AS n FROM chapters WHERE book_id = '2001'")).toBe(chapters2001);
      // The author and the forbidden words stay in every scenario.
      expect(count(p, "SELECT COUNT(*) AS n FROM users WHERE id = '10001'")).toBe(1);
    },
  );

  it('a scenario starts from a full reset, in-memory state included', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'many_books' });
    const token = await testSession(p.url);
    await postJson(p.url, '/__test/scenario', { name: 'empty' });
    // Counts without an author filter, so the books of the other authors must be gone as well.
    expect(count(p, 'SELECT COUNT(*) AS n FROM books')).toBe(0);
    expect(errorCode(await signedGet(p.url, '/api/v3/user/get-user-info', {}, { token }))).toBe('40002013');
  });

  it('an unknown scenario names the known ones and changes nothing', async () => {
    // Starts from 44 books rather than the seeded 4, so a refused scenario that had already reset
    // the world would show up as a wrong count below.
    await postJson(p.url, '/__test/scenario', { name: 'many_books' });
    const r = await postJson(p.url, '/__test/scenario', { name: 'nope' });
    expect(errorCode(r)).toBe('40000001');
    expect((r.errors as { title: string }).title).toContain('many_chapters');
    expect(count(p, "SELECT COUNT(*) AS n FROM books WHERE author_id = '10001'")).toBe(44);
    // Every plain JavaScript object inherits toString, so a bare property lookup would find
    // something under this name; it must be refused like any other unknown one.
    expect(errorCode(await postJson(p.url, '/__test/scenario', { name: 'toString' }))).toBe('40000001');
  });

  // Undefined words mean that nothing was found. In the third row 赌博 occurs twice in one text and
  // is reported once, and hits from separate texts end up in one list.
  it.each([
    { texts: ['今夜无事'], words: undefined },
    { texts: ['他去赌博，又去刷票', '标题'], words: ['赌博', '刷票'] },
    { texts: ['', '赌博赌博', '违禁词'], words: ['赌博', '违禁词'] },
    // Outside text is a value, not a pattern.
    { texts: ['%', "' OR 1=1 --"], words: undefined },
  ])('a content check of $texts finds $words', ({ texts, words }) => {
    const answer = contentCheck(p.db, ...texts);
    if (words === undefined) expect(answer).toBeUndefined();
    else {
      expect(answer?.errors?.code).toBe('40002002');
      // The title carries the found words as a JSON array, and toEqual also compares their order.
      expect(JSON.parse(answer?.errors?.title ?? '')).toEqual(words);
    }
  });
});

describe('uploaded files', () => {
  const p = usePlatform({}, { resetEach: false });

  // Posts a multipart form with fetch, which writes the content type and its boundary itself. The
  // parsed answer is returned whatever its status, so a test can also examine a refusal.
  async function upload(token: string, uploadType = 'cover'): Promise<Record<string, unknown>> {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = new FormData();
    form.set('upload_type', uploadType);
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    const { headers, query } = signedQuery(token);
    const r = await fetch(`${p.url}/api/v2/upload?${query}`, { method: 'POST', headers, body: form });
    return (await r.json()) as Record<string, unknown>;
  }

  it("are served at the answer's address to their owner's token only, and a reset removes them", async () => {
    const token = await testSession(p.url);
    const answer = await upload(token);
    const [file] = (answer.data as { files: { path: string; preview_url: string }[] }).files;
    expect(file?.preview_url).toBe(`/__files/${file?.path}`);
    const url = `${p.url}${file?.preview_url}`;

    // A missing or unknown token gives 401; a valid token that may not see the file gives 404, as
    // the next check shows.
    expect((await fetch(url)).status).toBe(401);
    expect((await fetch(url, { headers: { authorization: 'made-up' } })).status).toBe(401);
    // Another author's token is answered as if the file were not there.
    const other = await testSession(p.url, '10002');
    expect((await fetch(url, { headers: { authorization: other } })).status).toBe(404);
    const got = await fetch(url, { headers: { authorization: token } });
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer()).toString('hex')).toBe('89504e470d0a1a0a0000000d49484452');

    await postJson(p.url, '/__test/reset');
    const fresh = await testSession(p.url);
    // Uses a token issued after the reset, so the 404 speaks about the file; the old token could
    // be refused on its own account.
    expect((await fetch(url, { headers: { authorization: fresh } })).status).toBe(404);
  });

  it('names every file with 128 random bits, never a clock reading', async () => {
    const token = await testSession(p.url);
    const paths = [];
    for (let i = 0; i < 3; i++) {
      const answer = await upload(token);
      paths.push((answer.data as { files: { path: string }[] }).files[0]?.path);
    }
    // 32 hex digits of 4 bits each make the 128 bits; the middle segment is the upload type, here
    // the default cover.
    for (const path of paths) expect(path).toMatch(/^private\/cover\/[0-9a-f]{32}$/);
    // All three uploads send the same bytes, name and type, so a path derived from the content
    // would repeat and shrink the set.
    expect(new Set(paths).size).toBe(3);
  });

  it('refuses an upload type that is not a plain word', async () => {
    const token = await testSession(p.url);
    // The type becomes a segment of the stored path and of the file's address, where "../" and "?"
    // would change the meaning of both.
    expect(errorCode(await upload(token, '../x?y'))).toBe('40000001');
  });
});

describe('a database file from before the world grew', () => {
  it('gains the new columns in place and keeps its rows', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velloran-db-'));
    try {
      const file = join(dir, 'old.sqlite');
      const old = new BetterSqlite3(file);
      // These tables lack client_id, is_lock, sort and volume_id, which the checks below read. The
      // inserts name no columns, so their values follow the declared order, and parent rows go in
      // before the rows that reference them.
      old.exec(`CREATE TABLE users (id TEXT PRIMARY KEY, phone TEXT UNIQUE NOT NULL, password_hash TEXT NOT NULL, pen_name TEXT NOT NULL);
        CREATE TABLE books (id TEXT PRIMARY KEY, author_id TEXT NOT NULL REFERENCES users(id), title TEXT NOT NULL, kind TEXT NOT NULL, status TEXT NOT NULL, words INTEGER NOT NULL);
        CREATE TABLE chapters (id TEXT PRIMARY KEY, book_id TEXT NOT NULL REFERENCES books(id), title TEXT NOT NULL, status TEXT NOT NULL, words INTEGER NOT NULL);
        INSERT INTO users VALUES ('10001', '13800000000', 'x:y', '青山');
        INSERT INTO books VALUES ('2001', '10001', '长夜行舟', 'novel', 'serial', 1);
        INSERT INTO chapters VALUES ('30001', '2001', '第1章', 'published', 1);`);
      // Closed first, so that openDatabase is the only one holding the file while it alters the
      // tables.
      old.close();
      const db = openDatabase(file, testWorldMoment);
      // The existing row gets the column defaults, and it stays the only book: opening a file that
      // has data must not seed the world into it.
      expect(db.prepare('SELECT id, title, client_id, is_lock FROM books').all()).toEqual([
        { id: '2001', title: '长夜行舟', client_id: 1, is_lock: 0 },
      ]);
      expect(db.prepare('SELECT id, sort, volume_id FROM chapters').all()).toEqual([
        { id: '30001', sort: 0, volume_id: null },
      ]);
      // The platform's promotion tasks come with the table; nobody's rows are made up.
      expect(
        (db.prepare('SELECT COUNT(*) AS n FROM promotion_tasks').get() as { n: number }).n,
      ).toBeGreaterThan(0);
      expect(db.prepare('SELECT COUNT(*) AS n FROM book_guarantees').get()).toEqual({ n: 0 });
      expect(db.prepare('SELECT COUNT(*) AS n FROM home_popups').get()).toEqual({ n: 0 });
      // Has to come before the folder is removed, since some systems refuse to delete a file that
      // is still open.
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
