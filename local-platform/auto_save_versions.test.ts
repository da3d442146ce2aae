/*
 * Checks which auto-saves are taken and which conflict, first on the bare verdict function and
 * then through signed requests to a running platform. A small client builds each save and reads
 * the chapter back, and one outcome string sums up the answer, so that cases can be written as
 * tables. The later groups restart the platform midway to show that sessions, texts, versions and
 * history outlive the process.
 */
import DiffMatchPatch from 'diff-match-patch';
import { beforeEach, describe, expect, it } from 'vitest';
import { platformNow } from './platform_clock';
import { saveVerdict } from './routes/save_version';
import { testSession, usePlatform, useRestartablePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

const dmp = new DiffMatchPatch();
const delta = (from: string, to: string) => dmp.diff_toDelta(dmp.diff_main(from, to));
const savePath = '/api/v2/book-chapter/auto-save-chapter';

/** One auto-save as the editor sends it: whole or as an increment, with or without a version. */
type Save = { full: string; version?: string } | { from: string; to: string; version?: string };
/**
 * data is null when the platform answers an error instead of a verdict, so readers of it go
 * through ?. first.
 */
type Answer = { data: { version?: string; is_conflict?: boolean; chapter_content?: string } | null };

/**
 * Turns a save into form fields. The version is left out altogether when the case has none, since
 * a missing version and a sent one are judged differently.
 */
function fieldsOf(s: Save, chapterId: string): Record<string, string> {
  const f: Record<string, string> = {
    book_id: '2001',
    chapter_id: chapterId,
    chapter_type: '1',
    chapter_name: '风向',
  };
  // Exactly one of the two content fields is sent: the whole text, or the delta computed from the
  // text the editor started with.
  if ('full' in s) f.chapter_content = s.full;
  else f.chapter_content_delta = delta(s.from, s.to);
  if (s.version !== undefined) f.version = s.version;
  return f;
}

/**
 * Takes the address and the token as functions, not values: the clients are built while the tests
 * are being declared, before any session exists, and a test may change its token midway. Each
 * request asks for the current ones.
 */
function platformClient(url: () => string, token: () => string) {
  return {
    save: (s: Save, chapterId = '30003') =>
      signedPost(url(), savePath, fieldsOf(s, chapterId), { token: token() }) as Promise<Answer>,
    stored: async (chapterId = '30003') =>
      (
        (await signedGet(
          url(),
          '/api/v2/book-chapter/chapter-index',
          { book_id: '2001', chapter_id: chapterId },
          {
            token: token(),
          },
        )) as { data: { chapter_info: { content: string; version: string } } }
      ).data.chapter_info,
  };
}

/** Outcome of the last save of a case: taken with its new version, or refused. */
const outcome = (a: Answer) =>
  a.data?.is_conflict === false
    ? `accepted v${a.data.version}`
    : a.data?.is_conflict
      ? 'conflict'
      : errorCode(a);

describe('the version rule', () => {
  type Case = [string, number, string | undefined, 'accept' | 'conflict'];
  // A missing version passes only while nothing is stored, where it means the same as "0". Once
  // the chapter is at 4, only "4" passes: a version ahead of it is refused just as an older one
  // is.
  const cases: Case[] = [
    ['never saved, no version', 0, undefined, 'accept'],
    ['never saved, version "0"', 0, '0', 'accept'],
    ['never saved, a version from elsewhere', 0, '3', 'conflict'],
    ['saved, the stored version', 4, '4', 'accept'],
    ['saved, no version', 4, undefined, 'conflict'],
    ['saved, an empty version', 4, ' ', 'conflict'],
    ['saved, an older version', 4, '3', 'conflict'],
    ['saved, a version ahead of it', 4, '5', 'conflict'],
    ['saved, not a number', 4, '4x', 'conflict'],
  ];
  it.each(cases)('%s', (_, stored, sent, verdict) => {
    expect(saveVerdict(stored, sent)).toBe(verdict);
  });
});

describe('auto-save versions on the platform', () => {
  const p = usePlatform();
  let token = '';
  // The platform is not reset here by hand, and the cases count from v1, so each test relies on
  // starting with chapter 30003 never saved.
  const c = platformClient(
    () => p.url,
    () => token,
  );
  beforeEach(async () => {
    token = await testSession(p.url);
  });

  // Each case: saves that went before (all accepted), then the save under test.
  type Case = [string, Save[], Save, string, string];
  // The stale full save, traced: 甲 makes version 1, 甲乙 sent with 1 makes 2, then 丙 sent with 1
  // meets 2 and conflicts, leaving 甲乙. In the replayed increment the delta covers one character of
  // the two stored, yet the answer is a conflict and no misfit, so the version is judged before
  // the text.
  const cases: Case[] = [
    ['first full save without a version', [], { full: '甲' }, 'accepted v1', '甲'],
    [
      'a full save without a version once the chapter has one',
      [{ full: '甲' }],
      { full: '乙' },
      'conflict',
      '甲',
    ],
    [
      'a stale full save',
      [{ full: '甲' }, { full: '甲乙', version: '1' }],
      { full: '丙', version: '1' },
      'conflict',
      '甲乙',
    ],
    [
      'a replayed first save',
      [{ full: '甲' }, { from: '甲', to: '甲乙', version: '1' }],
      { full: '甲' },
      'conflict',
      '甲乙',
    ],
    [
      'a replayed increment',
      [{ full: '甲' }, { from: '甲', to: '甲乙', version: '1' }],
      { from: '甲', to: '甲乙', version: '1' },
      'conflict',
      '甲乙',
    ],
    [
      'the increment against the stored version',
      [{ full: '甲' }, { full: '甲乙', version: '1' }],
      { from: '甲乙', to: '甲乙丙', version: '2' },
      'accepted v3',
      '甲乙丙',
    ],
  ];
  it.each(cases)('%s', async (_, before, last, expected, content) => {
    // Checked with toBe(false), so an error answer, whose data has no is_conflict, stops the case
    // here and is not mistaken for a verdict on the last save.
    for (const s of before) expect((await c.save(s)).data?.is_conflict).toBe(false);
    const answer = await c.save(last);
    expect(outcome(answer)).toBe(expected);
    expect((await c.stored()).content).toBe(content);
    // A conflict hands over the stored text, which lets the editor show it without another
    // request.
    if (expected === 'conflict') expect(answer.data).toMatchObject({ chapter_content: content });
  });

  it("the author's own draft save moves the version on, so an older auto-save conflicts", async () => {
    await c.save({ full: '自动' });
    const saved = await signedPost(
      p.url,
      '/api/v2/book-chapter/save-chapter',
      { book_id: '2001', chapter_id: '30003', chapter_name: '风向', chapter_content: '存草稿的字' },
      { token },
    );
    expect(saved.data).toMatchObject({ status: 1 });
    // The auto-save made version 1 and the draft save 2, though the draft request carries no
    // version itself.
    expect((await c.stored()).version).toBe('2');
    expect(outcome(await c.save({ from: '自动', to: '自动又', version: '1' }))).toBe('conflict');
    expect((await c.stored()).content).toBe('存草稿的字');
  });

  it("a new story's slot: a save without a version conflicts once it has text; after its draft is made, too late", async () => {
    // Saves into the slot of book 2003: the spread comes first, so its book_id replaces the 2001
    // that fieldsOf fills in.
    const story = (s: Save) =>
      signedPost(p.url, savePath, { ...fieldsOf(s, '0'), book_id: '2003' }, { token }) as Promise<Answer>;
    expect(outcome(await story({ full: '新故事' }))).toBe('accepted v1');
    const again = await story({ full: '另一台的' });
    expect(outcome(again)).toBe('conflict');
    expect(again.data).toMatchObject({ chapter_content: '新故事', version: '1' });
    const upload = await signedPost(
      p.url,
      '/api/v2/book-chapter/upload-chapter',
      {
        book_id: '2003',
        chapter_content: '新故事',
        author_say: '',
        publish_type: '3',
        publish_time: String(platformNow(p.db)),
        chapter_type: '1',
        volume_id: '0',
        chapter_name: '故事',
      },
      { token },
    );
    expect(upload.data).toMatchObject({ status: 1 });
    // Version 1 is the one the slot last answered, but its text has become a chapter by now, so
    // the late increment gets a code of its own and no conflict.
    expect(outcome(await story({ from: '新故事', to: '新故事续', version: '1' }))).toBe('40002014');
    // The slot is free for another text, so no version is needed, yet the count goes on from 1 to
    // 2 and does not start again.
    expect(outcome(await story({ full: '下一个故事' }))).toBe('accepted v2');
  });
});

describe('sessions after a restart', () => {
  const platform = useRestartablePlatform();

  it('a signed-in author stays signed in; a signed-out token stays refused; only hashes are stored', async () => {
    let token = await testSession(platform.url);
    const ended = await testSession(platform.url);
    const c = platformClient(
      () => platform.url,
      () => token,
    );
    // One of the author's two sessions ends before the restart, so the restart has to keep both
    // facts: which token is good and which is not.
    await signedGet(platform.url, '/api/v2/user/logout', {}, { token: ended });
    await platform.restart();
    expect(outcome(await c.save({ full: '重启后' }))).toBe('accepted v1');
    // The client reads this variable at each call, so from here on it sends the signed-out token.
    token = ended;
    expect(errorCode(await c.save({ full: '旧会话' }))).toBe('40002013');
    const stored = platform.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // The two checks below would pass on an empty list, so there has to be a row first.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.map((r) => r.token_hash)).not.toContain(ended);
    // 64 lower-case hex digits, that is 32 bytes; the token itself is not in the column.
    expect(stored.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash))).toBe(true);
  });
});

describe('auto-save versions after a restart', () => {
  const platform = useRestartablePlatform();
  let token = '';
  const c = platformClient(
    () => platform.url,
    () => token,
  );

  it('versions, texts and history versions are still there; only the stored version is taken', async () => {
    token = await testSession(platform.url);
    await c.save({ full: '重启前' });
    // Sent without the client, whose save has no way to add is_history. It makes version 2 and the
    // one history version expected at the end.
    await signedPost(
      platform.url,
      savePath,
      { ...fieldsOf({ from: '重启前', to: '重启前又', version: '1' }, '30003'), is_history: '1' },
      { token },
    );
    await platform.restart();
    expect(await c.stored()).toMatchObject({ content: '重启前又', version: '2' });
    // Neither a save without a version nor one naming 1 gets past the stored 2, so the restart did
    // not take the chapter back to never saved.
    expect(outcome(await c.save({ full: '重启前' }))).toBe('conflict');
    expect(outcome(await c.save({ from: '重启前', to: '重启后', version: '1' }))).toBe('conflict');
    expect(outcome(await c.save({ from: '重启前又', to: '重启后', version: '2' }))).toBe('accepted v3');
    const history = await signedGet(
      platform.url,
      '/api/v2/book-chapter/history',
      { book_id: '2001', chapter_id: '30003' },
      { token },
    );
    // Only the save flagged is_history left an entry; the plain saves before and after the restart
    // left none.
    expect((history.data as { list: unknown[] }).list).toHaveLength(1);
  });
});
