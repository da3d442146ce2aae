/*
 * Exercises the note editor from end to end: formatting, pictures, the periodic save, the save on
 * leaving, and deletion. `NoteScreen` opens the editor directly or from the notes page, and the
 * choice matters: the notes page runs in a web view and is handed an "update" or "delete" event
 * when the editor closes, so the tests that check this answer start there. Server state is
 * prepared with `seedNote` and `postTestSwitch` before the step that meets it. What was saved is
 * read from the outgoing requests with `recordSaves` or from the event handed back.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessibleInBothModes } from './a11y';
import { expect, postTestSwitch, signIn, test } from './fixtures';
import { NoteScreen } from './pages/note_page';

/** The note saves the app sends, in order, with their form fields. */
function recordSaves(page: Page): Record<string, string>[] {
  // The caller gets this same array and the listener keeps filling it, so its length can be
  // polled. Saves sent before the call are missed.
  const saves: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    if (!r.url().includes('/api/v3/author-notes/update')) return;
    // The body is read as a URL-encoded form, so the values are strings. A request without a body
    // gives an empty object, and a repeated field keeps its last value.
    saves.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return saves;
}

/**
 * Creates the note on the platform, not through the editor, and answers the id that the tests open
 * it by.
 */
async function seedNote(baseURL: string, content: string, title = '旧笔记'): Promise<number> {
  const r = (await postTestSwitch(baseURL, '/__test/author-notes', { title, content })) as {
    data: { thread_id: number };
  };
  return r.data.thread_id;
}

test.describe('author notes', () => {
  test('from the notes page: a new note with a heading, bold and a picture comes back as its "update" event', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const notes = new NoteScreen(page);
    await notes.openNotesPage();
    // The list belongs to the web view's frame while the editor belongs to the app's own page, so
    // the two need different locator roots.
    await notes.web.frame().getByTestId('new-note').click();
    await notes.expectEditor();
    await expect(notes.body).toHaveAttribute(
      'data-placeholder',
      '请输入文字，选中文字可设置格式，也可上传图片',
    );

    await notes.title.fill('世界设定');
    await notes.focusBody();
    await page.keyboard.type('Plan');
    // The heading is applied after "Plan" is typed, so it has to format the existing line. Enter
    // then starts an ordinary paragraph, as the `<p>` after the `<h3>` in the saved content shows.
    await notes.tool('一级标题').click();
    await expect(notes.tool('一级标题')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    await notes.tool('加粗').click();
    await page.keyboard.type('bold');
    // The second tap ends bold before more is typed; without it " and plain" would fall inside
    // `<strong>` too.
    await notes.tool('加粗').click();
    await page.keyboard.type(' and plain');

    // The picture is lined up before the button is tapped, because the tap is what asks the album
    // for it.
    await notes.choosePicture('wide.png', 1500, 1000);
    await notes.tool('插入图片').click();
    const picture = notes.pictures().first();
    await expect(picture.locator('[data-image="done"]')).toBeVisible();
    // 1500 × 1000, horizontal, on a 360-wide phone.
    const box = await picture.boundingBox();
    // The picture keeps its proportions at the displayed width: 328 × 1000 / 1500 = 218.67, which
    // rounds to 219.
    expect(Math.round(box?.width ?? 0)).toBe(328);
    expect(Math.round(box?.height ?? 0)).toBe(219);
    await expect(notes.body.locator('h3')).toHaveText('Plan');
    await expect(notes.body.locator('strong')).toHaveText('bold');

    // Any toast has to be gone before the accessibility check and the screenshot, or it would be
    // part of both.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessibleInBothModes(page, 'note editor');
    await shot('note editor with a picture');

    await notes.back();
    await notes.web.expectOnTop();
    const event = await notes.eventJson();
    expect(event.event).toBe('update');
    expect(event.data.title).toBe('世界设定');
    const content = String(event.data.content);
    expect(content).toContain('<h3 class="ql-h3">Plan</h3>');
    // The picture went in at the cursor, on a line of its own after the text.
    expect(content).toContain('<p><strong>bold</strong> and plain</p><p><img ');
    // The saved markup carries the original 1500 × 1000, not the 328 × 219 shown on screen, and
    // the ratio 1500 / 1000 = 1.5. The attachment id and file name differ between runs, so they
    // are matched by pattern.
    expect(content).toMatch(
      /<img original-width="1500" original-height="1000" aspect-type="horizontal" aspect-ratio="1.5" attachment-id="\d+" loading="lazy" width="1500" height="1000" class="ql-image" src="http:\/\/[^"]+\/__files\/forum\/[0-9a-f]{32}"\/>/,
    );
    await expect(notes.web.frame().getByTestId('notes-list')).toContainText('世界设定');
    await expectAccessibleInBothModes(page, 'notes page after a note');
    await shot('notes page with the event');
  });

  test('the body is saved every 30 s under the clock, only after a change', async ({ page, baseURL }) => {
    // Installed before the app loads, so that the editor's save timer is created on the controlled
    // clock and `runFor` can drive it.
    await page.clock.install();
    await signIn(page);
    const saves = recordSaves(page);
    const notes = new NoteScreen(page);
    await notes.open({ thread_id: await seedNote(baseURL ?? '', '<p>first</p>') });
    await expect(notes.body).toHaveText('first');
    // One full period with nothing changed must send nothing. This also shows that loading the
    // note's text does not count as a change.
    await page.clock.runFor(30_000);
    expect(saves).toHaveLength(0);
    await notes.focusBody();
    await page.keyboard.press('End');
    await page.keyboard.type(' more');
    await page.clock.runFor(30_000);
    // Request events reach the test asynchronously, so the count is polled even though the page's
    // time has already moved on.
    await expect.poll(() => saves.length).toBe(1);
    expect(saves[0]).toMatchObject({ title: '旧笔记', content: '<p>first more</p>', category_id: '51' });
  });

  test('a failed save on leaving keeps the note open with its text; the next back saves it', async ({
    page,
    baseURL,
    shot,
  }) => {
    await signIn(page);
    const id = await seedNote(baseURL ?? '', '<p>keep</p>');
    const notes = new NoteScreen(page);
    await notes.openNotesPage(id);
    // Clicking needs exactly one match, so this relies on the list holding only the seeded note.
    await notes.web.frame().getByTestId('notes-list').getByRole('button').click();
    await expect(notes.body).toHaveText('keep');
    await notes.focusBody();
    await page.keyboard.press('End');
    await page.keyboard.type(' this');
    // The forced answer is spent by the first save on leaving. The second back succeeds without it
    // being cleared.
    await postTestSwitch(baseURL ?? '', '/__test/force', {
      path: '/api/v3/author-notes/update',
      code: '50000001',
      title: '保存失败，请稍后再试',
    });
    await notes.back();
    await expect(notes.toast('保存失败，请稍后再试')).toBeVisible();
    await expect(notes.body).toHaveText('keep this');
    // The editor still being the last route shows that the failed save stopped the leaving, not
    // merely that a toast appeared.
    expect((await notes.web.routeNames()).at(-1)).toBe('/edit_note_page');
    await shot('failed save keeps the note');
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
    await expectAccessibleInBothModes(page, 'note after a failed save');

    await notes.back();
    await notes.web.expectOnTop();
    const event = await notes.eventJson();
    expect(event).toMatchObject({ event: 'update', data: { thread_id: id, content: '<p>keep this</p>' } });
  });

  test('a refused photo permission shows the access-denied alert and inserts nothing', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    const notes = new NoteScreen(page);
    await notes.open();
    await page.evaluate(() => window.__velloran?.permissions.set('photos', 'denied'));
    // A picture is ready to be picked, so the empty result at the end is due to the refused
    // permission and not to an empty album.
    await notes.choosePicture('a.png', 40, 30);
    await notes.focusBody();
    await notes.tool('插入图片').click();
    const alert = page.getByTestId('access-denied-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('为了您正常使用此功能,需要您允许使用相册权限');
    await expectAccessibleInBothModes(page, 'note photo permission refused');
    await shot('photo permission refused');
    await alert.getByText('取消').click();
    await expect(alert).toBeHidden();
    await expect(notes.pictures()).toHaveCount(0);
  });

  test('a GIF from the album goes up converted to JPEG and is inserted', async ({ page, baseURL }) => {
    await signIn(page);
    const notes = new NoteScreen(page);
    await notes.open();
    const gif = 'R0lGODlhAgABAIAAAAAAAP///yH5BAAAAAAALAAAAAACAAEAAAICBAoAOw==';
    await page.evaluate(
      (b) => window.__velloran?.photos.choose([{ name: 'anim.gif', type: 'image/gif', base64: b }]),
      gif,
    );
    await notes.focusBody();
    await notes.tool('插入图片').click();
    // "done" is awaited before the source is read, so that the attributes below describe the
    // finished picture and not one still on its way.
    await expect(notes.pictures().locator('[data-image="done"]')).toHaveCount(1);
    // The forum takes only JPEG and PNG (a GIF is refused), so the picture went up converted.
    const src = await page.locator('.ql-note-image').getAttribute('data-src');
    expect(src).toContain(`${baseURL}/__files/forum/`);
    // Conversion must keep the picture's own size, here 2 × 1.
    await expect(page.locator('.ql-note-image')).toHaveAttribute('data-original-width', '2');
    await expect(page.locator('.ql-note-image')).toHaveAttribute('data-original-height', '1');
  });

  test('a picture on a foreign host is fetched without "Authorization"; the platform\u2019s own with it', async ({
    page,
    baseURL,
    platform,
    shot,
  }) => {
    await signIn(page);
    const foreign = platform.foreignUrl ?? '';
    // One note covers three cases: a picture on another host, one on the platform that needs the
    // token, and a video, which the editor can only show as an unknown embed.
    const id = await seedNote(
      baseURL ?? '',
      `<p><img original-width="600" original-height="450" aspect-type="horizontal" src="${foreign}/pictures/a.png"/></p>` +
        `<p><img original-width="600" original-height="800" aspect-type="vertical" src="${baseURL}/api/v2/images/photo/1.svg"/></p>` +
        '<p><video src="https://v.example/clip.mp4"></video></p>',
    );
    const notes = new NoteScreen(page);
    await notes.open({ thread_id: id });
    await expect(notes.pictures()).toHaveCount(2);
    // The platform's picture opens only with the token, so "done" shows it was sent there.
    await expect(notes.pictures().locator('[data-image="done"]')).toHaveCount(2);
    const seen = (await (await fetch(`${foreign}/__seen`)).json()) as string[];
    // `every` passes on an empty list, so the check below means something only if the foreign host
    // was asked at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((s) => !s.toLowerCase().includes('authorization'))).toBe(true);
    await expect(page.getByTestId('note-unknown-embed')).toHaveText('!不支持的内容类型: video');

    // Index 1 is the second picture, so the viewer has to open at "2/ 2" and not at the start.
    await notes.pictures().nth(1).click();
    await expect(page.getByText('2/ 2')).toBeVisible();
    await shot('viewer at the second picture');
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__velloran?.back());
    await expectAccessibleInBothModes(page, 'note with pictures');
    await shot('note with pictures and an unknown embed');
  });

  test('deleting from the more menu asks first, then answers the "delete" event', async ({
    page,
    baseURL,
    shot,
  }) => {
    await signIn(page);
    const notes = new NoteScreen(page);
    const id = await seedNote(baseURL ?? '', '<p>x</p>', '草稿');
    await notes.openNotesPage(id);
    await notes.web.frame().getByTestId('notes-list').getByRole('button').click();
    await expect(notes.body).toHaveText('x');
    await page.getByTestId('note-more').click();
    await page.getByTestId('note-delete').click();
    await expect(page.getByText('确认删除“草稿”')).toBeVisible();
    await expectAccessibleInBothModes(page, 'note delete dialog');
    await shot('delete dialog');
    // The exact name keeps longer labels out, and `last` takes the latest match in the document,
    // meant to be the dialog's button and not one on the page beneath it.
    await page.getByRole('button', { name: '删除', exact: true }).last().click();
    await notes.web.expectOnTop();
    // `toEqual` is strict here: the delete event carries the id and no title or content, unlike
    // "update".
    expect(await notes.eventJson()).toEqual({ event: 'delete', data: { thread_id: id } });
    await expect(notes.web.frame().getByTestId('notes-list').getByRole('button')).toHaveCount(0);
  });
});
