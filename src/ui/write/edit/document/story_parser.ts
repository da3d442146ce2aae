/**
 * The platform's chapter text format: every body paragraph opens with two full-width spaces, and
 * a short story holds its chapters behind "##kx#title##kx##" markers. The one place that turns
 * such text into the editor's document and back.
 */

import Delta, { type AttributeMap } from 'quill-delta';
import { getLength } from '@/common/utils/word_count';
import { changeString } from '@/platform/text/text_spacing';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { textOr } from '@/services/global/json_read';

export const indent = '　　';
const marker = /##kx#(.*?)##kx##/g;
const headerAttrs: AttributeMap = { header: 3 };

/** One top-level line of a document: its text and its line attributes. */
export interface DocLine {
  text: string;
  attributes: AttributeMap;
  /** Offset of the line's first character. */
  offset: number;
}

/** Plain text of a line's content; an embed counts as one character. */
export function opsText(delta: Delta): string {
  let s = '';
  for (const op of delta.ops) s += textOr(op.insert, '\uFFFC');
  return s;
}

export function linesOf(doc: Delta): DocLine[] {
  const out: DocLine[] = [];
  let offset = 0;
  doc.eachLine((line, attributes) => {
    const text = opsText(line);
    out.push({ text, attributes, offset });
    offset += line.length() + 1;
  });
  return out;
}

const isHeader = (a: AttributeMap | undefined) =>
  a !== undefined && a.header !== undefined && a.header !== null;

/** A title line (a break with the title format) or anything but an insert: lines must be walked. */
function needsLineWalk(doc: Delta): boolean {
  return doc.ops.some(
    (op) =>
      op.insert === undefined ||
      (typeof op.insert === 'string' && isHeader(op.attributes) && op.insert.includes('\n')),
  );
}

export const StoryParser = {
  toPlainText(doc: Delta | null | undefined): string {
    if (!doc) return '';
    // Without a title the text is the document's own, each line closed by a break: one pass over
    // a long chapter instead of a copy of every line.
    if (!needsLineWalk(doc)) {
      const all = opsText(doc);
      return all === '' || all.endsWith('\n') ? all : `${all}\n`;
    }
    let s = '';
    for (const line of linesOf(doc)) {
      const title = isHeader(line.attributes) ? trimWhiteSpace(line.text) : '';
      if (title !== '') s += `##kx#${title.replace(/\s+/g, ' ')}##kx##\n`;
      else s += `${line.text}\n`;
    }
    return s;
  },

  parse(text: string, storyMode: boolean): Delta {
    const normal = changeString(text);
    let delta = new Delta();
    if (!storyMode) {
      if (normal !== '') delta.insert(normal);
    } else {
      const whole = `${trimWhiteSpace(normal)}\n`;
      const titles = [...whole.matchAll(marker)];
      const pieces = whole.split(marker).filter((_, i) => i % 2 === 0);
      pieces.forEach((piece, i) => {
        const body = indent + trimWhiteSpace(piece);
        if (trimWhiteSpace(body) !== '') delta.insert(`${body}\n`);
        const m = titles[i];
        if (m) {
          const title = trimWhiteSpace(m[1] ?? '');
          if (title !== '') delta.insert(title);
          delta.insert('\n', headerAttrs);
        }
      });
    }
    if (delta.ops.length === 0) delta.insert('\n');
    else {
      const last = delta.ops[delta.ops.length - 1];
      if (last?.insert !== '\n') delta.insert('\n');
    }
    // Merges neighbouring plain inserts, as building through a document would.
    delta = new Delta().compose(delta);
    return delta;
  },

  /**
   * Makes every line that one of the patterns matches a title, longest lines and existing titles
   * left alone; `format` applies the header through the document's own rules.
   */
  smartSplit(
    doc: Delta,
    patterns: readonly string[],
    maxWords: number,
    format: (doc: Delta, index: number, length: number, attrs: AttributeMap) => Delta,
    callback?: (found: boolean) => void,
  ): Delta {
    if (doc.length() <= 1 && opsText(doc).trim() === '') return new Delta().insert('\n');
    const reg = new RegExp(patterns.join('|'), 'i');
    const hits = linesOf(doc).filter((l) => {
      if (isHeader(l.attributes)) return false;
      const t = trimWhiteSpace(l.text);
      return getLength(t) <= maxWords && reg.test(t);
    });
    let out = doc;
    for (const l of [...hits].reverse()) out = format(out, l.offset, l.text.length, headerAttrs);
    callback?.(hits.length > 0);
    return out;
  },
} as const;
