/**
 * What differs between the four comment cells, one row per kind: the analytics tab, the more-
 * sheet rule, the deletion type and counts, the page the detail opens as, the like event. The
 * cell body and the moderation flows read only this table.
 */
import type { DeleteCommentConfig } from '@/services/account/account_models';
import type { CommentModel } from '@/services/comment/comment_model';
import { PageType } from '@/services/comment/comment_type';

export const CellKind = {
  book: 'book',
  chapter: 'chapter',
  paragraph: 'paragraph',
  authorSay: 'authorSay',
} as const;
export type CellKind = (typeof CellKind)[keyof typeof CellKind];

/** The more-action sheet's entries for one comment. */
export interface MenuConfig {
  showTop: boolean;
  showEssence: boolean;
  showDelete: boolean;
  showReport: boolean;
  showEdit: boolean;
  showModifyNow: boolean;
  /** False: "删除" is grey with "已删除审核中，无需操作删除" and does nothing. */
  deleteEnable: boolean;
  /** 0 no "设置书封页评价", 1 enabled, 2 grey (its tap still runs). */
  coverCommentStatus: number;
  showMute: boolean;
}

/** The deletions left this month and the text shown when none are. */
export interface DeleteAllowance {
  count: number;
  limitText: string;
}

export interface KindConfig {
  /** `page_tab` of the card, like, more and report events. */
  pageTab: string;
  config(m: CommentModel): MenuConfig;
  /** `comment_type` of a reader's deletion; null: the kind deletes its own way. */
  deleteCommentType: string | null;
  allowance(m: CommentModel, c: DeleteCommentConfig): DeleteAllowance;
  /** `page_tab` of the delete-entry event. */
  deletePageTab(m: CommentModel): string;
  pageType(m: CommentModel): PageType;
  /** The like-success event outside the detail page. */
  likeTrackId: string;
}

export const isEvaluate = (m: CommentModel) => m.commentType === '5';
const own = (m: CommentModel) => m.role === 1;
const hasText = (m: CommentModel) => m.content !== '';

/** 0 for the author's own comment or a discussion; 2 once the operators picked it; else 1. */
export function coverCommentStatus(m: CommentModel): number {
  if (own(m) || !isEvaluate(m)) return 0;
  return m.evalSupport === 1 ? 2 : 1;
}

const none: MenuConfig = {
  showTop: false,
  showEssence: false,
  showDelete: false,
  showReport: false,
  showEdit: false,
  showModifyNow: false,
  deleteEnable: true,
  coverCommentStatus: 0,
  showMute: false,
};

function bookConfig(m: CommentModel): MenuConfig {
  if (m.isFolded === true) {
    return { ...none, showDelete: hasText(m), showReport: !own(m), showMute: !own(m) };
  }
  return {
    ...none,
    showTop: own(m),
    showEssence: !own(m),
    showDelete: hasText(m),
    showReport: !own(m),
    showEdit: own(m) && m.isTop === 1,
    coverCommentStatus: coverCommentStatus(m),
    showMute: !own(m),
  };
}

function chapterConfig(m: CommentModel): MenuConfig {
  return { ...none, showDelete: hasText(m), showReport: !own(m), showMute: !own(m) };
}

const commentAllowance = (_m: CommentModel, c: DeleteCommentConfig): DeleteAllowance => ({
  count: c.monthCommentCount,
  limitText: c.commentLimitTxt,
});

export const cellKinds: Readonly<Record<CellKind, KindConfig>> = {
  book: {
    pageTab: 'bookcomment',
    config: bookConfig,
    deleteCommentType: '1',
    allowance: (m, c) =>
      isEvaluate(m)
        ? { count: c.monthEvaluatesCount, limitText: c.evaluatesLimitTxt }
        : commentAllowance(m, c),
    deletePageTab: (m) => (isEvaluate(m) ? '评价' : '讨论'),
    pageType: (m) => (isEvaluate(m) ? PageType.evaluate : PageType.discuss),
    likeTrackId: 'comment_bookcomment_like_succeed',
  },
  chapter: {
    pageTab: 'chaptercomment',
    config: chapterConfig,
    deleteCommentType: '2',
    allowance: commentAllowance,
    deletePageTab: () => '章评',
    pageType: () => PageType.chapter,
    likeTrackId: 'comment_chapcomment_like_succeed',
  },
  paragraph: {
    pageTab: 'paracomment',
    config: chapterConfig,
    deleteCommentType: '3',
    allowance: commentAllowance,
    deletePageTab: () => '段评',
    pageType: () => PageType.paragraph,
    likeTrackId: 'comment_paracomment_like_succeed',
  },
  authorSay: {
    pageTab: 'authorsay',
    config: (m) => ({
      ...none,
      showDelete: true,
      showModifyNow: m.isAuthor === 1,
      deleteEnable: m.sayDelBtnStatus === 1,
    }),
    deleteCommentType: null,
    allowance: commentAllowance,
    deletePageTab: () => '作者有话说',
    pageType: () => PageType.authorSaid,
    likeTrackId: 'comment_authorsay_like_succeed',
  },
};

/** Whether the sheet has any entry for this comment; under review only "删除" counts. */
export function sheetHasEntries(m: CommentModel, c: MenuConfig): boolean {
  if (m.reviewStatus === 0) return c.showDelete;
  return (
    c.showTop ||
    c.showEssence ||
    c.showDelete ||
    c.showReport ||
    c.showEdit ||
    c.showModifyNow ||
    c.showMute ||
    c.coverCommentStatus >= 1
  );
}
