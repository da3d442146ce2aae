/**
 * The page cache of the comment tabs: one loaded list per tag and sort, and the rows a list is
 * shown as (header, tag chips, then the list or the empty view).
 */
import type { CommentModel } from '@/services/comment/comment_model';
import { type CommentSortType, commentSortCodes } from '@/services/comment/comment_type';

const code = (s: CommentSortType) => commentSortCodes.find(([t]) => t === s)?.[1] ?? '0';

/** A cache key; two keys with the same tag and sort have the same text. */
export class ConfigKey {
  constructor(
    readonly tagId: string,
    readonly sortType: CommentSortType,
  ) {}
  get text(): string {
    return `${this.tagId}${code(this.sortType)}`;
  }
}

/** One cached list of a tag and sort. */
export class ConfigValue<T = CommentModel> {
  nextId = '';
  count = '';
  hasFold = false;
  foldTitle = '';
  items: readonly T[] = [];
  constructor(
    readonly sortType: CommentSortType,
    readonly tagId = '1',
  ) {}
}

export type BKCommentConfig =
  | { kind: 'header'; count: string; sortType: CommentSortType }
  | { kind: 'tag' }
  | { kind: 'empty'; hasFold: boolean; foldTitle: string; sortType: CommentSortType }
  | { kind: 'list'; items: readonly CommentModel[]; hasFold: boolean; foldTitle: string };

/** The rows of a cached list, always header, tags, then the list or the empty view. */
export function rowsOf(v: ConfigValue): BKCommentConfig[] {
  return [
    { kind: 'header', count: v.count, sortType: v.sortType },
    { kind: 'tag' },
    v.items.length === 0
      ? { kind: 'empty', hasFold: v.hasFold, foldTitle: v.foldTitle, sortType: v.sortType }
      : { kind: 'list', items: v.items, hasFold: v.hasFold, foldTitle: v.foldTitle },
  ];
}
