/*
 * Runs the say endpoints over HTTP against a test platform: a test opens a session, uploads
 * pictures where it needs them, publishes a say and reads the author's feed back. Upload has to
 * come before publish, because a say or a vote option names its picture by what the upload
 * answered. Expected values are compared with what the feed or the error code reports, not with
 * database rows. Vote ends are reckoned from the test world's fixed moment, so the outcome does
 * not hang on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { testWorldMoment } from './seed/world_story';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost, signedQuery } from './testing/signed_fetch';

/** A PNG header of the given size, enough for the size reader. */
function pngOf(width: number, height: number): Buffer {
  // The first 16 bytes are fixed; PNG then keeps width at offset 16 and height at 20, each as four
  // big-endian bytes. The remaining bytes stay zero, so this is a header to measure and not a
  // picture that could be shown.
  const b = Buffer.alloc(33);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(b);
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}
const gif = Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x20, 0, 0x10, 0]);

const pad = (n: number) => String(n).padStart(2, '0');
/** A vote end in China time, `hours` from the moment each test's world is reset to. */
function endIn(hours: number): string {
  // The moment is in seconds and Date wants milliseconds. Adding 8 hours first lets the UTC
  // getters read China's wall clock whatever the machine's time zone: 20:30 UTC with 0 hours gives
  // 04:30 of the next day. Seconds are written as 00, and negative hours give an end already past.
  const d = new Date((testWorldMoment + hours * 3600 + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

describe('writing a say', () => {
  const p = usePlatform();

  // Returns the whole answer, refusals included, so a test can read either the picture's key or
  // the error code.
  async function upload(token: string, bytes: Buffer): Promise<Record<string, unknown>> {
    const form = new FormData();
    // Every upload is named a.png, whatever its bytes are. The GIF's refusal therefore has to come
    // from its content, not its file name.
    form.append('file', new Blob([new Uint8Array(bytes)]), 'a.png');
    const { headers, query } = signedQuery(token);
    const r = await fetch(`${p.url}/api/v2/authorsay/upload-pic?${query}`, {
      method: 'POST',
      headers,
      body: form,
    });
    return (await r.json()) as Record<string, unknown>;
  }
  const keyOf = (a: Record<string, unknown>) => (a.data as { key: string; info: string }).key;
  // The caller's fields are spread last, so a test can replace the default text, as the empty-text
  // case does.
  const publish = (token: string, fields: Record<string, string>) =>
    signedPost(p.url, '/api/v2/authorsay/add-say', { content: '新章上线', ip: '', ...fields }, { token });
  /** The newest say of the author's feed, as the card list answers it. */
  const newestSay = async <T>(token: string) =>
    (
      (await signedGet(p.url, '/api/v2/authorsay/card-list', { limit: '10', day: '' }, { token })) as {
        data: { say_cards: { say_info: T }[] };
      }
    ).data.say_cards[0]?.say_info;

  it('takes PNG and JPEG pictures only', async () => {
    const token = await testSession(p.url, '10001');
    expect(keyOf(await upload(token, pngOf(20, 10)))).toMatch(/^say\/[0-9a-f]{32}\.png$/);
    expect(errorCode(await upload(token, gif))).toBe('20001009');
  });

  it('stores the say with its pictures, books, topic and vote, and the feed leads with it', async () => {
    const token = await testSession(p.url, '10001');
    const pic = (await upload(token, pngOf(20, 10))).data as { key: string; info: string };
    const vote = {
      title: '谁最受欢迎',
      end_at: endIn(72),
      max_choices: 1,
      vote_type: '1',
      options: [{ option_text: '阿铜' }, { option_text: '小雾' }],
    };
    // Pictures and the vote travel as JSON text inside form fields, while book and topic ids use
    // the "[]" field names of form lists.
    const r = await publish(token, {
      pictures_str: JSON.stringify([pic]),
      'post_book_list[]': '2003',
      'topic_id[]': '9',
      vote_info: JSON.stringify(vote),
    });
    expect(r).toMatchObject({ data: { biz_id: expect.any(String) } });
    // The stand-by object keeps an empty feed from throwing on property access; the test then
    // fails on the content comparison below.
    const top = (await newestSay<{
      content: string;
      pic_infos: { url_s: string; width: number; height: number }[];
      book_list: { id: number }[];
      topic: { topic_id: number }[];
      vote_info: { title: string; options: { option_text: string }[] };
    }>(token)) ?? {
      content: '',
      pic_infos: [],
      book_list: [],
      topic: [],
      vote_info: { title: '', options: [] },
    };
    expect(top.content).toBe('新章上线');
    // 20 and 10 were given only in the uploaded header, so finding them here shows the size was
    // read from the picture itself.
    expect(top.pic_infos).toMatchObject([{ url_s: `/__files/${pic.key}`, width: 20, height: 10 }]);
    expect(top.book_list.map((b) => b.id)).toEqual([2003]);
    expect(top.topic.map((t) => t.topic_id)).toEqual([9]);
    expect(top.vote_info.options.map((o) => o.option_text)).toEqual(['阿铜', '小雾']);
  });

  it('a picture vote’s options carry the size of their own uploads', async () => {
    const token = await testSession(p.url, '10001');
    // The two sizes differ in both directions, so swapped options or one size used for both would
    // fail the comparison.
    const wide = (await upload(token, pngOf(50, 20))).data as { key: string };
    const tall = (await upload(token, pngOf(30, 40))).data as { key: string };
    const vote = {
      title: '选封面',
      end_at: endIn(24),
      max_choices: 1,
      vote_type: '2',
      options: [
        { option_text: '横版', picture: wide },
        { option_text: '竖版', picture: tall },
      ],
    };
    await publish(token, { vote_info: JSON.stringify(vote) });
    const say = await newestSay<{ vote_info: { options: { pic_info: unknown }[] } }>(token);
    expect(say?.vote_info.options.map((o) => o.pic_info)).toMatchObject([
      { url_s: `/__files/${wide.key}`, width: 50, height: 20 },
      { url_s: `/__files/${tall.key}`, width: 30, height: 40 },
    ]);
  });

  type BookCase = [bookId: string, score: string];
  const recommended: BookCase[] = [
    ['2001', '8.6分'],
    // A book the platform has not scored yet.
    ['2003', ''],
  ];
  it.each(recommended)('recommends book %s with its own cover and score %j', async (bookId, score) => {
    const token = await testSession(p.url, '10001');
    // A cover of its own, not the default one.
    await signedPost(p.url, '/web/cover_create/use', { book_id: bookId, tpl_id: '13' }, { token });
    await publish(token, { 'post_book_list[]': bookId });
    const say = await newestSay<{ book_list: unknown[] }>(token);
    // The expected cover is read from the book's own info after the change, so the test needs no
    // fixed link.
    const cover = (
      (await signedGet(p.url, '/api/v2/book/view-book-info', { book_id: bookId }, { token })) as {
        data: { image_link: string };
      }
    ).data.image_link;
    // Without this check, two empty links would compare equal and the test would pass with no
    // cover at all.
    expect(cover).not.toBe('');
    expect(say?.book_list).toEqual([
      expect.objectContaining({ id: Number(bookId), score, image_link: cover }),
    ]);
  });

  type Case = [string, Record<string, string>, string];
  // Each case spoils one field of an otherwise valid say. The ended vote closes one hour before
  // the world's moment and is well formed apart from that, so only its end can be the reason for
  // the refusal.
  const refusals: Case[] = [
    ['an empty text', { content: '   ' }, '40000001'],
    ['a forbidden word', { content: '这里有违禁词' }, '40002002'],
    ['a book of no author of theirs', { 'post_book_list[]': '9999' }, '40000001'],
    ['an unknown topic', { 'topic_id[]': '123456' }, '40000001'],
    [
      'a picture key never uploaded',
      { pictures_str: JSON.stringify([{ key: 'say/none.png', info: '' }]) },
      '40000001',
    ],
    [
      'a vote that has ended',
      {
        vote_info: JSON.stringify({
          title: '题',
          end_at: endIn(-1),
          max_choices: 1,
          vote_type: '1',
          options: [{ option_text: '甲' }, { option_text: '乙' }],
        }),
      },
      '40000001',
    ],
  ];
  it.each(refusals)('refuses %s', async (_n, fields, code) => {
    const token = await testSession(p.url, '10001');
    expect(errorCode(await publish(token, fields))).toBe(code);
  });

  // The picture is a real, accepted upload, so the refusal rests on who uploaded it. The code is
  // the same as for a key that was never uploaded.
  it("refuses another author's uploaded picture", async () => {
    const mine = await testSession(p.url, '10001');
    const other = await testSession(p.url, '10002');
    const pic = (await upload(other, pngOf(8, 8))).data;
    expect(errorCode(await publish(mine, { pictures_str: JSON.stringify([pic]) }))).toBe('40000001');
  });

  it('pages the topics and ends with "0"', async () => {
    const token = await testSession(p.url, '10001');
    const first = (await signedGet(p.url, '/api/v2/authorsay/topic/list', { next_id: '' }, { token })) as {
      data: { topic_list: unknown[]; next_id: string };
    };
    expect(first.data.topic_list).toHaveLength(10);
    const second = (await signedGet(
      p.url,
      '/api/v2/authorsay/topic/list',
      { next_id: first.data.next_id },
      { token },
    )) as {
      data: { topic_list: unknown[]; next_id: string };
    };
    // "0" marks the last page, so the two pages together hold the whole topic list and the title
    // checks below cover all of it.
    expect(second.data.next_id).toBe('0');
    // Every topic has a title of its own, none a numbered stand-in.
    const titles = [...first.data.topic_list, ...second.data.topic_list].map(
      (t) => (t as { title: string }).title,
    );
    expect(new Set(titles).size).toBe(titles.length);
    // Comparing the filtered list with an empty one makes a failure print the offending titles,
    // which a plain true or false would not.
    expect(titles.filter((t) => /\d/.test(t))).toEqual([]);
  });
});
