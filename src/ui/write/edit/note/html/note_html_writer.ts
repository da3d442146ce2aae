/**
 * Writes a note's document as the HTML the forum host stores: one element per line (headings of
 * a level grouped), inline styles as tags, pictures as self-closing images.
 */
import type Delta from 'quill-delta';
import type { AttributeMap } from 'quill-delta';

interface Line {
  ops: { insert: string | Record<string, unknown>; attributes?: AttributeMap }[];
  attrs: AttributeMap;
}

const styleTags: readonly [string, string][] = [
  ['bold', 'strong'],
  ['italic', 'em'],
  ['strike', 's'],
  ['underline', 'u'],
];
/** Inline styles: never a picture attribute. */
const inlineKeys = new Set([
  'bold',
  'italic',
  'strike',
  'underline',
  'script',
  'link',
  'color',
  'background',
]);
const lineKeys = ['align', 'direction', 'indent'] as const;

const textEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#47;',
};
export const escapeText = (s: string) => s.replace(/[&<>"'/]/g, (c) => textEntities[c] ?? c);
const escapeAttr = (s: string) => s.replace(/[&<>"']/g, (c) => textEntities[c] ?? c);

const safeAddress = /^(https?|ftps?|file|blob|mailto|tel):|^#|^\/|^data:image\//i;

/** Addresses of other schemes are neutralised, so a stored note can never run script. */
export function sanitizeAddress(src: string): string {
  const trimmed = src.replace(/^\s+/, '');
  return escapeAttr(safeAddress.test(trimmed) ? trimmed : `unsafe:${trimmed}`);
}

function linesOf(doc: Delta): Line[] {
  const lines: Line[] = [];
  let current: Line['ops'] = [];
  for (const op of doc.ops) {
    if (typeof op.insert === 'string') {
      const parts = op.insert.split('\n');
      parts.forEach((part, i) => {
        if (part !== '') current.push({ insert: part, attributes: op.attributes });
        if (i < parts.length - 1) {
          lines.push({ ops: current, attrs: op.attributes ?? {} });
          current = [];
        }
      });
    } else if (op.insert && typeof op.insert === 'object') {
      current.push({ insert: op.insert as Record<string, unknown>, attributes: op.attributes });
    }
  }
  // Content after the last line break (not a well-formed document) still gets its line.
  if (current.length > 0) lines.push({ ops: current, attrs: {} });
  return lines;
}

function writeImage(src: string, attrs: AttributeMap): string {
  const own = Object.entries(attrs).filter(([k, v]) => !inlineKeys.has(k) && v !== null && v !== undefined);
  const parts = own.map(([k, v]) => `${k}="${escapeAttr(String(v))}"`);
  if (attrs['original-width'] !== undefined)
    parts.push(`width="${escapeAttr(String(attrs['original-width']))}"`);
  if (attrs['original-height'] !== undefined)
    parts.push(`height="${escapeAttr(String(attrs['original-height']))}"`);
  parts.push('class="ql-image"', `src="${sanitizeAddress(src)}"`);
  return `<img ${parts.join(' ')}/>`;
}

function writeInline(op: Line['ops'][number]): string {
  const a = op.attributes ?? {};
  let inner: string;
  if (typeof op.insert === 'string') inner = escapeText(op.insert);
  else if (typeof op.insert.image === 'string') return wrap(writeImage(op.insert.image, a), a);
  else if (typeof op.insert.video === 'string') {
    // Kept so that a note never loses what it held, though the editor cannot show it.
    inner = `<video src="${sanitizeAddress(op.insert.video)}"></video>`;
  } else return '';
  return wrap(inner, a);
}

function wrap(inner: string, a: AttributeMap): string {
  let out = inner;
  for (let i = styleTags.length - 1; i >= 0; i--) {
    const [key, tag] = styleTags[i] as [string, string];
    if (a[key]) out = `<${tag}>${out}</${tag}>`;
  }
  return out;
}

const content = (line: Line) => line.ops.map(writeInline).join('');

function sameBlock(a: Line, b: Line): boolean {
  return a.attrs.header === b.attrs.header && lineKeys.every((k) => a.attrs[k] === b.attrs[k]);
}

function headingTag(level: unknown): { open: string; close: string } {
  const n = Number(level);
  if (n === 3 || n === 4) return { open: `<h${n} class="ql-h${n}">`, close: `</h${n}>` };
  return { open: `<h${n}>`, close: `</h${n}>` };
}

export function deltaToHTML(doc: Delta): string {
  const lines = linesOf(doc);
  if (lines.length === 0) return '<p><br/></p>';
  let html = '';
  for (let i = 0; i < lines.length; ) {
    const line = lines[i] as Line;
    if (!line.attrs.header) {
      html += line.ops.length === 0 ? '<p><br/></p>' : `<p>${content(line)}</p>`;
      i += 1;
      continue;
    }
    let j = i;
    while (j + 1 < lines.length && sameBlock(line, lines[j + 1] as Line)) j += 1;
    const group = lines.slice(i, j + 1);
    // Every line but a last one with text ends in a break; an empty line is just the break.
    const inner = group
      .map((l, k) => (l.ops.length === 0 ? '<br/>' : content(l) + (k < group.length - 1 ? '<br/>' : '')))
      .join('');
    const { open, close } = headingTag(line.attrs.header);
    html += `${open}${inner}${close}`;
    i = j + 1;
  }
  return html;
}
