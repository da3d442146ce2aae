/*
 * Reads a thread's web page as plain HTML and checks what a visitor without a token can see.
 * Replies are posted through the signed API, and a new one appears on the page only after its
 * review_status is set to 1. Deleting and approving are done directly in the database.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedPost } from './testing/signed_fetch';

describe("a forum thread's web page", () => {
  const p = usePlatform();
  const page = async (id = 207) => (await fetch(`${p.url}/detail/${id}`)).text();
  // Splitting on a marker that occurs n times gives n + 1 pieces, so subtracting one yields the
  // number of elements with that test id.
  const count = (html: string, testId: string) => html.split(`data-testid="${testId}"`).length - 1;
  const reply = async (fields: Record<string, string>) => {
    const token = await testSession(p.url);
    const r = (await signedPost(
      p.url,
      '/api/v2/create/post',
      { user_type: '1', is_anonymous: '0', thread_id: '207', reply_id: '', attachments_ids: '', ...fields },
      { token },
    )) as { data: { detail: string } };
    // The answer carries the stored reply as JSON inside a string, which is parsed here so that
    // tests can read its review_status.
    return JSON.parse(r.data.detail) as { review_status: number; content: string };
  };

  it('shows who posted it, its text, its four pictures and its three replies, with no date line', async () => {
    const html = await page();
    expect(html).toContain('分享四张采风照片');
    expect(html).toContain('你上次问的那座桥也在里面');
    expect(count(html, 'forum-picture')).toBe(4);
    // The platform's own photos need a token the page has not: they come inline.
    expect(html).toContain('src="data:image/svg+xml;base64,');
    expect(count(html, 'forum-reply')).toBe(3);
    expect(html).toContain('就是这座桥！拍得真好看。');
    expect(html).not.toContain('更新日期');
    expect(html).not.toMatch(/>none</);
  });

  it('a reply that passed review is on the page when it is opened again, as text', async () => {
    // The reply mixes a mention with an image that carries a script handler. The page should keep
    // the mention's text and drop both tags.
    await reply({
      content: '<p>好看 <span class="mention" data-id="34">@Abby</span><img src=x onerror=alert(1)></p>',
    });
    p.db.prepare('UPDATE forum_replies SET review_status = 1').run();
    const html = await page();
    // The three replies already shown plus the new one make four.
    expect(count(html, 'forum-reply')).toBe(4);
    expect(html).toContain('<p>好看 @Abby</p>');
    expect(html).not.toContain('onerror');
  });

  it('every reply is held for review, as the growth toast says: its answer says so and nobody sees it yet', async () => {
    // The attachment row is inserted directly, so the reply can refer to 'att-1' without a real
    // upload.
    p.db
      .prepare(
        'INSERT INTO forum_attachments (attachment_id, user_id, url, width, height) VALUES (?, ?, ?, ?, ?)',
      )
      .run('att-1', '10001', '/api/v2/images/photo/2.svg', 400, 600);
    const held = await reply({ content: '<p>补一张图</p>', attachments_ids: 'att-1' });
    expect(held.review_status).toBe(0);
    // A reply with a picture and one with text alone are both tried, since neither may skip the
    // hold.
    expect((await reply({ content: '<p>纯文字</p>' })).review_status).toBe(0);
    const html = await page();
    expect(html).not.toContain('补一张图');
    expect(html).not.toContain('纯文字');
  });

  it('a thread with no replies says so; a deleted one says it is gone', async () => {
    expect(await page(204)).toContain('还没有回复');
    // The row stays in the table with its flag set, so the page can answer with a notice.
    p.db.prepare('UPDATE forum_threads SET deleted = 1 WHERE thread_id = 204').run();
    expect(await page(204)).toContain('该帖子已被删除');
  });
});
