/**
 * The handler rows every web page has. Later features add their rows here (one line each, with
 * the origin policy they need); there is one frame and one table.
 */
import { NavService } from '@/app/nav/nav_service';
import { preferences } from '@/platform/preferences/preferences';
import { isMap } from '@/services/global/json_read';
import { getGiftLetterPreviewData } from '@/ui/comment/gift_management/letter/gift_letter_preview_bridge';
import { type JSBHandlerRow, platformOrigins } from './js_bridge';

export const commonHandlers: readonly JSBHandlerRow[] = [
  {
    // Closes the page with the message's arguments as its result.
    module: 'base',
    name: 'pop',
    origin: platformOrigins,
    answersItself: false,
    handler: (m, page) => page.close(m.args),
  },
  {
    // Every method a page can ask about is registered, so the answer is always true.
    module: 'base',
    name: 'support',
    origin: platformOrigins,
    answersItself: false,
    handler: () => true,
  },
  {
    module: 'base',
    name: 'getSkin',
    origin: platformOrigins,
    answersItself: true,
    handler: (m, page) => page.answer(m.callback, { skin: page.isDark() ? 'dark' : 'light' }),
  },
  {
    // A rules page reports that the author passed it; only the bool true counts.
    module: 'other',
    name: 'answer',
    origin: platformOrigins,
    answersItself: false,
    handler: (m, page) => {
      if (isMap(m.args) && m.args.status === true) page.callback?.();
    },
  },
  {
    // Opens the note editor and answers the page with what it closed with (none when nothing).
    module: 'other',
    name: 'routerToEditNotePage',
    origin: platformOrigins,
    answersItself: true,
    handler: async (m, page) => {
      const result = await NavService.openPage('/edit_note_page', isMap(m.args) ? { ...m.args } : {});
      if (page.mounted?.() !== false) page.answer(m.callback, result ?? undefined);
    },
  },
  {
    // The thank-you letter's preview page fetches the letter it was opened with.
    module: 'base',
    name: 'getGiftLetterPreviewData',
    origin: platformOrigins,
    answersItself: false,
    handler: (_m, page) => getGiftLetterPreviewData(page.arguments),
  },
  {
    // The cover preview page fetches the cropped picture it was opened with.
    module: 'base',
    name: 'getPreviewImageData',
    origin: platformOrigins,
    answersItself: true,
    handler: (m, page) => {
      const data = page.arguments.cover_preview_data;
      page.answer(m.callback, { base64: typeof data === 'string' ? data : '' });
    },
  },
  {
    // The cover maker's guide was seen: it is not shown again.
    module: 'other',
    name: 'newbieComplete',
    origin: platformOrigins,
    answersItself: false,
    handler: () => void preferences().set('webNewGuide', '0'),
  },
];
