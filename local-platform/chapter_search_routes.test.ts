/*
 * Checks chapter search, the volume options and the saved history versions against the platform.
 * Most answers are fed to the editor's own models (SearchRes, HistoryList, HistoryDetail), so the
 * wire format and its parsing are tested together. Both blocks load the `chapter_search` scenario
 * first and open a session afterwards. The second block also edits a chapter row directly in the
 * database to give it an exact publishing time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoryDetail, HistoryList } from '../src/ui/write/history/history_models';
import { SearchRes } from '../src/ui/write/search/search_models';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

describe('chapter search, volume options and history versions', () => {
  const p = usePlatform();
  let token = '';
  const get = (path: string, f: Record<string, string>) => signedGet(p.url, path, f, { token });
  // `f` is spread last, so a caller can replace a default. Both volume fields at -1 apply no
  // volume filter, search type 2 looks in the text and 1 in the titles.
  const search = async (f: Record<string, string>) =>
    SearchRes.fromJson(
      (
        await get('/api/v3/book-chapter/search', {
          book_id: '2001',
          search_type: '2',
          chapter_status: '0',
          order_type: '2',
          volume_type: '-1',
          volume_content_type: '-1',
          ...f,
        })
      ).data,
    );

  beforeEach(async () => {
    await fetch(`${p.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'chapter_search' }),
    });
    token = await testSession(p.url);
  });

  // Arrays are compared in order, so each row checks the sorting as well as the matches. The
  // titles row replaces the default 雨夜 with its own words.
  it.each<[string, Record<string, string>, number[]]>([
    ['every hit, newest first', {}, [37003, 37002, 37001]],
    ['in order', { order_type: '1' }, [37001, 37002, 37003]],
    ['drafts only', { chapter_status: '10' }, [37002]],
    ['one volume type', { volume_type: '3', volume_content_type: '0' }, [37003]],
    ['titles', { search_type: '1', search_content: '雨声' }, [37001]],
  ])('finds %s', async (_, f, ids) => {
    const res = await search({ search_content: '雨夜', ...f });
    expect(res.list.map((h) => h.chapterId)).toEqual(ids);
  });

  it('marks the words in red and keeps the paragraphs apart', async () => {
    // Status 10 narrows the three hits to the single draft, 37002, which makes taking the first
    // element unambiguous.
    const [hit] = (await search({ search_content: '雨夜', chapter_status: '10' })).list;
    expect(hit?.highlightChatperContent).toBe('<p>　　船夫说，<span class="red">雨夜</span>不渡河。</p>');
    // The plain paragraph comes back without tags but with its two-space indent intact.
    expect(hit?.firstMatchParam('雨夜')).toBe('　　船夫说，雨夜不渡河。');
    expect(hit?.keyWords).toEqual(['雨夜']);
  });

  it('lists every volume after the entry for all of them', async () => {
    const res = await get('/api/v3/book-chapter/volume-list', { book_id: '2001', is_all: '1' });
    expect((res.data as { list: { volume_title: string }[] }).list.map((v) => v.volume_title)).toEqual([
      '全部类型',
      '第一卷 渡口',
      '番外卷',
    ]);
  });

  it('lists the versions the auto-save kept, newest first, and answers each one', async () => {
    // Awaited one after the other because the order of saving decides which version is newest;
    // parallel requests would leave that open.
    for (const content of ['　　第一稿', '　　第二稿'])
      await signedPost(
        p.url,
        '/api/v2/book-chapter/history-add',
        { book_id: '2001', chapter_id: '37101', chapter_name: '第7章 林间', chapter_content: content },
        { token },
      );
    const list = HistoryList.parse(
      (await get('/api/v2/book-chapter/history', { book_id: '2001', chapter_id: '37101' })).data,
    );
    // Each text counts 3 characters, the indent left out, and the count arrives as a string.
    expect(list?.list.map((i) => i.words)).toEqual(['3', '3']);
    expect(list?.list[0]?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Newest comes first, so index 1 is the first text saved, 第一稿.
    const older = list?.list[1]?.id ?? '';
    for (const path of ['/api/v2/book-chapter/history-detail', '/api/v3/book-chapter/history-detail']) {
      const d = HistoryDetail.parse((await get(path, { book_id: '2001', history_id: older })).data);
      // A legacy book's page puts the chapter number before the name itself.
      expect(d).toEqual(new HistoryDetail('林间', '林间', '　　第一稿', '7'));
    }
    // After the reset a new session is opened and the scenario is not loaded again; the history
    // must then answer with an empty list, not an error.
    await fetch(`${p.url}/__test/reset`, { method: 'POST' });
    token = await testSession(p.url);
    const after = HistoryList.parse(
      (await get('/api/v2/book-chapter/history', { book_id: '2001', chapter_id: '37101' })).data,
    );
    expect(after?.list).toEqual([]);
  });
});

describe('a hit’s publishing day', () => {
  const p = usePlatform();

  it('is its day in China, also for a chapter out before eight in the morning', async () => {
    await fetch(`${p.url}/__test/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'chapter_search' }),
    });
    // 07:30 in China is 23:30 UTC on 18 December, so a day taken from UTC would read 2026-12-18
    // and fail. Date.parse gives milliseconds, while the column holds seconds.
    const early = Date.parse('2026-12-19T07:30:00+08:00') / 1000;
    // Has to follow the scenario, which supplies chapter 37003. An UPDATE that matches no row
    // changes nothing and raises no error.
    p.db.prepare("UPDATE chapters SET status = 'published', publish_at = ? WHERE id = '37003'").run(early);
    const r = await signedGet(
      p.url,
      '/api/v3/book-chapter/search',
      { book_id: '2001', search_type: '2', chapter_status: '0', order_type: '2', search_content: '雨夜' },
      { token: await testSession(p.url) },
    );
    const hits = (r.data as { list: { chapter_id: number; publish_time: string }[] }).list;
    expect(hits.find((h) => h.chapter_id === 37003)?.publish_time).toBe('2026-12-19');
  });
});
