/*
 * Covers what an author needs in order to post: the identity list with its icons, replies stored
 * under a chosen identity, refusals, and nickname changes. The reply helper supplies a full valid
 * request for thread 207, and each test overrides just the fields it is about. Results are checked
 * both in the direct answer and by reading the lists again, and the parsing of attachment ids is
 * also tested without HTTP.
 */
import { describe, expect, it } from 'vitest';
import { attachmentIds } from './routes/forum_posting';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Identities = {
  data: { list: { temp_id: number; name: string; is_default: number; user_type: number }[] };
};
type Page = { data: { list: { thread_id: number; post_count_format: { value: string } }[] } };

describe('posting on the forum', () => {
  const p = usePlatform();
  // The fields are spread last so that they replace the defaults. Content has no default and has
  // to come from the caller.
  const reply = (token: string, fields: Record<string, string>) =>
    signedPost(
      p.url,
      '/api/v2/create/post',
      {
        user_type: '1',
        is_anonymous: '0',
        thread_id: '207',
        reply_id: '',
        attachments_ids: '',
        name: '青柠作者',
        ...fields,
      },
      { token },
    );

  it.each(['10001', '20012'])('serves the role icon of every identity of %s', async (userId) => {
    const token = await testSession(p.url, userId);
    const r = (await signedGet(p.url, '/api/v1/user/identity/list', {}, { token })) as {
      data: { list: { icon_url: string }[] };
    };
    // An identity may have an empty icon_url, which is skipped; the length check then makes sure
    // that at least one icon is really fetched.
    const icons = r.data.list.map((i) => i.icon_url).filter((u) => u !== '');
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      const answer = await fetch(`${p.url}${icon}`);
      // The icon is part of the compared array so that a failure shows which one was wrong.
      expect([icon, answer.status, answer.headers.get('content-type')]).toEqual([icon, 200, 'image/svg+xml']);
    }
  });

  it('lists only the author’s own identities, the default one marked', async () => {
    const token = await testSession(p.url);
    const r = (await signedGet(p.url, '/api/v1/user/identity/list', {}, { token })) as Identities;
    // The order is checked too, not just which identities are present.
    expect(r.data.list.map((i) => i.name)).toEqual(['青柠作者', '夜航船', '匿名作者']);
    expect(r.data.list.filter((i) => i.is_default === 1).map((i) => i.temp_id)).toEqual([7]);
  });

  it('a reply is stored under the chosen identity and counted on its thread', async () => {
    const token = await testSession(p.url);
    const count = async () =>
      (
        (await signedGet(p.url, '/api/v2/thread/list', { category_id: '2', next_id: '' }, { token })) as Page
      ).data.list.find((t) => t.thread_id === 207)?.post_count_format.value;
    // The count arrives as text, and adding 1 to it unconverted would join the characters, turning
    // '3' into '31'.
    const before = Number(await count());
    // The default name '青柠作者' is still sent here, yet the reply is stored as '夜航船', so user_type
    // decides the identity and not the name.
    const r = (await reply(token, { user_type: '2', content: '<p>好的</p>' })) as {
      data: { detail: string; author_level_score: number };
    };
    expect(r.data.author_level_score).toBe(5);
    // The detail field is JSON held in a string, so it needs a second parse.
    expect(JSON.parse(r.data.detail)).toMatchObject({
      thread_id: 207,
      name: '夜航船',
      content: '<p>好的</p>',
    });
    // Nothing approves the reply between the two counts, so a reply is counted as soon as it is
    // stored.
    expect(Number(await count())).toBe(before + 1);
  });

  it('refuses a forbidden word with 40002001 and the words, and an empty attachment id', async () => {
    const token = await testSession(p.url);
    const words = (await reply(token, { content: '<p>来赌博</p>' })) as { errors: { title: string } };
    expect(errorCode(words)).toBe('40002001');
    // The error's title holds a JSON array of the words found, not a sentence for display.
    expect(JSON.parse(words.errors.title)).toEqual(['赌博']);
    expect(errorCode(await reply(token, { content: '<p>好的</p>', attachments_ids: 'a1,,b2' }))).toBe(
      '40000423',
    );
  });

  // An empty string means no attachments and gives an empty list, while null marks malformed
  // input. 'a1,,b2' has an empty piece in the middle and ',' consists of two empty pieces, so both
  // are refused as a whole.
  it.each([
    ['', []],
    ['a1,b2', ['a1', 'b2']],
    ['a1,,b2', null],
    [',', null],
  ] as const)('attachment ids %j read as %j', (raw, ids) => {
    expect(attachmentIds(raw)).toEqual(ids);
  });
});

describe('the forum nickname', () => {
  const p = usePlatform();
  it('a change waits for review; a second one meanwhile is refused', async () => {
    const token = await testSession(p.url);
    const first = (await signedPost(
      p.url,
      '/api/v1/user/identity/nickname',
      { nickname: '新昵称' },
      { token },
    )) as {
      data: { list: { name: string; nickname_review_status: { is_pending: boolean; nickname: string } }[] };
    };
    // The current name stays in use while the wanted one is held in nickname_review_status.
    expect(first.data.list[0]).toMatchObject({
      name: '青柠作者',
      nickname_review_status: { is_pending: true, nickname: '新昵称' },
    });
    // The second request asks for a different name, so the refusal comes from the change still
    // pending and not from a repeated value.
    const again = (await signedPost(
      p.url,
      '/api/v1/user/identity/nickname',
      { nickname: '再改' },
      { token },
    )) as {
      errors: { title: string };
    };
    expect(again.errors.title).toBe('昵称正在审核, 请勿重复提交');
    const listed = (await signedGet(p.url, '/api/v1/user/identity/list', {}, { token })) as typeof first;
    expect(listed.data.list[0]?.nickname_review_status.is_pending).toBe(true);
  });
});
