/**
 * The comment input: an editable line of text where emoji codes, badges and mentions show as
 * atomic units (a picture or a chip) while the text keeps their codes. The DOM is ours: it is
 * drawn from the controller's text and read back after each edit; while an input method is
 * composing nothing is redrawn, so the composition stays the browser's.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { limitEdit } from '@/common/common_ui/text_field/grapheme';
import { csp } from '@/common/utils/screen_scale';
import type { SpecialTextController } from './emoji';
import { type SpecialPiece, scanMarkup, storedTextOf } from './kx_special_text';
import { emojiIcon } from './special_text_view';

const badgeText: Partial<Record<string, string>> = { author: '作者', official: '官方', top: '置顶' };

/** The field's units: emoji, badges and mentions; everything else is plain text. */
export function fieldPieces(text: string): SpecialPiece[] {
  return scanMarkup(text).map((p) =>
    p.kind === 'emoji' || p.kind === 'mention' ? p : { kind: 'plain', text: storedTextOf(p) },
  );
}

function unitNode(p: SpecialPiece): Node {
  if (p.kind === 'plain') return document.createTextNode(p.text);
  const code = storedTextOf(p);
  const span = document.createElement('span');
  span.contentEditable = 'false';
  span.dataset.code = code;
  span.className = 'st-unit';
  const icon = p.kind === 'emoji' ? emojiIcon(code) : undefined;
  const badge = p.kind === 'emoji' ? badgeText[p.look] : undefined;
  if (icon) {
    const img = document.createElement('img');
    img.src = assetUrl(icon);
    img.alt = code;
    const size = String(csp(20));
    img.width = Number(size);
    img.height = Number(size);
    img.draggable = false;
    span.classList.add('st-emoji');
    span.append(img);
  } else if (badge) {
    span.classList.add('st-badge', `st-badge--${p.kind === 'emoji' ? p.look : ''}`);
    span.textContent = badge;
  } else {
    span.classList.add(p.kind === 'mention' ? 'st-mention' : 'st-code');
    span.textContent = p.kind === 'mention' ? p.text : code;
  }
  return span;
}

/** The stored text of the field's DOM: text as typed, each unit as its code. */
export function readField(root: Node): string {
  let out = '';
  for (const n of Array.from(root.childNodes)) {
    if (n.nodeType === Node.TEXT_NODE) out += n.textContent ?? '';
    else if (n instanceof HTMLElement && n.dataset.code !== undefined) out += n.dataset.code;
    else if (n instanceof HTMLBRElement) continue;
    else out += readField(n);
  }
  return out;
}

/** The stored offset of a DOM point inside the field. */
function offsetOf(root: Node, node: Node, offset: number): number {
  let total = 0;
  let found = -1;
  const walk = (parent: Node) => {
    const kids = Array.from(parent.childNodes);
    for (let i = 0; i <= kids.length && found < 0; i++) {
      if (parent === node && i === offset) {
        found = total;
        return;
      }
      const k = kids[i];
      if (!k) break;
      if (k.nodeType === Node.TEXT_NODE) {
        if (k === node) {
          found = total + offset;
          return;
        }
        total += k.textContent?.length ?? 0;
      } else if (k instanceof HTMLElement && k.dataset.code !== undefined) {
        if (k.contains(node)) {
          found = total + k.dataset.code.length;
          return;
        }
        total += k.dataset.code.length;
      } else walk(k);
    }
  };
  walk(root);
  return found < 0 ? total : found;
}

/** Puts the caret at a stored offset, never inside a unit. */
function placeCaret(root: HTMLElement, at: number): void {
  const sel = window.getSelection();
  if (!sel) return;
  const range = document.createRange();
  let left = at;
  let placed = false;
  for (const [i, n] of Array.from(root.childNodes).entries()) {
    if (n.nodeType === Node.TEXT_NODE) {
      const len = n.textContent?.length ?? 0;
      if (left <= len) {
        range.setStart(n, left);
        placed = true;
        break;
      }
      left -= len;
      continue;
    }
    const len = (n as HTMLElement).dataset.code?.length ?? 0;
    if (left < len) {
      range.setStart(root, i);
      placed = true;
      break;
    }
    left -= len;
    if (left === 0) {
      range.setStart(root, i + 1);
      placed = true;
      break;
    }
  }
  if (!placed) {
    range.selectNodeContents(root);
    range.collapse(false);
  } else range.collapse(true);
  sel.removeAllRanges();
  sel.addRange(range);
}

function draw(root: HTMLElement, text: string): void {
  const nodes = fieldPieces(text).map(unitNode);
  // A last empty line shows (and takes the caret) only with something after its newline.
  if (text.endsWith('\n')) nodes.push(document.createElement('br'));
  root.replaceChildren(...nodes);
}

export interface SpecialTextFieldProps {
  controller: SpecialTextController;
  placeholder?: string;
  /** The accessible name of the field. */
  label: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  /** The most user-perceived characters typing and pasting may leave; none when absent. */
  maxLength?: number;
}

export function SpecialTextField({
  controller: c,
  placeholder,
  label,
  className,
  style,
  testId,
  autoFocus,
  onFocus,
  maxLength,
}: SpecialTextFieldProps) {
  const root = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  const drawn = useRef<string | null>(null);

  // Redraw when the text changes from outside (an inserted emoji, a restored draft).
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const sync = () => {
      if (composing.current) return;
      if (drawn.current !== c.text) {
        draw(el, c.text);
        drawn.current = c.text;
      }
      if (document.activeElement === el && c.selection) placeCaret(el, c.selection.base);
    };
    sync();
    const offText = c.listen(sync);
    const offSel = c.onSelection(sync);
    return () => {
      offText();
      offSel();
    };
  }, [c]);

  useEffect(() => {
    if (autoFocus) root.current?.focus();
  }, [autoFocus]);

  // A new line goes into the text as "\n": the browser's own paragraphs and line breaks are
  // elements the text would not keep.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const newLine = (e: InputEvent) => {
      if (e.inputType !== 'insertParagraph' && e.inputType !== 'insertLineBreak') return;
      e.preventDefault();
      const sel = window.getSelection();
      const inField = sel && sel.rangeCount > 0 && el.contains(sel.anchorNode) && el.contains(sel.focusNode);
      const a = inField ? offsetOf(el, sel.anchorNode as Node, sel.anchorOffset) : c.text.length;
      const b = inField ? offsetOf(el, sel.focusNode as Node, sel.focusOffset) : a;
      const [start, end] = a <= b ? [a, b] : [b, a];
      const next = limitEdit(c.text, `${c.text.slice(0, start)}\n${c.text.slice(end)}`, maxLength);
      if (next === c.text) return;
      drawn.current = null;
      c.setValue(next, start + 1);
    };
    el.addEventListener('beforeinput', newLine);
    return () => el.removeEventListener('beforeinput', newLine);
  }, [c, maxLength]);

  const readBack = () => {
    const el = root.current;
    if (!el || composing.current) return;
    const typed = readField(el);
    const text = limitEdit(c.text, typed, maxLength);
    const sel = window.getSelection();
    const at =
      sel && sel.rangeCount > 0 && el.contains(sel.anchorNode)
        ? offsetOf(el, sel.anchorNode as Node, sel.anchorOffset)
        : text.length;
    // A hand-typed code becomes its unit: redraw only when the units differ from what is shown.
    const units = fieldPieces(text).filter((p) => p.kind !== 'plain').length;
    drawn.current = text === typed && el.querySelectorAll('[data-code]').length === units ? text : null;
    c.setValue(text, Math.min(at, text.length));
  };

  const remember = () => {
    const el = root.current;
    const sel = window.getSelection();
    if (!el || composing.current || !sel || sel.rangeCount === 0 || !el.contains(sel.anchorNode)) return;
    c.selection = {
      base: offsetOf(el, sel.anchorNode as Node, sel.anchorOffset),
      extent: offsetOf(el, sel.focusNode as Node, sel.focusOffset),
    };
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a text field with inline pictures needs an editable box.
    <div
      ref={root}
      role="textbox"
      tabIndex={0}
      aria-label={label}
      aria-multiline="true"
      contentEditable
      suppressContentEditableWarning
      data-placeholder={placeholder}
      data-testid={testId}
      className={`st-field${className ? ` ${className}` : ''}`}
      style={style}
      onFocus={() => {
        const el = root.current;
        if (el && c.selection) placeCaret(el, c.selection.base);
        onFocus?.();
      }}
      onInput={readBack}
      onKeyUp={remember}
      onMouseUp={remember}
      onCompositionStart={() => {
        composing.current = true;
        c.setComposing(true);
      }}
      onCompositionEnd={() => {
        composing.current = false;
        // Read the composed text first, so listeners woken by the end see it.
        readBack();
        c.setComposing(false);
      }}
      onPaste={(e) => {
        // Only text comes in; the browser's own markup of a paste is not ours.
        e.preventDefault();
        document.execCommand('insertText', false, e.clipboardData.getData('text/plain'));
      }}
    />
  );
}
