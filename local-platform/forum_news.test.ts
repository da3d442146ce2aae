/*
 * Checks how forum replies turn into news items for an author. One helper posts as user 10003,
 * another reads the list as user 10001, and passReview stands between them, because a reply is
 * listed only after its review_status changes. The tests therefore post, approve and then read.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { signedGet, signedPost } from './testing/signed_fetch';

interface Item {
  title: string;
  content: string;
  news_time: string;
  jump_url: string;
  bbs_nickname: string;
  bbs_reply_section: string;
}

/** 南星 (10003) answers on the forum; 青山 (10001) reads the replies and mentions. */
describe('replies and mentions come from the forum’s rows', () => {
  const p = usePlatform();
  // The tests read '2' for replies to the author's own threads and '3' for mentions, and use '1'
  // to check that an item is absent.
  const replies = async (filter: '1' | '2' | '3') => {
    const token = await testSession(p.url, '10001');
    const r = (await signedGet(
      p.url,
      '/api/v2/news/list',
      { news_type: '13', next_id: '', bbs_filter: filter },
      { token },
    )) as { data: { list: Item[] } };
    return r.data.list;
  };
  const answer = async (thread: string, content: string) => {
    const token = await testSession(p.url, '10003');
    await signedPost(
      p.url,
      '/api/v2/create/post',
      { user_type: '1', is_anonymous: '0', thread_id: thread, reply_id: '', attachments_ids: '', content },
      { token },
    );
  };
  // There is no WHERE clause, so this approves every stored reply at once. Replies count as passed
  // at 1, whereas forum_threads uses 2.
  const passReview = () => p.db.prepare('UPDATE forum_replies SET review_status = 1').run();

  it('a reply to the author’s thread reaches them once it passed review, at its time, and opens the thread', async () => {
    // The clock takes seconds, hence the division of milliseconds by 1000. It must be set before
    // the reply is posted, since 09:30 at +08:00 is the time expected on the news item.
    const now = Date.parse('2026-12-21T09:30:00+08:00') / 1000;
    await postJson(p.url, '/__test/clock', { now });
    await answer('203', '<p>两个都好，我选《灯下旧信》。</p>');
    // This runs before approval and shows that a held reply stays out of the list.
    expect((await replies('2')).map((i) => i.title)).not.toContain('两个都好，我选《灯下旧信》。');
    passReview();
    const [newest] = await replies('2');
    // The item's title is the reply's text without its tags, and its content is the title of the
    // thread that was answered.
    expect(newest).toMatchObject({
      title: '两个都好，我选《灯下旧信》。',
      content: '新书的书名想听听大家的意见',
      news_time: '2026-12-21 09:30',
      bbs_nickname: '南星小筑',
      bbs_reply_section: '创作交流',
      jump_url: `/bbs/web_view?param=${encodeURIComponent(JSON.stringify({ topic_id: '203' }))}`,
    });
  });

  it('a reply naming the author elsewhere is a mention; one on another’s thread naming nobody is nothing', async () => {
    // The mention names the author's pen name, so it has to reach them through an identity other
    // than their default one.
    await answer(
      '205',
      '<p><span class="mention" data-mention="true" data-id="8" data-value="夜航船">@夜航船</span> 周末写了多少？</p>',
    );
    await answer('205', '<p>我写了三千字。</p>');
    passReview();
    const mentions = await replies('3');
    expect(mentions.map((i) => [i.title, i.content])).toContainEqual([
      '@夜航船\u2063 周末写了多少？',
      '周末聊聊',
    ]);
    expect((await replies('1')).map((i) => i.title)).not.toContain('我写了三千字。');
  });

  it('a thread the author deleted takes its replies out of the list', async () => {
    const before = (await replies('1')).map((i) => i.title);
    // This proves the reply was listed to begin with, so its absence after the deletion means
    // something.
    expect(before).toContain('已收到，下个版本会修复网络切换时的保存问题，感谢反馈。');
    const token = await testSession(p.url, '10001');
    await signedPost(p.url, '/api/v1/post/delete', { post_id: '5110' }, { token });
    expect((await replies('1')).map((i) => i.title)).not.toContain(
      '已收到，下个版本会修复网络切换时的保存问题，感谢反馈。',
    );
  });
});
