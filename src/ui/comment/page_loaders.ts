/** Pages of the comment area, each loaded on first open. */
import { lazyPage } from '@/nav/lazy_page';

/**
 * Wraps the pages of the comment area in lazyPage, so that the route rows in pages.ts can refer to
 * a page without importing its module. Each call pairs a dynamic import with the page's name as a
 * string. The import paths are written as literals because a bundler splits off chunks by paths it
 * can read at build time; a plain import of a page module from code in the first load would pull
 * that page back into it.
 */
export const GiftManagementPage = lazyPage(
  () => import('./gift_management/home/gift_management_page'),
  'GiftManagementPage',
);
/**
 * Two routes open this page, messages and ranking; they differ in the initialTab they pass.
 */
export const GiftMessagePage = lazyPage(
  () => import('./gift_management/messages/gift_message_page'),
  'GiftMessagePage',
);
export const GiftBatchReplyPage = lazyPage(
  () => import('./gift_management/batch/gift_batch_reply_page'),
  'GiftBatchReplyPage',
);
export const GiftLetterEditPage = lazyPage(
  () => import('./gift_management/letter/gift_letter_edit_page'),
  'GiftLetterEditPage',
);
export const CommentManagerPage = lazyPage(
  () => import('./manager/comment_manager_page'),
  'CommentManagerPage',
);
export const DetailCommentListPage = lazyPage(
  () => import('./book/detail_list/detail_comment_list_page'),
  'DetailCommentListPage',
);
export const FoldCommentListPage = lazyPage(
  () => import('./book/fold/fold_comment_list_page'),
  'FoldCommentListPage',
);
export const ChapterCommentPage = lazyPage(
  () => import('./chapter/list/chapter_comment_page'),
  'ChapterCommentPage',
);
export const ParagraphListPage = lazyPage(
  () => import('./paragraph/list/paragraph_list_page'),
  'ParagraphListPage',
);
/**
 * Gets no paragraph id, unlike ParagraphListPage, so it covers the paragraph comments of a whole
 * chapter.
 */
export const ChapterParagraphListPage = lazyPage(
  () => import('./paragraph/list/chapter_paragraph_list_page'),
  'ChapterParagraphListPage',
);
export const AuthorSaidPage = lazyPage(() => import('./author_said/list/author_said_page'), 'AuthorSaidPage');
export const CommentDetailPage = lazyPage(() => import('./detail/comment_detail_page'), 'CommentDetailPage');
export const CheckInDetailPage = lazyPage(
  () => import('./check_in/detail/check_in_detail_page'),
  'CheckInDetailPage',
);
export const CheckInMessageManagerPage = lazyPage(
  () => import('./check_in/manager/check_in_message_manager_page'),
  'CheckInMessageManagerPage',
);
export const DiscussDetailPage = lazyPage(
  () => import('./discuss/detail/discuss_detail_page'),
  'DiscussDetailPage',
);
