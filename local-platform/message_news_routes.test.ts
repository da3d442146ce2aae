/*
 * Checks the message centre over signed HTTP calls and compares the answers with rows in the
 * platform's database. A test picks a scenario where it needs one, opens a session for an author,
 * then reads two views of the same messages: the paged list of one news type, and the summary rows
 * with title, unread count and link. Expected titles are either built from the book and chapter
 * tables or written out. New chapters are inserted straight into the table, so the next read has
 * to pick them up without any publishing call.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

interface Item {
  title: string;
  jump_url: string;
  button_txt: string;
}
interface Row {
  type_name: string;
  news_title: string;
  news_count: string;
  jump_url: string;
  news_type: number;
}

/** The path and the JSON of "param" of an app link, as the app's link router reads it. */
function parsed(link: string): { path: string; param: Record<string, unknown> } {
  // Links in the messages are bare paths such as /my_say_page, which the URL constructor rejects
  // without a base, so a throwaway scheme and host are supplied. An empty link resolves to the
  // base itself and gives path '' with param {}; a notice that has no link can therefore pass
  // through here without an exception.
  const u = new URL(link, 'velloran-test://x');
  const param = u.searchParams.get('param');
  return { path: u.pathname, param: param ? (JSON.parse(param) as Record<string, unknown>) : {} };
}

describe('the messages the platform writes from the author’s rows', () => {
  const p = usePlatform();
  // Reads a single page. The default nextId '' asks for the first one, and the returned next_id
  // has to be passed back by the caller to get the following page.
  const list = async (token: string, type: number, nextId = '') =>
    (
      (await signedGet(
        p.url,
        '/api/v2/news/list',
        { news_type: String(type), next_id: nextId },
        { token },
      )) as {
        data: { list: Item[]; next_id: string };
      }
    ).data;
  const rows = async (token: string) =>
    (
      (await signedGet(p.url, '/api/v2/home/news-page-same-style', {}, { token })) as {
        data: { news_list: Row[] };
      }
    ).data.news_list;
  const row = async (token: string, name: string) => (await rows(token)).find((r) => r.type_name === name);
  // Writes the chapter row directly as published, outside any volume. The moment is in Unix
  // seconds: 1790000000, used below, falls on 21 September 2026, later than the seeded publishes.
  const publish = (id: string, bookId: string, title: string, at: number) =>
    p.db
      .prepare(
        `INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, publish_at, content)
         VALUES (?, ?, NULL, ?, 'published', 100, 99, 1, 0, ?, '正文')`,
      )
      .run(id, bookId, title, at);

  it('review reminders name only the author’s own books and published chapters, newest first', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'comment_manager' });
    const token = await testSession(p.url, '10001');
    // The expected reminders are derived from the tables with the same two conditions the title
    // names: own book and published status. Comparing them as sets leaves order aside, which the
    // check on titles[0] covers.
    const own = p.db
      .prepare(
        `SELECT b.title AS book, c.title AS chapter FROM chapters c JOIN books b ON b.id = c.book_id
         WHERE b.author_id = '10001' AND c.status = 'published'`,
      )
      .all() as { book: string; chapter: string }[];
    const titles = (await list(token, 2)).list.map((i) => i.title);
    expect(new Set(titles)).toEqual(new Set(own.map((o) => `《${o.book}》${o.chapter}审核通过`)));
    // The newest publish first: 长夜行舟's second chapter came a day after the others.
    expect(titles[0]).toBe('《长夜行舟》第2章 灯审核通过');
    expect(titles.join()).not.toMatch(/星河旧梦|第3章 风向/);
    const otherAuthor = await testSession(p.url, '10002');
    const theirs = (await list(otherAuthor, 2)).list.map((i) => i.title);
    expect(theirs.some((t) => titles.includes(t))).toBe(false);
  });

  it('a chapter published later comes as an unread reminder; read marks stay with their chapters', async () => {
    const token = await testSession(p.url, '10001');
    // The unread count is a string and moves 2, 1, 2, 0: a read call with news_id '0' clears one
    // reminder, the inserted chapter adds one, and a read call without news_id clears the whole
    // type. The new chapter also becomes the row's title, because the row shows the newest
    // reminder.
    expect((await row(token, '审核提醒'))?.news_count).toBe('2');
    await signedPost(p.url, '/api/v2/news/read', { news_type: '2', news_id: '0' }, { token });
    expect((await row(token, '审核提醒'))?.news_count).toBe('1');
    publish('39001', '2002', '第2章 回信', 1790000000);
    const r = await row(token, '审核提醒');
    expect([r?.news_title, r?.news_count]).toEqual(['《雾港来信》第2章 回信审核通过', '2']);
    await signedPost(p.url, '/api/v2/news/read', { news_type: '2' }, { token });
    expect((await row(token, '审核提醒'))?.news_count).toBe('0');
  });

  it('a reminder opens the chapter manager of its own book', async () => {
    const token = await testSession(p.url, '10001');
    // The first reminder belongs to 长夜行舟, book 2001. This link carries the book id as a number
    // under bookId, whereas the comment manager link further down carries the string '2001' under
    // book_id; toEqual tells the two apart.
    const [first] = (await list(token, 2)).list;
    expect(parsed(first?.jump_url ?? '')).toEqual({
      path: '/chapter_manager_from_message',
      param: { bookId: 2001, client_id: 1 },
    });
  });

  it('twelve reminders come in two pages', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'review_reminders' });
    const token = await testSession(p.url, '10001');
    const first = await list(token, 2);
    const second = await list(token, 2, first.next_id);
    // Twelve reminders split into 10 and 2. The first page hands back '10' as the cursor, which
    // the second call sends on, and the empty cursor of the second page marks the end.
    expect([first.list.length, first.next_id, second.list.length, second.next_id]).toEqual([10, '10', 2, '']);
    expect(first.list[0]?.title).toBe('《雾港来信》第9章 归港8审核通过');
    expect(second.list.map((i) => i.title)).toEqual([
      '《雾港来信》第1章 来信审核通过',
      '《长夜行舟》第1章 渡口审核通过',
    ]);
  });

  it('work notices link to the comment manager, the check-in messages and the say feed', async () => {
    await postJson(p.url, '/__test/scenario', { name: 'check_in' });
    const token = await testSession(p.url, '10001');
    const items = (await list(token, 3)).list;
    const links = items.map((i) => ({ title: i.title, ...parsed(i.jump_url) }));
    // Other work notices may stand in the list and the order is free, but each notice named here
    // must match in full, so an extra or missing link parameter fails the test.
    expect(links).toEqual(
      expect.arrayContaining([
        { title: '你的说说收到了4条读者评论', path: '/my_say_page', param: {} },
        { title: '《长夜行舟》有读者发表了评论', path: '/comment/mangager_page', param: { book_id: '2001' } },
        {
          // The author's own message is no check-in received.
          title: '收到11条打卡留言：《长夜行舟》第1章 渡口',
          path: '/check_in_message_manager',
          param: {
            book_id: '2001',
            chapter_id: '1030001',
            original_chapter_id: '30001',
            chapter_name: '第1章 渡口',
          },
        },
      ]),
    );
    // An empty string means the notice opens no page. A notice missing from the list would yield
    // undefined and fail as well, so this line also proves that it is there.
    expect(items.find((i) => i.title === '《长夜行舟》签约进度更新')?.jump_url).toBe('');
    // Known when the centre was first opened: nothing new to count.
    expect((await row(token, '作品通知'))?.news_count).toBe('0');
  });

  it('the prize essays have a row of their own, named by the running campaign', async () => {
    const token = await testSession(p.url, '10001');
    expect(await row(token, '有奖征文')).toMatchObject({
      jump_url: '/activity_page',
      news_title: '暖心短篇征文',
      news_count: '0',
    });
  });
});

describe('the gift messages of the message centre', () => {
  const p = usePlatform();
  it('name their gift once: the text after the name says how many', async () => {
    const token = await testSession(p.url, '10001');
    const items = (
      (await signedGet(p.url, '/api/v2/news/list', { news_type: '17' }, { token })) as {
        data: { list: { gift_info: { gift_name: string; gift_content: string; gift_num: number } }[] };
      }
    ).data.list;
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at no gift.
    expect(items.length).toBeGreaterThan(0);
    for (const { gift_info: g } of items) {
      // The name has to be non-empty before the next check means anything, since every string
      // contains the empty string. For a gift_num of 3 the content must be exactly ×3.
      expect(g.gift_name).not.toBe('');
      expect(g.gift_content).not.toContain(g.gift_name);
      expect(g.gift_content).toBe(`×${g.gift_num}`);
    }
  });
});
