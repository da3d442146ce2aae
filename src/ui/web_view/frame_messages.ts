/**
 * What the page side's library posts about the page itself, besides bridge calls: that it is
 * ready for the app's set-up script, that its document is leaving, the document's title (another
 * origin's cannot be read), and links the frame cannot follow itself.
 */
import { isMap, textOr } from '@/services/global/json_read';

export const readyMessage = '{"jsbridge":"ready"}';

/** What the page side's library posts when its document is leaving (a main-frame navigation). */
export const leavingMessage = '{"jsbridge":"leaving"}';

/** The text `key` of a report {"jsbridge": kind, key: …}, else undefined. */
function reported(data: unknown, kind: string, key: string): string | undefined {
  // Most posts are bridge calls: skip the parse for them.
  if (typeof data !== 'string' || !data.includes(`"${kind}"`)) return undefined;
  try {
    const j: unknown = JSON.parse(data);
    const v = isMap(j) && j.jsbridge === kind ? j[key] : undefined;
    return textOr(v, undefined);
  } catch {
    return undefined;
  }
}

/** The title of a report {"jsbridge": "title", "title": …}, else undefined. */
export const reportedTitle = (data: unknown) => reported(data, 'title', 'title');

/** The address of a navigation report {"jsbridge": "navigate", "url": …}, else undefined. */
export const reportedNavigation = (data: unknown) => reported(data, 'navigate', 'url');

/** A document title that is a word of Latin letters or an address says nothing to the author. */
export const usableTitle = (t: string) => t !== '' && !/^[A-Za-z]/.test(t) && !t.startsWith('http');
