/**
 * Pages of the comment area and the argument types they take. The pages are placeholders until
 * the comment area is built; it replaces each `laterPage` line (and the model stand-ins) with its
 * own, and the route rows stay as they are.
 */
import { laterPage, type WholeMapProps } from '@/app/nav/route_rows';

/** Orders of a comment list; the codes are the platform's (there is no "2"). */
export const CommentSortType = { latest: 'latest', hotest: 'hotest', recommend: 'recommend' } as const;
export type CommentSortType = (typeof CommentSortType)[keyof typeof CommentSortType];

/** The platform's code of each order, in the order they are compared. */
export const commentSortCodes: ReadonlyArray<readonly [CommentSortType, string]> = [
  [CommentSortType.latest, '0'],
  [CommentSortType.hotest, '1'],
  [CommentSortType.recommend, '3'],
];

/** Kinds of comment the manager can preselect. */
export const CommentType = {
  all: 'all',
  chapter: 'chapter',
  paragraph: 'paragraph',
  authorSay: 'authorSay',
  evaluation: 'evaluation',
  discussion: 'discussion',
  checkIn: 'checkIn',
  reward: 'reward',
} as const;
export type CommentType = (typeof CommentType)[keyof typeof CommentType];

const commentTypeCodes: Readonly<Record<string, CommentType>> = {
  '2': CommentType.chapter,
  '3': CommentType.paragraph,
  book_author_say: CommentType.authorSay,
  '5': CommentType.evaluation,
  book_discussion: CommentType.discussion,
  check_in: CommentType.checkIn,
  reward: CommentType.reward,
};

/** The kind a platform code names; `all` for anything else. */
export function commentTypeInitWithStr(code: string): CommentType {
  return Object.hasOwn(commentTypeCodes, code)
    ? (commentTypeCodes[code] ?? CommentType.all)
    : CommentType.all;
}

/** Where a comment detail was opened from. */
export const PageType = { discuss: 'discuss', gift: 'gift', checkIn: 'checkIn' } as const;
export type PageType = (typeof PageType)[keyof typeof PageType];
const pageTypes = new Set<unknown>(Object.values(PageType));
export const isPageType = (v: unknown): v is PageType => pageTypes.has(v);

/** Stand-in of the comment model until the comment area brings its own. */
export class CommentModel {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
  static fromJson(json: Readonly<Record<string, unknown>>): CommentModel {
    return new CommentModel(json);
  }
}

/** Stand-in of a reader's check-in message. */
export class CheckInMessage {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
}

/** Stand-in of a reader's gift message. */
export class GiftMessageItem {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
  /** Every text empty, a "cash" gift of amount 0.0 and count 0, no letter, pictures or likes. */
  static readonly empty = new GiftMessageItem(
    Object.freeze({
      gift: Object.freeze({ kind: 'cash', amount: 0.0, count: 0 }),
      letter: '',
      pictures: [],
      likes: 0,
    }),
  );
}

/** What the batch reply and the letter editor hand back when they close. */
export interface GiftBatchReplyResult {
  readonly repliedIds: readonly string[];
}
export interface GiftLetterResult {
  readonly letter: string;
}

/** The gift pages' one data source. */
export interface GiftManagementRepository {
  readonly name: 'GiftManagementApiRepository';
}
export const giftManagementRepository: GiftManagementRepository = Object.freeze({
  name: 'GiftManagementApiRepository',
});

interface WithRepository {
  repository: GiftManagementRepository;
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
export interface CommentDetailPageProps {
  commentModel: CommentModel;
  pageType: PageType;
  bookId: string;
  needReply: boolean;
  callback: ((changed: boolean) => void) | undefined;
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

export const GiftManagementPage = laterPage<WithRepository>('GiftManagementPage');
export const GiftMessagePage = laterPage<GiftMessagePageProps>('GiftMessagePage');
export const GiftBatchReplyPage = laterPage<GiftBatchReplyPageProps>('GiftBatchReplyPage');
export const GiftLetterEditPage = laterPage<GiftLetterEditPageProps>('GiftLetterEditPage');
export const CommentManagerPage = laterPage<CommentManagerPageProps>('CommentManagerPage');
export const DetailCommentListPage = laterPage<BookCommentPageProps>('DetailCommentListPage');
export const FoldCommentListPage = laterPage<FoldCommentListPageProps>('FoldCommentListPage');
export const ChapterCommentPage = laterPage<SortedChapterCommentPageProps>('ChapterCommentPage');
export const ParagraphListPage = laterPage<ParagraphListPageProps>('ParagraphListPage');
export const ChapterParagraphListPage = laterPage<SortedChapterCommentPageProps>('ChapterParagraphListPage');
export const AuthorSaidPage = laterPage<ChapterCommentPageProps>('AuthorSaidPage');
export const CommentDetailPage = laterPage<CommentDetailPageProps>('CommentDetailPage');
export const CheckInDetailPage = laterPage<CheckInDetailPageProps>('CheckInDetailPage');
export const CheckInMessageManagerPage =
  laterPage<CheckInMessageManagerPageProps>('CheckInMessageManagerPage');
export const DiscussDetailPage = laterPage<WholeMapProps>('DiscussDetailPage');
