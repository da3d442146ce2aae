/** Pages of the writing area, each loaded on first open. */
import { lazyPage } from '@/nav/lazy_page';

/** The book-creation sheets draw their own inset sheet over what lies beneath. */
const sheetPage = { background: 'transparent' };
/**
 * Shares its module with ApplicationCompletePage, so opening either page brings in the code of
 * both.
 */
export const WritePageWarp = lazyPage(() => import('./write_tab_pages'), 'WritePageWarp', {
  background: 'var(--c-bgFFF5F6F7)',
});
export const CalendarPage = lazyPage(() => import('./calendar_page/calendar_page'), 'CalendarPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
/**
 * Three routes in pages.ts build this page with the same argument reading: the chapter detail,
 * short story detail and special chapter detail routes.
 */
export const ChapterDetailPage = lazyPage(
  () => import('./chapter/chapter_detail_page'),
  'ChapterDetailPage',
  {
    background: 'var(--c-bgNoGreen)',
  },
);
/**
 * The page is called AuthorSayRoutePage inside its module, while the constant here is
 * AuthorSayPage. Renaming one does not rename the other, and the string is easy to miss in a
 * search.
 */
export const AuthorSayPage = lazyPage(() => import('./author_say/author_say_page'), 'AuthorSayRoutePage');
export const ChapterManagerPage = lazyPage(
  () => import('./chapter_manager/chapter_manager_page'),
  'ChapterManagerPage',
);
export const SearchPage = lazyPage(() => import('./search/search_page'), 'SearchPage', {
  background: 'var(--c-bgFFFFFFFF)',
});
export const ModifyBookInfoPage = lazyPage(
  () => import('./new_book_info/modify_book_info/modify_book_info_page'),
  'ModifyBookInfoPage',
  { background: 'var(--c-bgFFF5F6F7)' },
);
export const BookInfoPreViewPage = lazyPage(
  () => import('./new_book_info/book_info_preview_page'),
  'BookInfoPreViewPage',
  { background: 'var(--c-bgFFF5F6F7)' },
);
/**
 * The current editor takes its arguments as params, in its own keys. The four classic pages below
 * take the route's arguments as args, so they cannot be swapped for this one without converting.
 */
export const EditorPage = lazyPage(() => import('./edit/editor_page'), 'EditorPage', {
  background: 'var(--c-bg)',
});
/**
 * This and the next three constants import the same module. A module is evaluated once however
 * often it is imported, so the first classic editor opened brings in the code for all four.
 */
export const CreateEditorPage = lazyPage(
  () => import('./edit/classic/classic_editor_pages'),
  'CreateEditorPage',
  {
    background: 'var(--c-bg)',
  },
);
export const ChapterEditorPage = lazyPage(
  () => import('./edit/classic/classic_editor_pages'),
  'ChapterEditorPage',
  {
    background: 'var(--c-bg)',
  },
);
export const DraftEditorPage = lazyPage(
  () => import('./edit/classic/classic_editor_pages'),
  'DraftEditorPage',
  {
    background: 'var(--c-bg)',
  },
);
export const CreateSpeechEditorPage = lazyPage(
  () => import('./edit/classic/classic_editor_pages'),
  'CreateSpeechEditorPage',
  {
    background: 'var(--c-bg)',
  },
);
export const SmartStorySplitResultPage = lazyPage(
  () => import('./edit/smart_split/smart_story_split_result_page'),
  'SmartStorySplitResultPage',
  { background: 'var(--c-bg)' },
);
/**
 * Uses the shared transparent background. An opaque one would hide the page that should stay
 * visible around the sheet.
 */
export const SelectSiteSheet = lazyPage(
  () => import('./new_book_sheet/select_site_sheet'),
  'SelectSiteSheet',
  sheetPage,
);
export const FixWordListPage = lazyPage(() => import('./edit/fix/fix_word_list_page'), 'FixWordListPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
export const HistoryRecordPage = lazyPage(
  () => import('./history/history_record_page'),
  'HistoryRecordPage',
  {
    background: 'var(--c-color3FFF8F8F8)',
  },
);
export const SearchWordPage = lazyPage(
  () => import('./chapter_find_replace/search_word_page'),
  'SearchWordPage',
  { background: 'var(--c-bg)' },
);
export const ApplicationCompletePage = lazyPage(
  () => import('./write_tab_pages'),
  'ApplicationCompletePage',
  { background: 'var(--c-bgFFF5F6F7)' },
);
export const ShortCutPage = lazyPage(() => import('./short_cut/short_cut_page'), 'ShortCutPage', {
  background: 'var(--c-bgFFF5F6F7)',
});
/**
 * Opened by two routes in pages.ts: one passes the arguments through as they are, the other adds
 * from_h5 as true.
 */
export const NewBookSheet = lazyPage(
  () => import('./new_book_sheet/new_book_sheet'),
  'NewBookSheet',
  sheetPage,
);
export const RoleNameSheet = lazyPage(
  () => import('./new_book_sheet/role_name_sheet'),
  'RoleNameSheet',
  sheetPage,
);
export const BookCategorySheet = lazyPage(
  () => import('./new_book_sheet/book_category_sheet'),
  'BookCategorySheet',
  sheetPage,
);
export const ActivitySheet = lazyPage(
  () => import('./new_book_sheet/activity_sheet'),
  'ActivitySheet',
  sheetPage,
);
export const BookTagSheet = lazyPage(
  () => import('./new_book_sheet/book_tag_sheet'),
  'BookTagSheet',
  sheetPage,
);
export const StoryPublishPage = lazyPage(
  () => import('./story_publish/story_publish_page'),
  'StoryPublishPage',
);
export const PaySettingPage = lazyPage(() => import('./pay_setting/pay_setting_page'), 'PaySettingPage', {
  background: 'var(--c-bg)',
});
export const NotePage = lazyPage(() => import('./edit/note/note_page'), 'NotePage');
/**
 * The background is a fixed dark colour and not a theme variable. The cropper route forces the
 * dark theme inside the page, and a variable resolved outside that wrapper could follow a light
 * theme.
 */
export const CropCoverImagePage = lazyPage(
  () => import('./new_book_info/crop/crop_cover_image_page'),
  'CropCoverImagePage',
  { background: '#1e1e1e' },
);
