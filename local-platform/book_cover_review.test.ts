/*
 * Follows a book's cover from upload to use: a picture the author uploads is shown to them as a
 * preview until a test call passes its review, while a made cover is used at once. Uploads are put
 * straight into the database with an owner, then a signed save names one by its path, and the
 * book's info tells which picture is the cover and which is waiting.
 */
import { describe, expect, it } from 'vitest';
import { testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type Detail = {
  image_link: string;
  is_should_image_preview: number;
  preview_image_link: string;
  cover_type: number | null;
};

describe('an uploaded cover waits for review', () => {
  const p = usePlatform();
  // The four bytes are a JPEG's start and end markers with nothing between them, enough to
  // recognise the picture later: in base64 they are /9j/2Q==.
  const upload = (path: string, owner: string) =>
    p.db
      .prepare('INSERT INTO uploads (path, owner_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(path, owner, 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), Date.now());
  // Sends a complete valid form with the cover fields laid over it, so a refusal can only come
  // from the cover.
  const save = (token: string, fields: Record<string, string>) =>
    signedPost(
      p.url,
      '/api/v2/book/save-book-info',
      { book_id: '2001', title: '长夜行舟', book_desc: '新的简介', is_over: '0', ...fields },
      { token },
    );
  const detail = async (token: string) =>
    (
      (await signedGet(p.url, '/api/v2/book/view-book-info', { book_id: '2001' }, { token })) as {
        data: Detail;
      }
    ).data;
  // Pictures are fetched with the author's token, since a waiting one is shown or withheld by who
  // asks.
  const picture = (link: string, token: string) => fetch(p.url + link, { headers: { authorization: token } });

  it('the book keeps its cover; its author sees the upload marked "审核中" as the preview', async () => {
    const token = await testSession(p.url, '10001');
    const before = (await detail(token)).image_link;
    upload('private/book_cover/own', '10001');
    expect(await save(token, { image_link: 'private/book_cover/own', cover_type: '3' })).toMatchObject({
      data: { status: 1 },
    });
    const d = await detail(token);
    // The cover link must equal the one read before the save; the upload is announced by the flag
    // and its own preview link.
    expect(d).toMatchObject({ image_link: before, is_should_image_preview: 1 });
    const shown = await picture(d.preview_image_link, token);
    expect(shown.status).toBe(200);
    const svg = await shown.text();
    expect(svg).toContain('审核中');
    // The preview is an SVG that carries the uploaded bytes inside it, so this shows it is the
    // author's own picture under the label.
    expect(svg).toContain('data:image/jpeg;base64,/9j/2Q==');
    // Nobody else is shown the waiting picture.
    expect((await picture(d.preview_image_link, await testSession(p.url, '10002'))).status).toBe(404);
  });

  it("another author's upload cannot become the cover", async () => {
    const token = await testSession(p.url, '10001');
    upload('private/book_cover/theirs', '10002');
    const r = await save(token, { image_link: 'private/book_cover/theirs', cover_type: '3' });
    expect(errorCode(r)).toBe('40000002');
    // The refused save leaves nothing waiting either.
    expect((await detail(token)).is_should_image_preview).toBe(0);
  });

  it('once the review passes the upload is the cover, at an address the app can load', async () => {
    const token = await testSession(p.url, '10001');
    upload('private/book_cover/own', '10001');
    await save(token, { image_link: 'private/book_cover/own', cover_type: '3' });
    // Stands in for the reviewer: passes the cover waiting on book 2001.
    await fetch(`${p.url}/__test/book_info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ book_id: '2001', pass_cover: true }),
    });
    const d = await detail(token);
    // The save sent the bare upload path; the cover is answered with /__files/ before it, and the
    // fetch below loads it from there.
    expect(d).toMatchObject({
      image_link: '/__files/private/book_cover/own',
      is_should_image_preview: 0,
      cover_type: 3,
    });
    expect((await picture(d.image_link, token)).status).toBe(200);
  });

  it("a made cover is the book's at once and shows the book's name, as text", async () => {
    const token = await testSession(p.url, '10001');
    // The title decodes to <b>长夜 and the author to 青山, so the name brings markup with it.
    const link = '/__pages/made_cover.svg?tpl=14&title=%3Cb%3E%E9%95%BF%E5%A4%9C&author=%E9%9D%92%E5%B1%B1';
    await save(token, { image_link: link, cover_type: '1', tpl_id: '14' });
    expect(await detail(token)).toMatchObject({ image_link: link, is_should_image_preview: 0 });
    const svg = await (await fetch(p.url + link)).text();
    // The brackets come out as entities, so the name is drawn as letters and adds no element to
    // the SVG.
    expect(svg).toContain('&lt;b&gt;长夜');
    expect(svg).toContain('青山 著');
    expect(svg).toContain('fill="#2B2F3A"');
  });

  it('the cover maker offers its templates to choose from', async () => {
    const html = await (await fetch(`${p.url}/__pages/cover_maker?bookName=x`)).text();
    expect(html.match(/role="radio"/g)).toHaveLength(4);
    for (const name of ['古风', '清新', '悬疑', '都市']) expect(html).toContain(name);
  });
});
