/**
 * The title field's DOM: the drawn pieces as spans of an editable box, and offsets of the title
 * text to and from the browser's selection. The spans' texts joined are always the title text,
 * so an offset is the same counted over the text or over the spans.
 */
import type { TitleSpan } from '../title/title_spans';

const kindClass: Record<TitleSpan['kind'], string> = {
  plain: 'ed-title-span',
  prefix: 'ed-title-span ed-title-span--prefix',
  number: 'ed-title-span ed-title-span--number',
  suffix: 'ed-title-span ed-title-span--suffix',
  name: 'ed-title-span ed-title-span--name',
};

const classOf = (s: TitleSpan) => (s.warn ? `${kindClass[s.kind]} is-warn` : kindClass[s.kind]);

/** Only the number and the name take typing; a caret between pieces goes into one of them. */
const typable = (el: Element | null) =>
  !!el && !el.classList.contains('ed-title-span--prefix') && !el.classList.contains('ed-title-span--suffix');

export function titleText(root: HTMLElement): string {
  return root.textContent ?? '';
}

function sameShape(root: HTMLElement, spans: readonly TitleSpan[]): boolean {
  const kids = root.childNodes;
  if (kids.length !== spans.length) return false;
  return spans.every((s, i) => {
    const k = kids[i];
    return k instanceof HTMLElement && k.dataset.kind === s.kind && k.textContent === s.text;
  });
}

/**
 * Draws the pieces. While an input method composes, the text nodes are left alone (replacing
 * them would end the composition); only the colours follow.
 */
export function renderTitleSpans(root: HTMLElement, spans: readonly TitleSpan[], composing: boolean): void {
  if (sameShape(root, spans)) {
    spans.forEach((s, i) => {
      const k = root.childNodes[i] as HTMLElement;
      const c = classOf(s);
      if (k.className !== c) k.className = c;
    });
    return;
  }
  if (composing) return;
  root.replaceChildren(
    ...spans.map((s) => {
      const el = document.createElement('span');
      el.className = classOf(s);
      el.dataset.kind = s.kind;
      el.textContent = s.text;
      return el;
    }),
  );
}

function textNodes(root: HTMLElement): Text[] {
  const out: Text[] = [];
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) out.push(n as Text);
  return out;
}

/** The title offset of a DOM point inside the field. */
export function offsetOf(root: HTMLElement, node: Node, offset: number): number {
  if (node.nodeType === Node.TEXT_NODE) {
    let at = 0;
    for (const t of textNodes(root)) {
      if (t === node) return at + offset;
      at += t.data.length;
    }
    return at;
  }
  // An element point: the text of the children before it.
  let at = 0;
  const kids = node.childNodes;
  for (let i = 0; i < Math.min(offset, kids.length); i += 1) at += kids[i]?.textContent?.length ?? 0;
  if (node === root) return at;
  const r = document.createRange();
  r.selectNodeContents(root);
  r.setEnd(node, 0);
  return r.toString().length + at;
}

/** The DOM point of a title offset; between two pieces the number or the name is preferred. */
export function pointAt(root: HTMLElement, offset: number): { node: Node; offset: number } {
  let at = 0;
  let chosen: { node: Node; offset: number } | null = null;
  for (const t of textNodes(root)) {
    const end = at + t.data.length;
    if (offset >= at && offset <= end) {
      const p = { node: t as Node, offset: offset - at };
      if (typable(t.parentElement)) return p;
      chosen ??= p;
    }
    at = end;
  }
  return chosen ?? { node: root, offset: root.childNodes.length };
}

/** The field's selection as title offsets, or null when the selection is elsewhere. */
export function readSelection(root: HTMLElement): { base: number; extent: number } | null {
  const sel = root.ownerDocument.getSelection();
  if (!sel?.anchorNode || !sel.focusNode) return null;
  if (!root.contains(sel.anchorNode) || !root.contains(sel.focusNode)) return null;
  return {
    base: offsetOf(root, sel.anchorNode, sel.anchorOffset),
    extent: offsetOf(root, sel.focusNode, sel.focusOffset),
  };
}

/** Puts the browser's selection on these title offsets (base first, so direction is kept). */
export function writeSelection(root: HTMLElement, base: number, extent: number): void {
  const sel = root.ownerDocument.getSelection();
  if (!sel) return;
  const now = readSelection(root);
  if (now && now.base === base && now.extent === extent) return;
  const a = pointAt(root, base);
  const b = pointAt(root, extent);
  sel.setBaseAndExtent(a.node, a.offset, b.node, b.offset);
}
