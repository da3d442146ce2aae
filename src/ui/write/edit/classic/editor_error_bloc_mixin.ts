/**
 * Locating and flashing a word of the classic body, and the highlights of repeated paragraphs
 * kept in step with edits, and the error-word check over the shared correction controller.
 * Backgrounds and marks go in silently: no undo entry, no change announced. The marks follow the
 * text as it is edited, so the words are read back from them instead of being shifted by hand.
 *
 * `EditorErrorBlocMixin` is the session's `errors` part (see classic/classic_blocs.ts); the
 * correction (`fix`) and the remarks (`review`) it works with are the session's own parts.
 */
import type Delta from 'quill-delta';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { editorLog } from '@/ui/write/edit/editor_log';
import { touchesFixMark } from '../correction/editor_fix_host';
import { type ErrorWord, FixAction } from '../correction/error_word';
import type { FixCubitMixin } from '../correction/fix_cubit_mixin';
import { MarkKey } from '../document/mark_keys';
import { type FollowedRange, followRange } from '../kernel/followed_range';
import type { ObservedWord } from '../model/observed_word';
import type { ReviewCubitMixin } from '../review/review_cubit_mixin';
import { FixSwitchEvent } from '../tool_box/fix_switch_event';
import { listenInspirationOperations } from './classic_ai_result';
import type { ClassicSessionFields } from './classic_session_fields';
import type { EditorBlocCore } from './editor_bloc_core';
import type { EditorStateChanges } from './editor_state_changes';
import { mirrorErrorState } from './error_state_names';
import { reformatText } from './reformat_text';

export const flashTick = 400;
export const flashLight = '#24F24624';
export const flashDark = '#4CF24624';
export const repeatBackground = '#FFFACD';
export const clearBackground = '#00FFFFFF';

/**
 * The colours above are the platform's ARGB texts ("#AARRGGBB"); the page's CSS reads eight
 * digits as "#RRGGBBAA", so the alpha moves to the end when a background is written.
 */
export function cssColour(argb: string): string {
  return /^#[0-9a-f]{8}$/i.test(argb) ? `#${argb.slice(3)}${argb.slice(1, 3)}` : argb;
}

/** A word to locate: where it starts and how long it is. */
type Word = Pick<ObservedWord, 'offset' | 'length'>;

/** What the error words, the flash and the paragraph highlights read of the session. */
export type ErrorWordsHost = Pick<
  ClassicSessionFields,
  's' | 'isClosed' | 'update' | 'editorController' | 'isStoryMode'
> & {
  readonly changes: Pick<EditorStateChanges, 'change' | 'markRepeatParagraphs' | 'keepAigcText'>;
  readonly core: Pick<EditorBlocCore, 'setReadOnly'>;
  readonly fix: FixCubitMixin;
  readonly review: ReviewCubitMixin;
};

export class EditorErrorBlocMixin {
  /** Each running flash and the word it follows. */
  private readonly flashes = new Map<ReturnType<typeof setInterval>, FollowedRange>();
  /** The light-mode test; the view sets it from its theme. */
  isLightMode: () => boolean = () => true;
  private fixSwitch: StreamSubscription | null = null;
  /** While a word is replaced, its paragraph's highlight is cleared by the replacement itself. */
  private replacingWord = false;
  private readonly offMirror: (() => void)[];

  constructor(private readonly host: ErrorWordsHost) {
    // A change in either controller is a change of the state's own fields.
    this.offMirror = [host.fix.fixNotifier, host.review.reviewInfoNotifier].map((n) =>
      n.listen(() => host.update()),
    );
  }

  /** Brings the state's mirrored correction and remark fields up to date right before an emit. */
  beforeEmit(): void {
    const h = this.host;
    mirrorErrorState(h.s, h.fix, h.review);
  }

  /** Correction follows the tool box's switch, from the list's answer and from the switch itself. */
  initError(): void {
    const h = this.host;
    this.fixSwitch?.cancel();
    this.fixSwitch = bus.on(FixSwitchEvent).listen((e) => {
      h.changes.change((s) => {
        s.textCorrectOpen = e.isOpen;
      });
      if (e.isOpen) this.host.fix.enableFix();
      else {
        // Only a switch-off that takes listed words away forgets which text was checked.
        const listed = this.host.fix.errorWords.length > 0;
        this.host.fix.disableFix({ keepDigest: !listed });
        if (listed) this.host.editorController?.quill.blur();
      }
      this.host.update();
    });
    h.s.inspirationSubscription?.cancel();
    h.s.inspirationSubscription = listenInspirationOperations({
      get isClosed() {
        return h.isClosed;
      },
      get s() {
        return h.s;
      },
      changes: h.changes,
      core: h.core,
      reformatText: () => this.reformatText(),
    });
  }

  /**
   * The caret after a bubble's replacement, at the end of what goes in: the tap's place less how
   * far into the word it was (the word's start, read from the word itself, which the list keeps
   * current), plus the correction.
   */
  moveCursor(w: ErrorWord): void {
    this.host.s.cursorOffset = w.offset + (w.correctFrag?.length ?? 0);
    this.host.editorController?.setSelection(this.host.s.cursorOffset);
  }

  /**
   * The bubble's choices. A replacement first puts the caret at its end; Quill would carry a
   * caret inside a correction longer than the word past that end, so it is put back after.
   */
  setBubbleActionCallback(): void {
    const fix = this.host.fix;
    fix.fixBubbleController.actionCallback = (w, a) => {
      editorLog.info(`[纠错][气泡][${a}][错词][${w.errorDescSm ?? ''}]`);
      if (a === FixAction.ignoreOnce) {
        fix.ignoreErrorWord(w);
        return;
      }
      if (a !== FixAction.replace && a !== FixAction.delete) return;
      const done = fix.replaceErrorWord(w, {
        isDelete: a === FixAction.delete,
        beforeEdit: () => this.moveCursor(w),
      });
      if (done) this.host.editorController?.setSelection(this.host.s.cursorOffset);
    };
  }

  /** After an AI result is applied or cancelled: the body's blank ends go. */
  reformatText(): void {
    reformatText(this.host);
  }

  private setBackground(offset: number, length: number, colour: string): void {
    this.host.editorController?.formatMarks([
      { start: offset, length, attribute: { [MarkKey.background]: cssColour(colour) } },
    ]);
  }

  /** Brings the word into view below the title; flashes it unless told not to. */
  locateErrorWord(
    word: Word,
    o: { isHighLightWord?: boolean; textPosition?: number; titleHeight?: number } = {},
  ) {
    const k = this.host.editorController;
    if (!k) return;
    const rect = k.caretRect(o.textPosition ?? word.offset);
    const area = this.host.s.scrollElement;
    if (rect && area) {
      // The body's rectangle is relative to the editor; the title block sits above it.
      const max = Math.max(area.scrollHeight - area.clientHeight, 0);
      area.scrollTop = Math.min(rect.top + (o.titleHeight ?? 50) - 8, max);
    }
    if (o.isHighLightWord ?? true) {
      this.highLightWord(word);
      this.host.update();
    }
  }

  /** The flash: colour at 0 ms, clear at 400, colour at 800, clear at 1200, final at 1600. */
  highLightWord(word: Word): void {
    const k = this.host.editorController;
    if (!k) return;
    const colour = this.isLightMode() ? flashLight : flashDark;
    // The word as the author's typing moves it, not where it stood when the flash began.
    const range = followRange(k, word.offset, word.length);
    this.setBackground(range.start, range.length, colour);
    this.host.update();
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (this.host.isClosed) {
        this.stopFlash(timer);
        return;
      }
      if (tick < 4) this.setBackground(range.start, range.length, tick % 2 === 1 ? clearBackground : colour);
      else {
        this.stopFlash(timer);
        const inRepeat = this.getParagraphHighLightPosAndLength(range.start) !== null;
        this.setBackground(range.start, range.length, inRepeat ? repeatBackground : clearBackground);
      }
      this.host.update();
    }, flashTick);
    this.flashes.set(timer, range);
  }

  private stopFlash(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.flashes.get(timer)?.release();
    this.flashes.delete(timer);
  }

  getParagraphHighLightPosAndLength(p: number): { start: number; length: number; index: number } | null {
    const { repeatParagraphOffsets: offs, repeatParagraphLengths: lens } = this.host.s;
    for (let i = 0; i < offs.length; i++) {
      const start = offs[i] ?? 0;
      const length = lens[i] ?? 0;
      if (start <= p && p <= start + length) return { start, length, index: i };
    }
    return null;
  }

  cancelHighLight(offset: number, length: number): void {
    this.setBackground(offset, length, clearBackground);
  }

  cancelParagraphHeightLight(p: number, extra: number): void {
    const hit = this.getParagraphHighLightPosAndLength(p);
    if (!hit) return;
    this.cancelHighLight(hit.start, hit.length + extra);
    const keep = (_: number, i: number) => i !== hit.index;
    this.host.changes.markRepeatParagraphs(
      this.host.s.repeatParagraphOffsets.filter(keep),
      this.host.s.repeatParagraphLengths.filter(keep),
    );
  }

  /**
   * A word's replacement. Its paragraph's highlight is cleared over the paragraph as it stands
   * after the edit (its old length plus what the word grew by); the edit's own lengths would
   * reach past it into the next paragraph.
   */
  replaceWordText(offset: number, length: number, text: string, replace: () => void): void {
    this.replacingWord = true;
    try {
      replace();
    } finally {
      this.replacingWord = false;
    }
    this.cancelParagraphHeightLight(offset, text.length - length);
  }

  /** An edit inside a highlighted paragraph clears it (its old length plus the edit's). */
  paragraphHeightLightListen(change: Delta): void {
    if (this.replacingWord) return;
    const first = change.ops.find((op) => op.retain !== undefined);
    const at = typeof first?.retain === 'number' ? first.retain : 0;
    for (const op of change.ops) {
      if (op.insert !== undefined) {
        this.cancelParagraphHeightLight(at, typeof op.insert === 'string' ? op.insert.length : 1);
      } else if (op.delete !== undefined) this.cancelParagraphHeightLight(at, op.delete);
    }
  }

  /** Each edit of the body (marks and backgrounds, which go in silently, not included). */
  onDocumentChange(change: Delta): void {
    this.paragraphHeightLightListen(change);
    const edited = change.ops.some((op) => op.insert !== undefined || op.delete !== undefined);
    // The bubble points at a word the edit may have moved or broken.
    if (edited && this.host.fix.errorWords.length > 0) this.host.fix.fixBubbleController.hiddenBubble();
    this.host.fix.onDocChange(edited, touchesFixMark(change));
    this.host.review.onDocChange(edited);
  }

  /** Its share of closing, with the correction and the remarks. */
  close(): void {
    for (const t of [...this.flashes.keys()]) this.stopFlash(t);
    this.fixSwitch?.cancel();
    for (const off of this.offMirror) off();
    this.host.fix.close();
    this.host.review.close();
  }
}
