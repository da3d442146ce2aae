/**
 * The handler rows every web page has. Later features add their rows here, one `row(…)` each (a
 * row that needs a stricter origin than the platform's spreads it and sets its own `origin`);
 * there is one frame and one table.
 */
import { NavService } from '@/nav/nav_service';
import { preferences } from '@/platform/preferences/preferences';
import { isMap } from '@/services/global/json_read';
import { getGiftLetterPreviewData } from '@/ui/comment/gift_management/letter/gift_letter_preview_bridge';
import { type JSBHandlerRow, platformRow } from './js_bridge';

const row = platformRow;

export const commonHandlers: readonly JSBHandlerRow[] = [
  // Closes the page with the message's arguments as its result.
  row('base', 'pop', false, (m, page) => page.close(m.args)),
  // Every method a page can ask about is registered, so the answer is always true.
  row('base', 'support', false, () => true),
  row('base', 'getSkin', true, (m, page) =>
    page.answer(m.callback, { skin: page.isDark() ? 'dark' : 'light' }),
  ),
  // A rules page reports that the author passed it; only the bool true counts.
  row('other', 'answer', false, (m, page) => {
    if (isMap(m.args) && m.args.status === true) page.callback?.();
  }),
  // Opens the note editor and answers the page with what it closed with (none when nothing).
  row('other', 'routerToEditNotePage', true, async (m, page) => {
    const result = await NavService.openPage('/edit_note_page', isMap(m.args) ? { ...m.args } : {});
    if (page.mounted?.() !== false) page.answer(m.callback, result ?? undefined);
  }),
  // The thank-you letter's preview page fetches the letter it was opened with.
  row('base', 'getGiftLetterPreviewData', false, (_m, page) => getGiftLetterPreviewData(page.arguments)),
  // The cover preview page fetches the cropped picture it was opened with.
  row('base', 'getPreviewImageData', true, (m, page) => {
    const data = page.arguments.cover_preview_data;
    page.answer(m.callback, { base64: typeof data === 'string' ? data : '' });
  }),
  // The cover maker's guide was seen: it is not shown again.
  row('other', 'newbieComplete', false, () => void preferences().set('webNewGuide', '0')),
];
