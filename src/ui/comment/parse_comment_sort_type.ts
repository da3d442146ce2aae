import type { RouteArgs } from '@/nav/route_args';
import { anyText } from '@/services/global/json_read';
import { type CommentSortType, commentSortCodes } from '@/ui/comment/page_props';

/**
 * The order a comment list opens in, from "sort_type": nothing when absent (the page's own
 * default), else the type whose code equals the value's text form, and latest for any other value.
 */
export function parseCommentSortType(args: RouteArgs): CommentSortType | undefined {
  const v = args.sort_type;
  if (v === undefined || v === null) return undefined;
  const text = anyText(v);
  for (const [type, code] of commentSortCodes) if (code === text) return type;
  return commentSortCodes[0]?.[0];
}
