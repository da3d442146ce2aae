/**
 * Pages of the comment area and the argument types they take. The pages are placeholders until
 * the comment area is built; it replaces each `laterPage` line (and the model stand-ins) with its
 * own, and the route rows stay as they are.
 */
import { lazyPage } from '@/nav/lazy_page';
import type { CommentModel } from '@/services/comment/comment_model';
import type { CommentSortType, CommentType, PageType } from '@/services/comment/comment_type';

export {
  CommentSortType,
  CommentType,
  commentSortCodes,
  isPageType,
  PageType,
} from '@/services/comment/comment_type';

import { CheckInMessage } from '@/services/comment/check_in/check_in_message';

export { CheckInMessage };

import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';

export {
  GiftBatchReplyResult,
  GiftLetterResult,
} from '@/services/comment/gift_management/gift_models';
export { GiftMessageItem };

/** The gift pages' one data source. */
export type GiftManagementRepository = GiftManagementApiRepository;

// Pages opened from a link take the platform's repository in their own chunk, so the comment
// service stays out of the route table's.
interface WithRepository {
  repository?: GiftManagementRepository;
}
export interface GiftMessagePageProps extends WithRepository {
  bookId: string;
  newsType: number;
  /** 0 messages, 1 donor ranking. */
  initialTab: 0 | 1;
}
export interface GiftBatchReplyPageProps extends WithRepository {
  items: readonly GiftMessageItem[];
  showAsSheet: false;
}
export interface GiftLetterEditPageProps extends WithRepository {
  item: GiftMessageItem;
  bookCover: string;
  forbiddenWords: readonly string[];
}
export interface CommentManagerPageProps {
  bookId: string;
  initialCommentType: CommentType | undefined;
  sortType: CommentSortType | undefined;
}
export interface BookCommentPageProps {
  bookId: string;
}
export interface FoldCommentListPageProps extends BookCommentPageProps {
  tagId: string;
  commentType: string;
}
export interface ChapterCommentPageProps extends BookCommentPageProps {
  chapterId: string;
  chapterName: string;
  realChapterId: string;
}
export interface SortedChapterCommentPageProps extends ChapterCommentPageProps {
  sortType: CommentSortType | undefined;
}
export interface ParagraphListPageProps extends SortedChapterCommentPageProps {
  paragraphId: string;
  paragraphContent: string;
}
/** Takes a change of a comment: the new comment made from the one it then stands as. */
export type CommentChangeSink = (change: (m: CommentModel) => CommentModel) => void;

export interface CommentDetailPageProps {
  /** The comment to show when it is a `CommentModel`; the page reads anything else as empty. */
  commentModel: unknown;
  pageType: PageType;
  bookId: string;
  needReply: boolean;
  callback: ((changed: boolean) => void) | undefined;
  /** The list the page was opened from: it hears each change of the comment made here. */
  onChange: CommentChangeSink | undefined;
}
export interface CheckInDetailPageProps {
  commentModel: CheckInMessage;
  bookId: string;
  autoFocus: boolean;
}
export interface CheckInMessageManagerPageProps {
  bookId: string;
  chapterId: string;
  originalChapterId: string;
  chapterName: string;
}

export const GiftManagementPage = lazyPage(
  () => import('./gift_management/home/gift_management_page'),
  'GiftManagementPage',
);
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
