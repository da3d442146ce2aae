/**
 * The editor kernel both editor generations use: Quill 2 with the chapter's rules applied to
 * Enter, Backspace, Delete and paste, and after every other user insert (typing, an input method's
 * commit) as a follow-up merged into the same undo step. Marks are formatted silently, so they
 * never reach the undo history or the change listeners. Plain text counts an embed as U+FFFC.
 */

import Quill from 'quill';
import Delta, { type AttributeMap } from 'quill-delta';
import { applyScrollRegion } from '@/common/common_widget/base_scaffold';
import { Broadcast } from '@/platform/notifier/broadcast';
import { registerNotesBlot } from '../ai/notes_embed';
import { applyDelete, applyHeaderFormat, applyInsert } from '../document/document_rules';
import { type MarkEntry, MarkKey, marksChange } from '../document/mark_keys';
import { MarkValues, reviewIds, reviewValue } from '../document/mark_values';
import { opsText } from '../document/story_parser';
import { readInOnePass } from './document_of';
import { formatInPlace } from './format_in_place';
import { keepFreeUnderCaret } from './keep_free_under_caret';
import { registerMarkFormats } from './mark_formats';
import { readTypingByLine } from './typed_line';

export type ChangeSource = 'user' | 'api' | 'silent';
export type ChangeListener = (change: Delta, old: Delta, source: ChangeSource) => void;
export type SelectionListener = (index: number, length: number) => void;

/**
 * How the kernel shapes an insertion or a deletion: the change to make, null to let the editor
 * make its own, or an empty change to refuse the input. The chapter's rules unless given.
 */
export interface KernelRules {
  insert(doc: Delta, index: number, length: number, text: string, isStoryMode: boolean): Delta | null;
  delete(doc: Delta, index: number, length: number): Delta | null;
}

const chapterRules: KernelRules = { insert: applyInsert, delete: applyDelete };
// "color" is only set by read-only views (search hits); typing never carries it.
const chapterFormats = [
  'header',
  'background',
  'color',
  'fix-text',
  'forbidden-text',
  'repeat-text',
  'review-text',
  // The AI result card, an embed only the tool layer inserts.
  'custom',
];

export interface KernelOptions {
  isStoryMode: boolean;
  /** The formats the document may hold; the chapter's unless given. */
  formats?: string[];
  rules?: KernelRules;
  placeholder?: string;
  readOnly?: boolean;
  /** Label of the editable area for assistive technology. */
  label?: string;
  /**
   * Height kept free under the caret when the editor scrolls it into view, so the line typed on
   * is not left under what floats at the area's bottom (the keyboard's tool bar).
   */
  caretBottomInset?: () => number;
}

interface Range {
  index: number;
  length: number;
}

export class EditorKernel {
  readonly quill: Quill;
  /** Object values of marks; the document holds their ids. */
  readonly markValues = new MarkValues();
  private storyMode: boolean;
  private readonly rules: KernelRules;
  private applying = false;
  private readonly changeListeners = new Broadcast<Parameters<ChangeListener>>();
  private readonly selectionListeners = new Broadcast<Parameters<SelectionListener>>();
  private derivedFor: Delta | null = null;
  private readonly derivedValues = new Map<string, unknown>();

  constructor(host: HTMLElement, o: KernelOptions) {
    registerMarkFormats();
    registerNotesBlot();
    this.storyMode = o.isStoryMode;
    this.rules = o.rules ?? chapterRules;
    this.quill = new Quill(host, {
      placeholder: o.placeholder ?? '',
      readOnly: o.readOnly ?? false,
      formats: o.formats ?? chapterFormats,
      modules: {
        toolbar: false,
        history: { userOnly: true, delay: 1000, maxStack: 200 },
        keyboard: {
          bindings: {
            chapterEnter: { key: 'Enter', shiftKey: null, handler: (r: Range) => this.onInsert(r, '\n') },
            chapterBackspace: {
              key: 'Backspace',
              shiftKey: null,
              handler: (r: Range) => this.onDelete(r, true),
            },
            chapterDelete: { key: 'Delete', shiftKey: null, handler: (r: Range) => this.onDelete(r, false) },
          },
        },
      },
    });
    readInOnePass(this.quill);
    readTypingByLine(this.quill);
    if (o.caretBottomInset) keepFreeUnderCaret(this.quill, o.caretBottomInset);
    // A read-only text (find, history, a chapter's detail) is read by scrolling: a named region
    // the keyboard can reach. An editable one is a text box.
    if (o.readOnly) applyScrollRegion(this.quill.root, o.label ?? '正文');
    else {
      if (o.label) this.quill.root.setAttribute('aria-label', o.label);
      this.quill.root.setAttribute('aria-multiline', 'true');
      this.quill.root.setAttribute('role', 'textbox');
    }
    this.quill.root.addEventListener('paste', this.onPaste, true);
    this.quill.on('text-change', this.onTextChange);
    this.quill.on('selection-change', (range: Range | null) => {
      if (range) this.selectionListeners.add([range.index, range.length]);
    });
  }

  /** The rules follow the editor instance, never the process. */
  setStoryMode(story: boolean): void {
    this.storyMode = story;
  }

  get contents(): Delta {
    return this.quill.getContents();
  }

  plainText(): string {
    return this.derived('plain text', opsText);
  }

  /**
   * A value made from the whole document, made once per state of the document: the word count,
   * a save, the check after it and the offline copy each read the same long chapter within a
   * few hundred milliseconds of each other. `make` must only read the document it is given.
   */
  derived<T>(name: string, make: (doc: Delta) => T): T {
    // Quill gives its document a new object on every change, marks and silent edits included.
    const doc = this.quill.editor.delta;
    if (doc !== this.derivedFor) {
      this.derivedFor = doc;
      this.derivedValues.clear();
    }
    if (!this.derivedValues.has(name)) this.derivedValues.set(name, make(doc));
    return this.derivedValues.get(name) as T;
  }

  /** Replaces the whole document without an undo entry and without asking for the keyboard. */
  setContents(doc: Delta): void {
    this.quill.setContents(doc, 'silent');
    this.quill.history.clear();
    this.markValues.clear();
    this.changeListeners.add([doc, new Delta(), 'silent']);
  }

  onChange(l: ChangeListener): () => void {
    return this.changeListeners.listen((args) => l(...args));
  }

  onSelection(l: SelectionListener): () => void {
    return this.selectionListeners.listen((args) => l(...args));
  }

  setSelection(index: number, length = 0): void {
    this.quill.setSelection(index, length, 'silent');
  }

  /** Marks in one batch: no undo entry, no change announced. */
  formatMarks(entries: readonly MarkEntry[]): void {
    // One change for the whole batch: Quill re-reads the whole document after each update, so
    // hundreds of marks one by one on a long chapter would take seconds.
    const change = marksChange(entries, this.quill.getLength(), (a) => this.storedValues(a));
    if (change.ops.length > 0) formatInPlace(this.quill, change);
  }

  /** A remark joins the set of every piece of text in range, keeping the remarks already there. */
  addRemark(start: number, length: number, remarkId: string): void {
    this.addRemarks([{ start, length, remarkId }]);
  }

  /**
   * Remarks in one change, as marks go in (one update re-reads a long chapter once, not once a
   * piece): every piece of text gains the ids of the ranges over it, keeping those it had.
   */
  addRemarks(entries: readonly { start: number; length: number; remarkId: string }[]): void {
    if (entries.length === 0) return;
    // Read only: the editor's own document, not a copy of the whole chapter.
    const ops = this.quill.editor.delta.ops;
    const opLength = (i: number) => {
      const ins = ops[i]?.insert;
      return typeof ins === 'string' ? ins.length : 1;
    };
    const cuts = [...new Set(entries.flatMap((e) => [e.start, e.start + e.length]))].sort((a, b) => a - b);
    const change = new Delta();
    let at = 0;
    // One walk over the document: the segments between cuts come in order.
    let op = 0;
    let opStart = 0;
    for (let i = 0; i + 1 < cuts.length; i++) {
      const from = cuts[i] ?? 0;
      const to = cuts[i + 1] ?? from;
      const ids = entries.filter((e) => e.start <= from && e.start + e.length >= to).map((e) => e.remarkId);
      while (op < ops.length && opStart + opLength(op) <= from) opStart += opLength(op++);
      if (ids.length === 0) continue;
      let pos = from;
      while (pos < to && op < ops.length) {
        const current = ops[op];
        const opEnd = opStart + opLength(op);
        const end = Math.min(opEnd, to);
        const ins = current?.insert;
        const piece = typeof ins === 'string' ? ins.slice(pos - opStart, end - opStart) : null;
        const had = current?.attributes?.[MarkKey.review] ?? null;
        const value = reviewValue([...reviewIds(had), ...ids]);
        // A piece that holds these remarks already is left alone: re-marking after an edit
        // then changes only the lines the edit touched.
        if (piece !== '\n' && value !== had) {
          change.retain(pos - at).retain(end - pos, { [MarkKey.review]: value });
          at = end;
        }
        pos = end;
        if (end === opEnd) opStart += opLength(op++);
      }
    }
    if (change.ops.length > 0) formatInPlace(this.quill, change);
  }

  /** Object values go to the side map; the DOM gets their id. */
  private storedValues(attrs: AttributeMap): AttributeMap {
    const out: AttributeMap = {};
    for (const [k, v] of Object.entries(attrs))
      out[k] = v !== null && typeof v === 'object' ? this.markValues.put(v) : v;
    return out;
  }

  /** A change made for the author (counted as an edit, no undo entry), the caret put at caret. */
  replaceText(change: Delta, caret: number): void {
    this.quill.updateContents(change, 'api');
    this.quill.setSelection(caret, 0, 'silent');
  }

  /** The title format through the header rule, as the author's own edit. */
  formatHeader(index: number, length: number, attrs: AttributeMap): void {
    const change = applyHeaderFormat(this.contents, index, length, attrs);
    if (change) this.quill.updateContents(change, 'user');
  }

  caretRect(index: number): { left: number; top: number; height: number; width: number } | null {
    return this.quill.getBounds(index) ?? null;
  }

  /** Document offset under a point of the viewport, or null outside the text. */
  indexAtPoint(x: number, y: number): number | null {
    const pos = document.caretPositionFromPoint?.(x, y);
    if (!pos) return null;
    const blot = Quill.find(pos.offsetNode, true);
    if (!blot || blot instanceof Quill) return null;
    return (blot as { offset(root: unknown): number }).offset(this.quill.scroll) + pos.offset;
  }

  lineAt(index: number): { offset: number; length: number } | null {
    const [line, offset] = this.quill.getLine(index);
    return line ? { offset: index - offset, length: line.length() } : null;
  }

  focus(): void {
    this.quill.focus();
  }

  destroy(): void {
    this.quill.root.removeEventListener('paste', this.onPaste, true);
    this.quill.off('text-change', this.onTextChange);
    this.changeListeners.clear();
    this.selectionListeners.clear();
  }

  private apply(change: Delta, caret: number): void {
    this.applying = true;
    try {
      this.quill.updateContents(change, 'user');
    } finally {
      this.applying = false;
    }
    this.quill.setSelection(caret, 0, 'user');
  }

  /** Enter and pasted text go through the insert rule; false stops Quill's own handling. */
  private onInsert(range: Range, text: string): boolean {
    const doc = this.contents;
    const change = this.rules.insert(doc, range.index, range.length, text, this.storyMode);
    if (!change) return true;
    if (change.ops.length === 0) return false;
    const inserted = change.reduce((n, op) => n + (typeof op.insert === 'string' ? op.insert.length : 0), 0);
    const full =
      range.length > 0 ? change.compose(new Delta().retain(range.index).delete(range.length)) : change;
    this.apply(full, range.index + inserted);
    return false;
  }

  private onDelete(range: Range, backward: boolean): boolean {
    let { index, length } = range;
    if (length === 0) {
      if (backward) {
        if (index === 0) return true;
        index -= 1;
      }
      length = 1;
    }
    const change = this.rules.delete(this.contents, index, length);
    if (!change) return true;
    this.apply(change, index);
    return false;
  }

  private readonly onPaste = (e: ClipboardEvent) => {
    e.preventDefault();
    e.stopPropagation();
    this.pasteText(e.clipboardData?.getData('text/plain') ?? '');
  };

  /**
   * Plain text over the selection, through the insert rule like typing. A paste is an undo step
   * of its own: the history would merge it with what was typed within its delay before or after.
   */
  pasteText(text: string): void {
    const range = this.quill.getSelection(true);
    if (text === '' || this.quill.isEnabled() === false) return;
    this.quill.history.cutoff();
    if (this.onInsert(range, text)) {
      this.apply(
        new Delta().retain(range.index).delete(range.length).insert(text),
        range.index + text.length,
      );
    }
    this.quill.history.cutoff();
  }

  /**
   * A plain user insert the rules would have shaped differently gets the difference as a
   * follow-up, once Quill has finished taking the input in; the history merges it into the
   * same undo step.
   */
  private readonly onTextChange = (change: Delta, old: Delta, source: ChangeSource) => {
    this.changeListeners.add([change, old, source]);
    if (source !== 'user' || this.applying) return;
    const insert = singleInsert(change);
    if (!insert) return;
    const rule = this.rules.insert(old, insert.index, 0, insert.text, this.storyMode);
    // Most keys insert exactly what the rule would: nothing to compare on the whole document.
    if (!rule || sameOps(rule, change)) return;
    const now = old.compose(change);
    const wanted = old.compose(rule);
    const diff = now.diff(wanted);
    if (diff.ops.length === 0) return;
    const inserted = rule.reduce((n, op) => n + (typeof op.insert === 'string' ? op.insert.length : 0), 0);
    queueMicrotask(() => {
      // Only onto the document the follow-up was made for.
      if (this.contents.diff(now).ops.length > 0) return;
      this.apply(diff, insert.index + inserted);
    });
  };
}

/**
 * The same operations, value for value. Read field by field: this runs on every keystroke, and
 * writing both changes out as text to compare them cost about a third of the check.
 */
export function sameOps(a: Delta, b: Delta): boolean {
  if (a.ops.length !== b.ops.length) return false;
  return a.ops.every((x, i) => {
    const y = b.ops[i];
    if (!y || x.retain !== y.retain || x.delete !== y.delete) return false;
    if (typeof x.insert === 'string' || typeof y.insert === 'string') {
      if (x.insert !== y.insert) return false;
    } else if (JSON.stringify(x.insert) !== JSON.stringify(y.insert)) return false;
    return x.attributes === y.attributes || JSON.stringify(x.attributes) === JSON.stringify(y.attributes);
  });
}

/**
 * A change that only inserts text at one place. Text typed into a mark arrives with the mark's
 * attributes; the rule's answer carries none, so the follow-up takes them off again.
 */
function singleInsert(change: Delta): { index: number; text: string } | null {
  const ops = change.ops;
  let index = 0;
  let i = 0;
  if (ops[0] && typeof ops[0].retain === 'number' && !ops[0].attributes) {
    index = ops[0].retain;
    i = 1;
  }
  const op = ops[i];
  if (!op || typeof op.insert !== 'string' || ops.length !== i + 1) return null;
  return { index, text: op.insert };
}
