/*
 * Builds the writing area's rows of the route table, each pairing a route name with a function
 * that turns loose route arguments into a page and its props. Some rows read typed values with
 * defaults, some hand the whole argument map to the page, and a few first choose between two
 * pages. The helpers above the table hold the reading or choosing that several routes share. The
 * page components come from page_loaders.ts, so listing them here does not load their modules.
 */
import { type ComponentType, createElement } from 'react';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { arg, isText, type RouteArgs } from '@/nav/route_args';
import {
  build,
  noArgs,
  OriginRoutePageBuilder as page,
  type RouteBuild,
  type RouteRow,
  OriginSheetRouterBuilder as sheet,
  type WholeMapProps,
  wholeMap,
} from '@/nav/route_rows';
import { globalAppConfig } from '@/services/global/app_config';
import {
  ActivitySheet,
  ApplicationCompletePage,
  AuthorSayPage,
  BookCategorySheet,
  BookInfoPreViewPage,
  BookTagSheet,
  CalendarPage,
  ChapterDetailPage,
  ChapterEditorPage,
  ChapterManagerPage,
  CreateEditorPage,
  CreateSpeechEditorPage,
  CropCoverImagePage,
  DraftEditorPage,
  EditorPage,
  FixWordListPage,
  HistoryRecordPage,
  ModifyBookInfoPage,
  NewBookSheet,
  NotePage,
  PaySettingPage,
  RoleNameSheet,
  SearchPage,
  SearchWordPage,
  SelectSiteSheet,
  ShortCutPage,
  SmartStorySplitResultPage,
  StoryPublishPage,
  WritePageWarp,
} from './page_loaders';
import { EditorParamKeys, EditorType } from './page_props';

/** The four classic editor routes: the remote switch, read at each opening, picks the editor. */
function editorRoute(type: EditorType, classic: ComponentType<WholeMapProps>) {
  // The outer call runs once, when the table is built, and fixes the type and the classic page.
  // The returned function runs per opening, which is why the config must be read inside it.
  return (a: RouteArgs): RouteBuild => {
    // Only an explicit false selects the classic page. With no config set, or with the flag
    // undefined, the route goes on to the current editor.
    if (globalAppConfig?.enableEditorV3 === false) return build(classic, { args: a });
    // Renames the old keys and drops the rest. For the draft route, bookId 1, chapterId 2 and
    // nameIndex 4 become book_id 1, chapter_id 2 and editor_type 2, with null for the missing ids,
    // and nameIndex is gone.
    return build(EditorPage, { params: EditorParamKeys.paramFromOldRouter(a, type) });
  };
}

/**
 * Serves three route names, so a change to a key or default here affects all of them.
 */
function chapterDetail(a: RouteArgs): RouteBuild {
  // The ids may arrive as numbers or as text: '123' gives 123, and text that is no number gives
  // the default. The default differs by field, -1 for the client but 0 for the book and chapter.
  return build(ChapterDetailPage, {
    clientId: arg.intParsed(a, 'client_id', -1),
    bookId: arg.intParsed(a, 'bookId', 0),
    chapterId: arg.intParsed(a, 'chapterId', 0),
    isDraft: arg.bool(a, 'isDraft'),
    searchPara: arg.text(a, 'search_para'),
    searchWords: arg.listAll(a, 'search_word', isText),
    matchHeaderStr: arg.text(a, 'match_header_str'),
  });
}

/**
 * Shared by the plain route and the one opened from a message. A missing tab_type stays undefined,
 * so the page can tell that no tab was asked for.
 */
function chapterManager(a: RouteArgs): RouteBuild {
  return build(ChapterManagerPage, {
    bookId: arg.intParsed(a, 'bookId', 0),
    clientId: arg.intParsed(a, 'client_id', -1),
    tabType: arg.optionalText(a, 'tab_type'),
  });
}

/** Editing when "edit" (and, for short stories, "is_sign") equals the integer 1. */
function bookInfo(needsSign: boolean) {
  // Returns the row's builder with needsSign fixed, so the short story route and the ordinary book
  // routes share one rule.
  return (a: RouteArgs): RouteBuild => {
    // With needsSign false, is_sign is not looked at. With it true, edit 1 alone still gives the
    // preview, and edit 1 with is_sign 1 gives the editing page. The comparison is strict, so the
    // text '1' does not count.
    const edit = a.edit === 1 && (!needsSign || a.is_sign === 1);
    // Both pages get the untouched argument map, so the choice does not change what they can read.
    return build(edit ? ModifyBookInfoPage : BookInfoPreViewPage, { args: a });
  };
}

/** The cover cropper is always drawn dark. */
function CropCoverInDark(props: WholeMapProps) {
  // The theme widget has to be the parent, since a theme set inside the cropper would not cover
  // the whole of it. The elements are made with createElement because a .ts file cannot hold JSX.
  return createElement(
    EasyThemeWidget,
    { forceMode: ThemeMode.dark },
    createElement(CropCoverImagePage, props),
  );
}

/** The write list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/tab_write', noArgs(WritePageWarp)),
  page('/calendar_page', (a) =>
    build(CalendarPage, {
      bookId: arg.int(a, 'bookId', 0),
      bookName: arg.text(a, 'bookName'),
      clientId: arg.int(a, 'client_id', 0),
    }),
  ),
  page('/chapter_manager', chapterManager),
  page('/chapter_manager_from_message', chapterManager),
  page('/search_page', wholeMap(SearchPage)),
  page('/book_info_page', bookInfo(false)),
  page('/book_info_page_v2', bookInfo(false)),
  page('/short_story_book_info_page', bookInfo(true)),
  page('/new_book_info_page', bookInfo(false)),
  page('/book_info_preview_page', wholeMap(BookInfoPreViewPage)),
  page('/book_info_modify_page', wholeMap(ModifyBookInfoPage)),
  page('/chapter_detail', chapterDetail),
  page('/short_story_detail_page', chapterDetail),
  page('/special_chapter_detail', chapterDetail),
  page('/create_editor_page', editorRoute(EditorType.create, CreateEditorPage)),
  page('/chapter_editor_page', editorRoute(EditorType.published, ChapterEditorPage)),
  page('/draft_editor_page', editorRoute(EditorType.draft, DraftEditorPage)),
  page('/create_speech_editor_page', editorRoute(EditorType.create, CreateSpeechEditorPage)),
  page('/new_create_editor_page', (a) => build(EditorPage, { params: a })),
  page('/smart_story_split_result_page', (a) =>
    build(SmartStorySplitResultPage, {
      document: arg.requiredValue(a, 'document'),
      bookId: arg.int(a, 'bookId', 0),
    }),
  ),
  sheet('/select_site_page', wholeMap(SelectSiteSheet)),
  page('/author_say_page', wholeMap(AuthorSayPage)),
  page('/fix_word_add_page', (a) => build(FixWordListPage, { bookId: arg.text(a, 'book_id') })),
  page('/history_page', wholeMap(HistoryRecordPage)),
  page('/search_replace_page', (a) =>
    build(SearchWordPage, { text: arg.requiredText(a, 'text'), clientId: arg.optionalInt(a, 'client_id') }),
  ),
  page('/application_complete_page', wholeMap(ApplicationCompletePage)),
  page('/short_cut_page', wholeMap(ShortCutPage)),
  page('/new_book_list_sheet', wholeMap(NewBookSheet), { transparent: 'slide' }),
  // A web page's "create a book" always counts as coming from a web page.
  sheet('/create_book_sheet', (a) => build(NewBookSheet, { args: { ...a, from_h5: true } })),
  page('/role_name_sheet', wholeMap(RoleNameSheet), { transparent: 'slide' }),
  page('/book_category_sheet', wholeMap(BookCategorySheet), { transparent: 'slide' }),
  page('/book_activity_sheet', wholeMap(ActivitySheet), { transparent: 'slide' }),
  page('/book_tag_sheet', wholeMap(BookTagSheet), { transparent: 'slide' }),
  page('/book_publish_page', wholeMap(StoryPublishPage)),
  page('/pay_setting_page', wholeMap(PaySettingPage)),
  page('/edit_note_page', wholeMap(NotePage)),
  // "path" is a local file: no link from outside may open the cropper.
  page('/crop_book_cover_image', (a) => build(CropCoverInDark, { args: a }), { fromLink: false }),
];
