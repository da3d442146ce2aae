/** The props of the comment pages; their loaders are in page_loaders.ts. */

import { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import type { CommentModel } from '@/services/comment/comment_model';
import type { CommentSortType, CommentType, PageType } from '@/services/comment/comment_type';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';

export {
  CommentSortType,
  CommentType,
  commentSortCodes,
  isPageType,
  PageType,
} from '@/services/comment/comment_type';
export {
  GiftBatchReplyResult,
  GiftLetterResult,
} from '@/services/comment/gift_management/gift_models';
export { CheckInMessage, GiftMessageItem };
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
