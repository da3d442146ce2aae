/*
 * Runs the author notes endpoints over signed HTTP against a local platform and checks the note's
 * whole life: made empty, saved, read back and deleted. Every note is reached by the thread_id its
 * creation answered, so creation comes first wherever a note is needed. Refusals are told apart by
 * their error code, and the reset is checked in the database itself.
 */
import { describe, expect, it } from 'vitest';
import { postJson, testSession, usePlatform } from './testing/platform_fixture';
import { errorCode, signedGet, signedPost } from './testing/signed_fetch';

type NoteAnswer = { data: { thread_id: number; title: string; content: string; post_id: number } };

describe('the author notes', () => {
  const p = usePlatform();
  // Makes an empty note for the holder of the token and keeps only its id, which the later calls
  // send back as a string.
  const createNote = async (token: string) =>
    ((await signedPost(p.url, '/api/v3/author-notes/create', { category_id: '51' }, { token })) as NoteAnswer)
      .data.thread_id;

  it('creates, saves, reads and deletes a note of its author', async () => {
    const token = await testSession(p.url);
    const created = (await signedPost(
      p.url,
      '/api/v3/author-notes/create',
      { category_id: '51' },
      { token },
    )) as NoteAnswer;
    // The id comes back as a number while form fields are strings, hence String(id) in the calls
    // below and the bare id in the match on the saved note.
    const id = created.data.thread_id;
    expect(created.data).toMatchObject({ title: '', content: '' });
    const saved = (await signedPost(
      p.url,
      '/api/v3/author-notes/update',
      { category_id: '51', thread_id: String(id), title: '设定', content: '<p>a&amp;b</p>' },
      { token },
    )) as NoteAnswer;
    expect(saved.data).toMatchObject({ thread_id: id, title: '设定', content: '<p>a&amp;b</p>' });
    const read = (await signedGet(
      p.url,
      '/api/v3/author-notes/detail',
      { thread_id: String(id) },
      { token },
    )) as NoteAnswer;
    // The entity must come back as it was sent: neither decoded to a bare & nor escaped again to
    // &amp;amp;.
    expect(read.data.content).toBe('<p>a&amp;b</p>');
    await signedPost(p.url, '/api/v3/author-notes/delete', { thread_id: String(id) }, { token });
    // A deleted note answers the same code that another author gets for a note not their own.
    expect(
      errorCode(await signedGet(p.url, '/api/v3/author-notes/detail', { thread_id: String(id) }, { token })),
    ).toBe('40004001');
  });

  it('another author can neither read, save nor delete it, and a reset empties the notes', async () => {
    const token = await testSession(p.url);
    const id = String(await createNote(token));
    // A second user's session on the same platform; the id is real, so only the ownership can
    // cause the three refusals.
    const other = await testSession(p.url, '10002');
    expect(
      errorCode(await signedGet(p.url, '/api/v3/author-notes/detail', { thread_id: id }, { token: other })),
    ).toBe('40004001');
    expect(
      errorCode(
        await signedPost(
          p.url,
          '/api/v3/author-notes/update',
          { category_id: '51', thread_id: id, title: 'x', content: '' },
          { token: other },
        ),
      ),
    ).toBe('40004001');
    expect(
      errorCode(await signedPost(p.url, '/api/v3/author-notes/delete', { thread_id: id }, { token: other })),
    ).toBe('40004001');
    await postJson(p.url, '/__test/reset');
    expect(p.db.prepare('SELECT COUNT(*) AS n FROM author_notes').get()).toEqual({ n: 0 });
  });

  it('answers the limits, and refuses a title over 20 characters', async () => {
    const token = await testSession(p.url);
    const setting = (await signedGet(p.url, '/api/v3/author-notes/setting', {}, { token })) as {
      data: unknown;
    };
    expect(setting.data).toEqual({ title_max_len: 20, content_max_len: 50000, image_max_ct: 50 });
    const id = String(await createNote(token));
    // 21 characters is one over the title_max_len of 20 answered above, and the content is empty,
    // so the title alone breaks a limit.
    const long = await signedPost(
      p.url,
      '/api/v3/author-notes/update',
      { category_id: '51', thread_id: id, title: '字'.repeat(21), content: '' },
      { token },
    );
    expect(errorCode(long)).toBe('40000003');
  });

  it('serves the notes page with its bridge calls', async () => {
    const html = await (await fetch(`${p.url}/web/author-notes`)).text();
    expect(html).toContain('other#routerToEditNotePage');
    expect(html).toContain('data-testid="new-note"');
  });
});
