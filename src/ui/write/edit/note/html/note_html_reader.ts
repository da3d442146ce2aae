/**
 * Reads a stored note into an editor document. The HTML is parsed into a detached document and
 * walked; nothing of it is ever put into the page, so stored markup cannot run.
 */
import Delta, { type AttributeMap } from 'quill-delta';
import { ImgParser } from './img_parser';

/** Top-level elements before which a line ends. */
export const _blockTag = ['img', 'p', 'h3', 'h4'];

const inlineStyles: Record<string, AttributeMap> = {
  strong: { bold: true },
  b: { bold: true },
  em: { italic: true },
  i: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  del: { strike: true },
  sub: { script: 'sub' },
  sup: { script: 'super' },
};

/**
 * 0 means not a heading: h3 gives 3, p gives 0.
 */
const headingLevel = (name: string) => (/^h[1-6]$/.test(name) ? Number(name[1]) : 0);

/**
 * Collects the ops in reading order. Callers decide when a line ends, since a Delta keeps a line's
 * format on its closing break.
 */
class Builder {
  readonly delta = new Delta();
  /** Text given since the last line break (of this block). */
  pending = false;

  /**
   * The attributes go in as a copy, because callers may pass a shared inlineStyles record.
   */
  text(t: string, attrs: AttributeMap): void {
    if (t === '') return;
    this.delta.insert(t, Object.keys(attrs).length > 0 ? { ...attrs } : undefined);
    this.pending = true;
  }

  embed(value: Record<string, unknown>, attrs: AttributeMap | undefined): void {
    this.delta.insert(value, attrs);
    this.pending = true;
  }

  lineBreak(attrs?: AttributeMap): void {
    this.delta.insert('\n', attrs);
    this.pending = false;
  }

  endsWithBreak(): boolean {
    const last = this.delta.ops.at(-1);
    return typeof last?.insert === 'string' && last.insert.endsWith('\n');
  }
}

/**
 * Walks depth first, merging each tag's style over the inherited one, so text in an i inside a b
 * is bold and italic. A tag without an entry adds no style, but its children are still read.
 * lineAttrs goes only to breaks: a br inside a heading ends a heading line, not a plain one.
 */
function walkInline(
  node: Node,
  styles: AttributeMap,
  out: Builder,
  lineAttrs: AttributeMap | undefined,
): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) {
      out.text(child.textContent ?? '', styles);
      continue;
    }
    if (child.nodeType !== 1) continue;
    const el = child as Element;
    const name = el.tagName.toLowerCase();
    if (name === 'br') out.lineBreak(lineAttrs);
    else if (name === 'img') {
      const picture = ImgParser.convert(el);
      if (picture) out.embed(picture.insert, picture.attributes);
    } else if (name === 'video' || name === 'iframe') {
      const src = el.getAttribute('src') ?? '';
      if (src !== '') out.embed({ video: src }, undefined);
    } else walkInline(el, { ...styles, ...inlineStyles[name] }, out, lineAttrs);
  }
}

function rootOf(doc: Document): Node {
  return doc.body ?? doc.documentElement ?? doc;
}

/**
 * Top-level nodes are read in turn, and a break goes in before the next block, not after the
 * current one: paragraphs a and b give a, break, b, and the closing step adds the last break. When
 * parsing throws or the text is empty, the result is a single break.
 */
export function docFromHTML(html: string): Delta {
  const joined = html
    .split(/\r?\n|\r/)
    .map((s) => s.trim())
    .join('');
  const out = new Builder();
  let parsed: Document | null = null;
  try {
    parsed = new DOMParser().parseFromString(joined, 'text/html');
  } catch {
    parsed = null;
  }
  const nodes = parsed ? Array.from(rootOf(parsed).childNodes) : [];
  nodes.forEach((node, i) => {
    if (node.nodeType === 3) out.text(node.textContent ?? '', {});
    else if (node.nodeType === 1) {
      const el = node as Element;
      const name = el.tagName.toLowerCase();
      const level = headingLevel(name);
      if (name === 'img') {
        const picture = ImgParser.convert(el);
        if (picture) out.embed(picture.insert, picture.attributes);
      } else if (level > 0) {
        // An empty heading leaves the length unchanged, which is how it still gets its one line.
        const before = out.delta.length();
        out.pending = false;
        walkInline(el, {}, out, { header: level });
        // The last line of the heading ends with the element, unless a break already ended it.
        if (out.pending || out.delta.length() === before) out.lineBreak({ header: level });
      } else {
        walkInline(el, inlineStyles[name] ?? {}, out, undefined);
      }
    }
    const next = nodes[i + 1];
    if (next && next.nodeType === 1 && _blockTag.includes((next as Element).tagName.toLowerCase())) {
      // A paragraph holding only a br has already ended its line; a second break would add an
      // empty one.
      if (!out.endsWithBreak()) out.lineBreak();
    }
  });
  const last = out.delta.ops.at(-1);
  // A break that carries heading attributes does not count, so a note ending in a heading gets one
  // more, plain break.
  const plainBreakAtEnd = typeof last?.insert === 'string' && last.insert.endsWith('\n') && !last.attributes;
  if (!plainBreakAtEnd) out.lineBreak();
  return out.delta;
}
