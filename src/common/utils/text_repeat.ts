import { debugPrint } from '@/platform/log/debug_print';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { rangeText, sameRange, scanChapter } from './repeat_scan';
import { getLength } from './word_count';

/** [paragraphs, repeated, percent] when every paragraph is empty; else with the repeated texts. */
export type CalRepeatResult = [number, number, number] | [number, number, number, string[]];

/** Paragraphs shorter than this many counted units are never compared. */
const minCompared = 10;

interface Group {
  first: number;
  members: number;
  /** The next group whose text has the same hash. */
  next: Group | undefined;
}

/**
 * Repeated-paragraph figures of a chapter's HTML. A paragraph of 10 or more counted units that
 * equals another counts as repeated; each first occurrence lists its text once per later copy.
 * Equal paragraphs are grouped by hash, which gives the same figures as comparing every pair
 * in a time that grows with the length of the chapter alone.
 */
export function calRepeat(html: string): CalRepeatResult {
  const started = Date.now();
  debugPrint(`calRepeat start ${started}`);
  const { units, starts, ends, counts, hashes } = scanChapter(html);
  const total = counts.length;
  const byHash = new Map<number, Group>();
  const groups: Group[] = [];
  let empty = 0;
  for (let i = 0; i < total; i++) {
    const count = counts[i] as number;
    if (count === 0) {
      empty++;
      continue;
    }
    if (count < minCompared) continue;
    const h = hashes[i] as number;
    const s = starts[i] as number;
    const e = ends[i] as number;
    const head = byHash.get(h);
    let g = head;
    while (g && !sameRange(units, starts[g.first] as number, ends[g.first] as number, s, e)) g = g.next;
    if (g) g.members++;
    else {
      const created: Group = { first: i, members: 1, next: head };
      byHash.set(h, created);
      groups.push(created);
    }
  }
  if (empty === total) return [0, 0, 0];
  const texts: string[] = [];
  let repeated = 0;
  for (const g of groups) {
    if (g.members < 2) continue;
    repeated += g.members;
    const text = rangeText(units, starts[g.first] as number, ends[g.first] as number);
    for (let k = 1; k < g.members; k++) texts.push(text);
  }
  const counted = total - empty;
  debugPrint(`calRepeat time ${Date.now() - started}`);
  return [counted, repeated, Math.trunc((repeated * 100) / counted), texts];
}

/** A delta operation, as Quill's documents hold them. */
export interface DeltaOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
}

/** What the check needs of an editor: its document as delta operations. */
export interface DocumentSource {
  getContents(): { ops: DeltaOp[] };
}

/** Line formats that put a line inside a block (a list, a quote, code) rather than at the top. */
const blockFormats = ['list', 'blockquote', 'code-block'] as const;

/** Top-level lines of a document: plain text per line, embeds left out. */
export function topLevelLines(ops: readonly DeltaOp[]): string[] {
  const lines: string[] = [];
  let current = '';
  for (const op of ops) {
    if (typeof op.insert !== 'string') continue;
    const parts = op.insert.split('\n');
    for (let k = 0; k < parts.length; k++) {
      current += parts[k];
      if (k === parts.length - 1) break;
      const attrs = op.attributes ?? {};
      if (!blockFormats.some((f) => attrs[f] !== undefined && attrs[f] !== null)) lines.push(current);
      current = '';
    }
  }
  if (current.length > 0) lines.push(current);
  return lines;
}

/**
 * Repeated long lines of the editor's document:
 * (repeated texts in first-repeat order, percent, repeat count, number of long lines).
 */
export function checkRepeat(controller: DocumentSource): [string[], number, number, number] {
  const kept = topLevelLines(controller.getContents().ops)
    .map((line) => trimWhiteSpace(`${line}\n`))
    .filter((t) => getLength(t) >= minCompared);
  if (kept.length === 0) return [[], 0, 0, 0];
  const seen = new Set<string>();
  const repeatedTexts = new Set<string>();
  let count = 0;
  for (const t of kept) {
    if (seen.has(t)) {
      count++;
      repeatedTexts.add(t);
    } else seen.add(t);
  }
  return [[...repeatedTexts], Math.trunc((count * 100) / kept.length), count, kept.length];
}
