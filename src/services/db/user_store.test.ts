/*
 * Exercises the user store end to end over an in-memory files layer, with a database file that
 * sql.js really reads. Each case seeds or corrupts stored files where needed, calls the store
 * functions, then checks the profile they return or opens the database bytes independently. Since
 * a failing store call ends in the fallback file or the empty profile instead of throwing, the
 * cases tell outcomes apart by return values and file contents. Resetting the database instance
 * stands for an app restart.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FilesLayer, files, installFiles, memoryFiles } from '@/platform/files/files';
import { UserDatabase } from '@/services/db/user_database';
import { UserInfo } from '@/services/db/user_info';
import { clean, getUserInfo, getUserInfoFromFile, updateUserInfo } from '@/services/db/user_store';

/**
 * Several values differ from the constructor defaults (setPwd 2 against 1, showTVProfile true
 * against false, cancelStatus 2 against -1), so a field lost in storage shows up as a changed
 * value. Overrides are spread last and win.
 */
const author = (over: Partial<UserInfo> = {}) =>
  new UserInfo({
    id: '1001',
    penName: '青山',
    wx: 'wx_a',
    phone: '13812345678',
    address: '某路',
    relationshipPhone: '13900000000',
    qq: '123',
    cancelStatus: 2,
    setPwd: 2,
    token: 'tok-1',
    pcToken: 'pc-1',
    accountId: '77',
    hasVerifiedPenName: false,
    showTVProfile: true,
    ...over,
  });

let fs: FilesLayer;

beforeEach(() => {
  fs = memoryFiles();
  installFiles(fs);
  UserDatabase.resetInstance();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Opens a separate in-memory copy of the stored bytes, so assertions see what reached the file,
 * not what the store's own connection holds.
 */
async function openFile() {
  const SQL = await initSqlJs();
  const bytes = await fs.readBytes('documents', 'db.sqlite');
  if (!bytes) throw new Error('no db.sqlite');
  return new SQL.Database(bytes);
}

async function columnsOf() {
  const db = await openFile();
  // Index 1 of a table_info row is the column name; a missing table gives no result set and
  // therefore an empty list.
  const cols = db.exec('PRAGMA table_info("user_table")')[0]?.values.map((r) => String(r[1])) ?? [];
  const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return { db, cols, version };
}

/** An old file: the version-1 table plus the columns its later versions added. */
async function writeOldFile(version: number, extra: string[]) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  const base = [
    'id',
    'pen_name',
    'avatar',
    'email',
    'qq',
    'gender',
    'author_level',
    'work_days',
    'words_total',
    'income',
    'verify_pen_name',
    'verify_pen_name_status',
    'verify_avatar',
    'verify_avatar_status',
    'relationship_type',
    'relationship_phone',
    'address',
    'phone',
    'token',
    'pc_toekn',
  ];
  // The empty-string default lets the insert below name just four columns although each one is NOT
  // NULL.
  const defs = [...base, ...extra].map((c) => `"${c}" TEXT NOT NULL DEFAULT ''`).join(', ');
  db.run(`CREATE TABLE "user_table" (${defs}, PRIMARY KEY ("id"))`);
  db.run(
    `INSERT INTO "user_table" ("id", "pen_name", "token", "pc_toekn") VALUES ('9', '旧笔名', 'old-tok', 'old-pc')`,
  );
  db.run(`PRAGMA user_version = ${version}`);
  await fs.writeBytes('documents', 'db.sqlite', db.export());
}

describe('opening', () => {
  it('creates version 5 with an empty table on a first start', async () => {
    // A failed read would also give the empty profile, so the checks on the file itself are what
    // prove the database was created.
    expect((await getUserInfo()).equals(new UserInfo())).toBe(true);
    const { db, cols, version } = await columnsOf();
    expect(version).toBe(5);
    expect(cols).toHaveLength(25);
    // A new table has wx_no in its declared place, while an upgraded one gets it after the
    // existing columns.
    expect(cols[5]).toBe('wx_no');
    expect(cols[20]).toBe('pc_toekn');
    expect(db.exec('SELECT COUNT(*) FROM "user_table"')[0]?.values[0]?.[0]).toBe(0);
  });

  type Case = [number, string[], string[]];
  // Each case holds the starting version, the columns it has beyond the 20 of version 1, and the
  // columns the upgrade must append, in that exact order: newest version first.
  const cases: Case[] = [
    [1, [], ['wx_no', 'has_verified_pen_name', 'has_multi_accounts', 'account_id', 'is_invite']],
    [2, ['is_invite'], ['wx_no', 'has_verified_pen_name', 'has_multi_accounts', 'account_id']],
    [4, ['is_invite', 'has_multi_accounts', 'account_id', 'has_verified_pen_name'], ['wx_no']],
  ];
  it.each(cases)('upgrades version %i by adding exactly the missing columns', async (version, had, added) => {
    await writeOldFile(version, had);
    const user = await getUserInfo();
    expect([user.id, user.penName, user.token, user.pcToken]).toEqual(['9', '旧笔名', 'old-tok', 'old-pc']);
    const { db, cols, version: now } = await columnsOf();
    expect(now).toBe(5);
    // ALTER TABLE appends columns at the end, so the added ones start after the old ones: for
    // version 2 that is index 20 + 1 = 21, leaving four.
    expect(cols.slice(20 + had.length)).toEqual(added);
    const row = db.exec(`SELECT ${added.map((c) => `"${c}"`).join(', ')} FROM "user_table"`)[0]?.values[0];
    expect(row).toEqual(added.map(() => ''));
  });
});

describe('saving and reading', () => {
  it('keeps one row per author, holding the latest profile', async () => {
    await updateUserInfo(author());
    // A positive row id shows the save went to the database; 0 would mean it fell back to the
    // file.
    expect(await updateUserInfo(author({ penName: '新笔名' }))).toBeGreaterThan(0);
    const { db } = await columnsOf();
    expect(db.exec('SELECT "pen_name" FROM "user_table"')[0]?.values).toEqual([['新笔名']]);
  });

  it('loses what the row form does not carry, keeps the rest', async () => {
    await updateUserInfo(author());
    UserDatabase.resetInstance();
    const back = await getUserInfo();
    expect([back.phone, back.address, back.relationshipPhone, back.qq]).toEqual(['', '', '', '']);
    // cancelStatus has no table column and fourFactorStatus is not in the row form, so both read
    // as the missing-number text '0' and become 0, not the default -1. setPwd and showTVProfile
    // are not read from a row at all and take the constructor defaults.
    expect([back.cancelStatus, back.setPwd, back.fourFactorStatus, back.showTVProfile]).toEqual([
      0,
      1,
      0,
      false,
    ]);
    expect([back.token, back.pcToken, back.wx, back.accountId, back.hasVerifiedPenName]).toEqual([
      'tok-1',
      'pc-1',
      'wx_a',
      '77',
      false,
    ]);
    expect(back.isLogin).toBe(true);
  });

  it('gives back a local profile from the database and from the fallback file, whatever was saved', async () => {
    const fetched = author();
    // Neither stored form carries isLocal, so the false set here is lost and the constructor's
    // true returns.
    fetched.isLocal = false;
    await updateUserInfo(fetched);
    UserDatabase.resetInstance();
    const fromDb = await getUserInfo();
    expect([fromDb.id, fromDb.isLocal]).toEqual(['1001', true]);

    await fs.writeText('documents', 'user_info', JSON.stringify(fetched.toJson()));
    const fromFile = await getUserInfoFromFile();
    expect([fromFile.id, fromFile.isLocal]).toEqual(['1001', true]);
  });

  it('lands rapid saves in the order issued', async () => {
    // The saves start without waiting for one another, so the result depends on the database
    // keeping their order.
    const saves = ['一', '二', '三'].map((penName) => updateUserInfo(author({ penName })));
    await Promise.all(saves);
    UserDatabase.resetInstance();
    expect((await getUserInfo()).penName).toBe('三');
  });
});

describe('fallback file', () => {
  // Affects a database that is not open yet; after earlier use the instance must be reset too, or
  // the open connection could still answer.
  const corrupt = () =>
    fs.writeBytes('documents', 'db.sqlite', new TextEncoder().encode('not a database at all'));

  it('takes a save when the database is unusable and gives it back on the next read', async () => {
    await corrupt();
    expect(await updateUserInfo(author())).toBe(0);
    // updateUserInfo returns without awaiting the fallback write, so the file has to be polled
    // for.
    await vi.waitFor(async () => expect(await fs.exists('documents', 'user_info')).toBe(true));
    UserDatabase.resetInstance();
    const back = await getUserInfo();
    // The phone survives here, unlike in a row, because the API form includes it. set_pwd and
    // is_show_talvane_profit lie beyond the 29 written keys, so the saved setPwd of 2 comes back
    // as 1.
    expect([back.id, back.token, back.phone, back.setPwd, back.showTVProfile]).toEqual([
      '1001',
      'tok-1',
      '13812345678',
      1,
      false,
    ]);
  });

  type Case = [string, string];
  // The three cases fail at different steps: the array check, JSON.parse and the typed field read.
  // The list holds a usable id and token, so it must not be unwrapped into a login.
  const cases: Case[] = [
    ['a JSON list', '[{"id":"1","token":"t"}]'],
    ['bad JSON', '{"id":"1",'],
    ['a wrong type', '{"id":"1","token":"t","gender":"1"}'],
  ];
  it.each(cases)('reads %s as signed out', async (_name, text) => {
    await fs.writeText('documents', 'user_info', text);
    const info = await getUserInfoFromFile();
    expect(info.isLogin).toBe(false);
    expect(info.equals(new UserInfo())).toBe(true);
  });

  it('stays signed out after logout even when the delete fails', async () => {
    await corrupt();
    await updateUserInfo(author());
    // The failed save may still be writing its file, but both writes share one queue, so the empty
    // profile lands last.
    await clean(author());
    UserDatabase.resetInstance();
    expect((await getUserInfo()).isLogin).toBe(false);
  });

  it('empties the file on a successful logout, so a later broken database cannot bring the user back', async () => {
    // Plays the part of a profile left behind by an earlier failed save.
    await fs.writeText('documents', 'user_info', JSON.stringify(author().toJson()));
    await updateUserInfo(author());
    expect(await clean(author())).toBe(1);
    await corrupt();
    UserDatabase.resetInstance();
    expect((await getUserInfo()).isLogin).toBe(false);
  });

  it('never throws when the files layer itself fails', async () => {
    // Overrides go on a copy, leaving the other file operations working.
    const broken = { ...files() };
    broken.readBytes = () => Promise.reject(new Error('io'));
    broken.writeText = () => Promise.reject(new Error('io'));
    broken.readText = () => Promise.reject(new Error('io'));
    installFiles(broken);
    await expect(updateUserInfo(author())).resolves.toBe(0);
    await expect(clean(author())).resolves.toBe(0);
    expect((await getUserInfo()).isLogin).toBe(false);
  });
});
