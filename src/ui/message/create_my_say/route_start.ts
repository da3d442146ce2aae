import { textOr } from '@/services/global/json_read';
import { toInt } from '@/services/global/to_int';

/** What the composer's route brings: its own text or picture, and a topic. */
export interface RouteStart {
  /** True when the route gives a text or a picture: the stored draft is not restored then. */
  fromRoute: boolean;
  content: string;
  imageUrl: string;
  topicId: number | null;
  topicTitle: string;
}

export function routeStart(args: Readonly<Record<string, unknown>>): RouteStart {
  const content = textOr(args.content);
  const imageUrl = textOr(args.image_url);
  const topic = args.topic_id === undefined || args.topic_id === null ? null : toInt(args.topic_id);
  return {
    fromRoute: content !== '' || imageUrl !== '',
    content,
    imageUrl,
    topicId: topic ?? null,
    topicTitle: textOr(args.topic_title),
  };
}

/**
 * Where the composer's first text comes from. A route's own text or picture over a stored draft
 * is the author's call: taking either silently would drop the other (the draft is replaced when
 * the page is left).
 */
export type StartSource = 'draft' | 'route' | 'ask';

export function startSource(start: RouteStart, draftHasContent: boolean): StartSource {
  if (!start.fromRoute) return 'draft';
  return draftHasContent ? 'ask' : 'route';
}
