/*
 * Holds the comment area's route rows: each pairs a path with a function that reads the untyped
 * route arguments, turns them into the page's typed props and hands both to build. The gift rows
 * pass their input through _arguments first, while the others read the map they receive directly.
 * Pages come from page_loaders.ts as lazy wrappers, so listing them here does not load them. The
 * detail row also marks its two function arguments under linkUnsafeKeys. Path and key spellings
 * are what callers use, so changing one here alone breaks them.
 */
import { _arguments, _intArgument, arg, isText, type RouteArgs } from '@/nav/route_args';
import { build, OriginRoutePageBuilder as page, type RouteRow, wholeMap } from '@/nav/route_rows';
import { parseCommentSortType } from '@/ui/comment/parse_comment_sort_type';
import {
  AuthorSaidPage,
  ChapterCommentPage,
  ChapterParagraphListPage,
  CheckInDetailPage,
  CheckInMessageManagerPage,
  CommentDetailPage,
  CommentManagerPage,
  DetailCommentListPage,
  DiscussDetailPage,
  FoldCommentListPage,
  GiftBatchReplyPage,
  GiftLetterEditPage,
  GiftManagementPage,
  GiftMessagePage,
  ParagraphListPage,
} from './page_loaders';
import {
  CheckInMessage,
  type CommentChangeSink,
  CommentType,
  GiftMessageItem,
  isPageType,
  PageType,
} from './page_props';

/**
 * Tests the class, not the shape: a plain object with the same fields is dropped from a list. This
 * is why GiftMessageItem is imported as a value and not as a type.
 */
const isGift = (e: unknown): e is GiftMessageItem => e instanceof GiftMessageItem;

/** "book_id" of the comment manager: a text, or an integer as its decimal text. */
function managerBookId(a: RouteArgs): string {
  const v = a.book_id;
  // Needed because arg.text gives an empty text for a number: 12 becomes '12' here. A fraction
  // such as 12.5 fails the integer test and goes on to arg.text.
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return arg.text(a, 'book_id');
}

/**
 * Undefined means that the route asks for no particular kind. An explicit 'all' is folded into the
 * same answer, so the page has one case to handle; 'reward' gives rewardMessage.
 */
function managerCommentType(a: RouteArgs): CommentType | undefined {
  const v = a.comment_type;
  // Must come before String(v), which would turn a missing value into the word 'undefined' and
  // have it parsed as a kind.
  if (v === undefined || v === null) return undefined;
  const type = CommentType.initWithStr(String(v));
  return type === CommentType.all ? undefined : type;
}

/**
 * The four keys shared by the chapter, paragraph and author_said rows. They are read as strict
 * text, so an id sent as a number is lost here, unlike with arg.textForm.
 */
function chapterKeys(a: RouteArgs) {
  return {
    bookId: arg.text(a, 'book_id'),
    chapterId: arg.text(a, 'chapter_id'),
    chapterName: arg.text(a, 'chapter_name'),
    realChapterId: arg.text(a, 'real_chapter_id'),
  };
}

/** The comment list of the route table, in list order. */
export const pages: readonly RouteRow[] = [
  page('/comment/gift_management', () => build(GiftManagementPage, {})),
  page('/comment/gift_management/messages', (raw) => {
    const a = _arguments(raw);
    // textForm also accepts a number, so a book_id of 5 becomes '5'. A news_type of '17' becomes
    // 17, and unreadable text such as 'x' becomes 0.
    return build(GiftMessagePage, {
      bookId: arg.textForm(a, 'book_id'),
      newsType: _intArgument(a.news_type),
      initialTab: 0,
    });
  }),
  page('/comment/gift_management/batch_reply', (raw) => {
    const a = _arguments(raw);
    // Entries that are not gift messages are left out and the rest keep their order; without the
    // key the page gets an empty list.
    return build(GiftBatchReplyPage, {
      items: arg.listOf(a, 'items', isGift),
      showAsSheet: false,
    });
  }),
  page('/comment/gift_management/ranking', (raw) => {
    const a = _arguments(raw);
    // The same page as the messages route, opened on the ranking tab. The news type is fixed at 0,
    // whatever the arguments say.
    return build(GiftMessagePage, {
      bookId: arg.textForm(a, 'book_id'),
      newsType: 0,
      initialTab: 1,
    });
  }),
  page('/comment/gift_management/thank_letter', (raw) => {
    const a = _arguments(raw);
    // The item prop is required, so an absent one is replaced by the shared empty message; a given
    // one is passed on as the same object. Words that are not text are dropped: ['a', 2, 'b']
    // leaves 'a' and 'b'.
    return build(GiftLetterEditPage, {
      item: arg.instance(a, 'item', GiftMessageItem) ?? GiftMessageItem.empty,
      bookCover: arg.textForm(a, 'book_cover'),
      forbiddenWords: arg.listOf(a, 'forbidden_words', isText),
    });
  }),
  page('/comment/mangager_page', (a) =>
    build(CommentManagerPage, {
      bookId: managerBookId(a),
      initialCommentType: managerCommentType(a),
      sortType: parseCommentSortType(a),
    }),
  ),
  page('/comment/book/detail_page', (a) => build(DetailCommentListPage, { bookId: arg.text(a, 'book_id') })),
  page('/comment/book/folded_comment_page', (a) =>
    build(FoldCommentListPage, {
      bookId: arg.text(a, 'book_id'),
      tagId: arg.text(a, 'tag_id'),
      commentType: arg.text(a, 'comment_type'),
    }),
  ),
  page('/comment/chapter/comment_list_page', (a) =>
    build(ChapterCommentPage, { ...chapterKeys(a), sortType: parseCommentSortType(a) }),
  ),
  page('/comment/paragraph/comment_list_page', (a) =>
    build(ParagraphListPage, {
      ...chapterKeys(a),
      paragraphId: arg.text(a, 'paragraph_id'),
      paragraphContent: arg.text(a, 'paragraph_content'),
      sortType: parseCommentSortType(a),
    }),
  ),
  page('/comment/paragraph/chapter_comment_list_page', (a) =>
    build(ChapterParagraphListPage, { ...chapterKeys(a), sortType: parseCommentSortType(a) }),
  ),
  page('/comment/author_said/page', (a) => build(AuthorSaidPage, chapterKeys(a))),
  page(
    '/comment/detail',
    (a) =>
      build(CommentDetailPage, {
        // Checked by the page itself, so the comment model stays out of the first load.
        commentModel: a.comment_model,
        pageType: isPageType(a.page_type) ? a.page_type : PageType.discuss,
        bookId: arg.text(a, 'book_id'),
        needReply: arg.bool(a, 'need_reply'),
        callback: arg.callback<(changed: boolean) => void>(a, 'callback'),
        onChange: arg.callback<CommentChangeSink>(a, 'on_change'),
      }),
    { linkUnsafeKeys: ['callback', 'on_change'] },
  ),
  page('/check_in_detail_page', (a) =>
    build(CheckInDetailPage, {
      commentModel: arg.requiredInstance(a, 'comment_model', CheckInMessage),
      bookId: arg.text(a, 'book_id'),
      autoFocus: arg.bool(a, 'auto_fcouse'),
    }),
  ),
  page('/check_in_message_manager', (a) =>
    build(CheckInMessageManagerPage, {
      bookId: arg.text(a, 'book_id'),
      chapterId: arg.text(a, 'chapter_id'),
      originalChapterId: arg.text(a, 'original_chapter_id'),
      chapterName: arg.text(a, 'chapter_name'),
    }),
  ),
  page('/discuss_detail_page', wholeMap(DiscussDetailPage)),
];
