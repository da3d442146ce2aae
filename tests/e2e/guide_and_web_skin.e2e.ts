/*
 * Checks that two open screens follow a change of the emulated colour scheme without being
 * reopened: the editor's guide and the notes list, which is drawn in a frame. Each test signs in,
 * opens its screen in light, switches to dark and waits for a mark on a body element before taking
 * the dark shot, then returns to light. The app marks its own body, while the notes page carries
 * its marks inside the frame.
 */
import { expectAccessibleInBothModes } from './a11y';
import { expect, signIn, test } from './fixtures';
import { ChapterManager } from './pages/chapter_manager_page';
import { EditorScreen } from './pages/editor_page';
import { NoteScreen } from './pages/note_page';

test.describe('the editor guide and a platform page, light and dark', () => {
  test('the first-use guide of the editor is readable with its button in both modes', async ({
    page,
    shot,
  }) => {
    await signIn(page);
    await new ChapterManager(page).open(2001, 1);
    await page.getByTestId('chapter-create').click();
    const ed = new EditorScreen(page);
    await expect(ed.guide).toBeVisible();
    const known = ed.guide.getByRole('button', { name: '我知道了' });
    await expect(known).toBeVisible();
    await shot('guide light');
    // Every text of the guide lies over its mask, so our own reading judges them, not axe's passes.
    await expectAccessibleInBothModes(page, 'editor guide', { textless: true });
    await page.emulateMedia({ colorScheme: 'dark' });
    // `emulateMedia` returns without waiting for the app to restyle itself, so the shot depends on
    // this check.
    await expect(page.locator('body')).toHaveAttribute('data-easy-theme', 'dark');
    await shot('guide dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await ed.dismissGuide();
  });

  test('the notes list page turns dark and back while it is open', async ({ page, shot }) => {
    await signIn(page);
    const notes = new NoteScreen(page);
    await notes.openNotesPage();
    // The locator is bound to the frame's body; the app's own body would say nothing about the
    // notes page.
    const body = notes.web.frame().locator('body');
    await expect(body).toHaveAttribute('data-skin', 'light');
    await expect(body).not.toHaveClass(/\bdark\b/);
    await shot('notes light');

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(body).toHaveClass(/\bdark\b/);
    await expect(body).toHaveAttribute('data-skin', 'dark');
    await expect(body).toHaveCSS('background-color', 'rgb(30, 30, 30)');
    await shot('notes dark');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(body).not.toHaveClass(/\bdark\b/);
    await expect(body).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expectAccessibleInBothModes(page, 'notes list page');
  });
});
