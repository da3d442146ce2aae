/**
 * What the page side's library posts about the page itself, besides bridge calls: that it is
 * ready for the app's set-up script, and the document's title (another origin's cannot be read).
 */
import { isMap } from '@/services/global/json_read';

export const readyMessage = '{"jsbridge":"ready"}';

/** What the page side's library posts when its document is leaving (a main-frame navigation). */
export const leavingMessage = '{"jsbridge":"leaving"}';

/** The title of a report {"jsbridge": "title", "title": …}, else undefined. */
export function reportedTitle(data: unknown): string | undefined {
  if (typeof data !== 'string' || !data.includes('"title"')) return undefined;
  try {
    const j: unknown = JSON.parse(data);
    return isMap(j) && j.jsbridge === 'title' && typeof j.title === 'string' ? j.title : undefined;
  } catch {
    return undefined;
  }
}

/** A document title that is a word of Latin letters or an address says nothing to the author. */
export const usableTitle = (t: string) => t !== '' && !/^[A-Za-z]/.test(t) && !t.startsWith('http');
