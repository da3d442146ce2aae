/**
 * The vocabulary of comment management: the kinds of reader comment, the list orders, the kinds
 * of page a comment is shown on, and one tab of a book's tab configuration.
 */
import { type Json, textOr } from '@/services/global/json_read';

/** Orders of a comment list; the codes are the platform's (there is no "2"). */
export const CommentSortType = { latest: 'latest', hotest: 'hotest', recommend: 'recommend' } as const;
export type CommentSortType = (typeof CommentSortType)[keyof typeof CommentSortType];

/** The platform's code of each order, in declaration order. */
export const commentSortCodes: ReadonlyArray<readonly [CommentSortType, string]> = [
  [CommentSortType.latest, '0'],
  [CommentSortType.hotest, '1'],
  [CommentSortType.recommend, '3'],
];

const sortLabels: Readonly<Record<CommentSortType, string>> = {
  latest: '最新',
  hotest: '最热',
  recommend: '推荐',
};

export const CommentSortTypes = {
  /** The wire code: "0", "1" or "3". */
  value: (s: CommentSortType): string => commentSortCodes.find(([t]) => t === s)?.[1] ?? '0',
  /** The switch's text and the analytics "btn_name". */
  label: (s: CommentSortType): string => sortLabels[s],
  /** A sort number (latest 0, hotest 1, recommend 3) clamped to 0..2, as list controls pass it. */
  ofNumber: (n: number): CommentSortType => {
    const i = Math.min(2, Math.max(0, Math.trunc(Number.isFinite(n) ? n : 0)));
    return commentSortCodes[i]?.[0] ?? CommentSortType.latest;
  },
  toNumber: (s: CommentSortType): number => Number(CommentSortTypes.value(s)),
};

interface KindRow {
  /** The wire code, sent and received. */
  readonly value: string;
  /** The analytics label. */
  readonly trackName: string;
  /** The analytics page-tab word. */
  readonly tabs: string;
}

/** Kinds of reader comment, in declaration order. */
const commentKinds = {
  all: 'all',
  evaluate: 'evaluate',
  discuss: 'discuss',
  chapter: 'chapter',
  paragraph: 'paragraph',
  authorSay: 'authorSay',
  checkIn: 'checkIn',
  rewardMessage: 'rewardMessage',
} as const;
export type CommentType = (typeof commentKinds)[keyof typeof commentKinds];

// NOTE: `all` must not send "0": a remove-msg-num with msg_tab "0" clears every kind's count.
const kinds: Readonly<Record<CommentType, KindRow>> = {
  all: { value: 'unknown', trackName: '', tabs: '' },
  evaluate: { value: '5', trackName: '评价', tabs: 'bookcomment' },
  discuss: { value: 'book_discussion', trackName: '讨论', tabs: 'bookcomment' },
  chapter: { value: '2', trackName: '章评', tabs: 'chaptercomment' },
  paragraph: { value: '3', trackName: '段评', tabs: 'paracomment' },
  authorSay: { value: 'book_author_say', trackName: '作者有话说', tabs: 'authorsay' },
  checkIn: { value: 'check_in', trackName: '打卡留言', tabs: 'checkincomment' },
  rewardMessage: { value: 'reward', trackName: '礼物留言', tabs: '' },
};

const byValue = new Map<string, CommentType>(
  (Object.keys(kinds) as CommentType[]).filter((k) => k !== 'all').map((k) => [kinds[k].value, k]),
);

/** The members, and what each member carries. */
export const CommentType = {
  ...commentKinds,
  /** Every member, in declaration order. */
  members: Object.values(commentKinds) as readonly CommentType[],
  /** The kind whose wire code is exactly the text; `all` for anything else. */
  initWithStr: (code: string): CommentType => byValue.get(code) ?? commentKinds.all,
  value: (t: CommentType): string => kinds[t].value,
  trackName: (t: CommentType): string => kinds[t].trackName,
  tabs: (t: CommentType): string => kinds[t].tabs,
};

/** The kind of page a comment is shown on. */
export const PageType = {
  evaluate: 'evaluate',
  discuss: 'discuss',
  chapter: 'chapter',
  paragraph: 'paragraph',
  authorSaid: 'authorSaid',
  checkIn: 'checkIn',
} as const;
export type PageType = (typeof PageType)[keyof typeof PageType];
const pageTypes = new Set<unknown>(Object.values(PageType));
export const isPageType = (v: unknown): v is PageType => pageTypes.has(v);

/** One tab of a book's comment management, as the server words it. */
export class CommentTabConfig {
  constructor(
    readonly name: string,
    readonly count: string,
    readonly type: CommentType,
  ) {}

  /** Lenient: a value that is not a text gives the empty text (or `all`). */
  static fromJson(j: Json): CommentTabConfig {
    const type = typeof j.type === 'string' ? CommentType.initWithStr(j.type) : CommentType.all;
    return new CommentTabConfig(textOr(j.name), textOr(j.count), type);
  }

  get trackName(): string {
    return CommentType.trackName(this.type);
  }
  get trackType(): string {
    return CommentType.tabs(this.type);
  }
}
