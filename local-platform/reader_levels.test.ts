/*
 * Reads one reader's level out of comment, discussion and forum lists, compares it with the
 * readers table, then changes that row and reads again. The lists carry the level in two shapes,
 * as a level field or as an icon key such as "level7", and small functions bring both down to
 * plain numbers so that one test body serves them. The gift messages are checked the same way for
 * another reader, and the icon table is checked against the levels stored.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet } from './testing/signed_fetch';

/**
 * One reader, one level: every list that shows 夜读人 reads the level of that reader's one row,
 * so a changed row changes every list at once.
 */
type Row = Record<string, unknown>;
type Lister = (token: string) => Promise<number[]>;

const reader = '夜读人';

describe('a reader’s level', () => {
  const p = usePlatform();
  const get = async (token: string, path: string, fields: Record<string, string>) =>
    ((await signedGet(p.url, path, fields, { token })) as { data: Row }).data;
  const levelsOf = (rows: Row[]) => rows.filter((r) => r.nickname === reader).map((r) => Number(r.level));
  // The key "level12" matches and slice(5) cuts off the word, which leaves 12. A key of another
  // form gives an empty array, which flatMap drops, so an entry without a level icon adds no
  // number.
  const iconLevels = (icons: unknown) =>
    (icons as string[]).flatMap((k) => (/^level(\d+)$/.exec(k) ? [Number(k.slice(5))] : []));
  const commentList =
    (path: string): Lister =>
    async (token) =>
      levelsOf(
        (await get(token, `/api/v2/comment/${path}`, { book_id: '2001', sort_type: '0', next_id: '' }))
          .comment_list as Row[],
      );

  // The entries only hold functions: p.url is read and the request is sent when a test calls one
  // with its token, not while this table is built.
  const lists: [kind: string, levels: Lister][] = [
    ['评价', commentList('book-evaluates-list')],
    ['章评', commentList('chapter-comment-list')],
    ['段评', commentList('paragraph-comment-list')],
    ['作者有话说', commentList('author-say-list')],
    [
      '回复',
      async (token) =>
        levelsOf(
          (await get(token, '/api/v2/comment/comment-detail', { book_id: '2001', comment_id: 'e1000' }))
            .reply_list as Row[],
        ),
    ],
    [
      '打卡留言',
      async (token) =>
        levelsOf(
          (
            await get(token, '/api/v2/comment/check-in/list', {
              book_id: '2001',
              sort_type: '0',
              next_id: '',
            })
          ).comment_list as Row[],
        ),
    ],
    [
      '讨论',
      async (token) =>
        (
          (
            await get(token, '/api/v3/comment/book-discussion/list', {
              book_id: '2001',
              tag_id: '1',
              sort_type: '0',
              tab_type: '1',
              next_id: '',
            })
          ).comment_list as { user: Row }[]
        )
          .filter((x) => x.user.nickname === reader)
          .flatMap((x) => iconLevels(x.user.icon_list)),
    ],
    [
      '交流区',
      async (token) =>
        ((await get(token, '/api/v2/thread/list', { category_id: '', next_id: '' })).list as Row[])
          .filter((t) => t.nickname === reader)
          .flatMap((t) => iconLevels(t.user_icon)),
    ],
  ];

  it.each(lists)('%s shows the reader’s stored level, and follows a change of it', async (_kind, levels) => {
    const token = await testSession(p.url);
    const stored = (
      p.db.prepare('SELECT level FROM readers WHERE nickname = ?').get(reader) as { level: number }
    ).level;
    const before = await levels(token);
    // An empty result is caught here by itself, so a reader absent from the list is not mistaken
    // for one shown with a wrong level.
    expect(before.length).toBeGreaterThan(0);
    // The reader may appear in a list several times; the set comes down to one member only if
    // those entries agree.
    expect(new Set(before)).toEqual(new Set([stored]));
    // Adding to the stored value guarantees a number the list has not just shown, so an answer
    // built from an earlier copy of the level fails the next check.
    p.db.prepare('UPDATE readers SET level = ? WHERE nickname = ?').run(stored + 2, reader);
    expect(new Set(await levels(token))).toEqual(new Set([stored + 2]));
  });

  it('a giver’s level in the gift messages is the reader’s stored level, and follows a change of it', async () => {
    const token = await testSession(p.url);
    const giver = '阿拾';
    // Each call sends a new request, so the call after the update cannot reuse the first answer.
    const levels = async () =>
      (
        (
          await get(token, '/api/v2/comment/book-discussion-list', {
            book_id: '2001',
            tag_id: '10',
            next_id: '',
          })
        ).comment_list as Row[]
      )
        .filter((r) => r.nickname === giver)
        .map((r) => Number(r.level));
    const stored = (
      p.db.prepare('SELECT level FROM readers WHERE nickname = ?').get(giver) as { level: number }
    ).level;
    expect(new Set(await levels())).toEqual(new Set([stored]));
    p.db.prepare('UPDATE readers SET level = ? WHERE nickname = ?').run(stored + 3, giver);
    expect(new Set(await levels())).toEqual(new Set([stored + 3]));
  });

  it('the forum’s icon table has a picture for every level a reader stands at', async () => {
    const token = await testSession(p.url);
    const table = (await get(token, '/api/v1/user/icon/list', {})) as Record<string, unknown>;
    const levels = p.db.prepare('SELECT DISTINCT level FROM readers').all() as { level: number }[];
    // The key has the form that iconLevels parses. Passing it as the message as well names the
    // missing level when the check fails.
    for (const { level } of levels) expect(table, `level${level}`).toHaveProperty(`level${level}`);
  });
});
