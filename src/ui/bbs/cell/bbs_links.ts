/**
 * The forum web site's pages the cells and lists open: a thread, its replies and its report
 * form. Links the platform gives as paths lie on the forum web site.
 */

import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { isMap } from '@/services/global/json_read';

/** A path of the forum web site as a whole address; whole addresses stay as they are. */
export function forumWebUrl(link: string): string {
  return link.startsWith('/') && !link.startsWith('//') ? `${hostOf(settings.forumWebHost)}${link}` : link;
}

/**
 * A thread's page. NOTE: it follows the app's theme (no forced light): the forum's pages draw
 * themselves dark too, and a white page under a dark app glares.
 */
export const detailUrl = (threadId: number | string, reply: boolean) =>
  forumWebUrl(`/detail/${threadId}${reply ? '?type=reply' : ''}`);

export const reportUrl = (threadId: number) => forumWebUrl(`/report?post_id=${threadId}`);

/** What a closed detail page answered. */
export type DetailOutcome = 'deleted' | 'refresh' | 'nothing';

export function detailOutcome(result: unknown): DetailOutcome {
  if (!isMap(result) || !('post' in result)) return 'refresh';
  const post = result.post;
  return isMap(post) && post.type === 'delete' ? 'deleted' : 'nothing';
}

/** Opens a link of the forum through the link router; resolves with what its page answered. */
export async function openForumLink(link: string): Promise<unknown> {
  if (link === '') return undefined;
  return NavService.openUrlRouter(forumWebUrl(link));
}
