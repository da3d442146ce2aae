/*
 * Posts forum threads through the signed API and reads the lists back to see where and in what
 * form they were stored. One helper fills in a valid thread that tests override field by field,
 * and another fetches the first page of a category. Identity settings are checked through their
 * own endpoints. The last block calls the HTML-to-plain conversion directly, covering the same
 * mention form that the stored thread shows.
 */
import { describe, expect, it } from 'vitest';
import { plainOfMentionHtml } from './routes/forum_compose';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Thread = {
  thread_id: number;
  title: string;
  content: string;
  nickname: string;
  review_status: number;
  relation_column: { xid: string }[];
};
type Page = { data: { list: Thread[]; next_id: string } };
type Identities = {
  data: { list: { temp_id: number; is_default: number; avatar_review_status: { is_pending: boolean } }[] };
};

const mentionAbby = '<span class="mention" data-mention="true" data-id="12" data-value="Abby">@Abby</span>';

describe('starting a thread', () => {
  const p = usePlatform();
  // The caller's fields are spread last and replace the defaults, so a test names only what it
  // changes.
  const create = (token: string, fields: Record<string, string>) =>
    signedPost(
      p.url,
      '/api/v2/create/thread',
      {
        user_type: '1',
        is_anonymous: '0',
        title: '新人报到',
        content: `<p>你好 ${mentionAbby}</p>`,
        category_id: '201',
        attachments_ids: '',
        name: '青柠作者',
        ...fields,
      },
      { token },
    );
  const list = async (token: string, category: string) =>
    (
      (await signedGet(
        p.url,
        '/api/v2/thread/list',
        { category_id: category, next_id: '' },
        { token },
      )) as Page
    ).data.list;

  it('stores the thread under its parent category, first in the list, under review, with its topic', async () => {
    const token = await testSession(p.url);
    const r = (await create(token, { user_type: '2', name: '夜航船', bbs_column_xid: 't002' })) as {
      data: { thread_id: string; author_level_score: number };
    };
    expect(r.data.author_level_score).toBe(5);
    // Posted to child category 201 but read from category 2, which is how the move to the parent
    // shows.
    const [first] = await list(token, '2');
    // The answer gives the id as text and the list gives it as a number, hence the conversion. The
    // content comes back without its tags.
    expect(first).toMatchObject({
      thread_id: Number(r.data.thread_id),
      title: '新人报到',
      content: '你好 @Abby\u2063',
      nickname: '夜航船',
      review_status: 1,
    });
    expect(first?.relation_column.map((c) => c.xid)).toEqual(['t002']);
  });

  it('a feedback thread (child 6) is listed in category 8', async () => {
    const token = await testSession(p.url);
    // Counted beforehand because category 8 may already hold seeded threads; only the growth by
    // one is checked.
    const before = (await list(token, '8')).length;
    await create(token, { category_id: '6', title: '闪退' });
    const after = await list(token, '8');
    expect(after.length).toBe(before + 1);
    expect(after[0]?.title).toBe('闪退');
  });

  // Each row spoils one field of an otherwise valid thread, so its code belongs to that field. In
  // "1,,2" the gap between the commas is the empty id.
  it.each([
    ['a forbidden word', { content: '<p>来刷票</p>' }, '40002001'],
    ['an empty attachment id', { attachments_ids: '1,,2' }, '40000423'],
    ['an attachment nobody uploaded', { attachments_ids: '999' }, '40000423'],
    ['an unknown category', { category_id: '999' }, '40000422'],
    ['an unknown topic', { bbs_column_xid: 'nope' }, '40000422'],
    ['an identity of someone else', { user_type: '7' }, '40000403'],
  ] as const)('refuses %s', async (_, fields, code) => {
    const token = await testSession(p.url);
    expect(errorCode(await create(token, fields))).toBe(code);
  });

  it('pages the topics and ends with "0"', async () => {
    const token = await testSession(p.url);
    const first = (await signedGet(
      p.url,
      '/api/v1/theme/list',
      { next_id: '', page_size: '20' },
      { token },
    )) as Page;
    // A full page of exactly the size asked for, so its next_id should lead to more topics.
    expect(first.data.list).toHaveLength(20);
    const second = (await signedGet(
      p.url,
      '/api/v1/theme/list',
      { next_id: first.data.next_id, page_size: '20' },
      { token },
    )) as Page;
    expect(second.data.list.length).toBeGreaterThan(0);
    // The end mark here is the text "0", while an empty next_id is what asks for the first page.
    expect(second.data.next_id).toBe('0');
  });
});

describe('posting identities', () => {
  const p = usePlatform();
  it('moves the default to the identity chosen', async () => {
    const token = await testSession(p.url);
    const r = (await signedPost(
      p.url,
      '/api/v1/user/identity/config',
      { temp_id: '8' },
      { token },
    )) as Identities;
    // Comparing the whole filtered list with [8] proves that the earlier default was cleared as
    // well as the new one set.
    expect(r.data.list.filter((i) => i.is_default === 1).map((i) => i.temp_id)).toEqual([8]);
    // Identity 12 is refused with the same code as a thread posted under someone else's identity.
    expect(
      errorCode(await signedPost(p.url, '/api/v1/user/identity/config', { temp_id: '12' }, { token })),
    ).toBe('40000403');
  });

  it('refuses an avatar that is not one of the author’s uploads', async () => {
    const token = await testSession(p.url);
    const r = await signedPost(p.url, '/api/v2/user/identity/avatar', { attachment_id: '123' }, { token });
    expect(errorCode(r)).toBe('40000422');
  });
});

describe('the list form of posted HTML', () => {
  // In the first row the paragraph holding only a line break becomes an empty line, so two
  // newlines stand between the texts. The entities turn back into "&", "<" and ">", and "<c>"
  // stays as text because it was escaped.
  it.each([
    [`<p>a ${mentionAbby}</p><p><br></p><p>b &amp; &lt;c&gt;</p>`, 'a @Abby\u2063\n\nb & <c>'],
    ['<p>plain</p>', 'plain'],
  ])('%s', (html, plain) => {
    expect(plainOfMentionHtml(html)).toBe(plain);
  });
});
