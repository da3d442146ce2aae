/**
 * The mention pattern over plain text: "@", a name without "@" or the end mark, then the end
 * mark. Counting, finding the query before the cursor and the submission HTML all read it here.
 */
import { MentionRegExpSpecialText, mentionEndMark } from '@/common/special_text/mention_special_text';

export { mentionEndMark };

/** The most mentions one text may hold. */
export const maxMentions = 20;
/** A query longer than this (in UTF-16 code units) is not a mention being typed. */
export const maxQueryLength = 20;
export const mentionLimitToast = '最多只能@20个用户～';

export interface MentionMatch {
  readonly start: number;
  readonly end: number;
  readonly name: string;
}

/** Every completed mention, left to right, without overlaps. */
export function mentionMatches(text: string): MentionMatch[] {
  const re = new RegExp(MentionRegExpSpecialText.pattern.source, 'g');
  return Array.from(text.matchAll(re), (m) => ({
    start: m.index,
    end: m.index + m[0].length,
    name: m[1] ?? '',
  }));
}

export const mentionTextOf = (name: string) => `@${name}${mentionEndMark}`;

/**
 * The query being typed before `cursor`: the text after the last "@", or null when there is none
 * or it holds white space, an end mark or more than 20 code units.
 */
export function queryBefore(text: string, cursor: number): string | null {
  if (cursor < 0 || cursor > text.length) return null;
  const before = text.slice(0, cursor);
  const at = before.lastIndexOf('@');
  if (at < 0) return null;
  const query = before.slice(at + 1);
  if (/\s/.test(query) || query.includes(mentionEndMark) || query.length > maxQueryLength) return null;
  return query;
}

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;');
const withoutMarks = (s: string) => s.split(mentionEndMark).join('');

/** Who a mention at a place in the text stands for; null writes it as plain text. */
export type MentionResolver = (m: MentionMatch, lineStart: number) => { id: number } | null;

function lineHtml(line: string, lineStart: number, resolve: MentionResolver): string {
  let out = '';
  let last = 0;
  for (const m of mentionMatches(line)) {
    out += escapeText(withoutMarks(line.slice(last, m.start)));
    const user = resolve(m, lineStart);
    out +=
      user && user.id >= 1
        ? `<span class="mention" data-mention="true" data-id="${user.id}" data-value="${escapeAttr(m.name)}">@${escapeText(m.name)}</span>`
        : `@${escapeText(m.name)}`;
    last = m.end;
  }
  return out + escapeText(withoutMarks(line.slice(last)));
}

/** Paragraphs of the text, each mention a span carrying its user's id where one is known. */
export function toMentionHtml(text: string, resolve: MentionResolver): string {
  if (text === '') return '';
  let offset = 0;
  return text
    .split('\n')
    .map((line) => {
      const html = lineHtml(line, offset, resolve);
      offset += line.length + 1;
      return `<p>${html === '' ? '<br>' : html}</p>`;
    })
    .join('');
}
