/**
 * Locating and flashing a word of the classic body, and the highlights of repeated paragraphs
 * kept in step with edits, and the error-word check over the shared correction controller.
 * Backgrounds and marks go in silently: no undo entry, no change announced. The marks follow the
 * text as it is edited, so the words are read back from them instead of being shifted by hand.
 *
 * Classic bloc chain, each class extending the next (a method lives in the first file down the
 * chain that has it): CreateEditorBloc, DraftEditorBloc, SpeechEditorBloc (classic/classic_blocs.ts)
 * → EditorAutoSaveBlocMixin (classic/editor_auto_save_bloc_mixin.ts) → EditorErrorBlocMixin
 * (classic/editor_error_bloc_mixin.ts) → EditorBlocMixin (classic/editor_bloc_mixin.ts) →
 * EditorBlocCore (classic/editor_bloc_core.ts) → EditorStateChanges
 * (classic/editor_state_changes.ts) → Bloc. ChapterEditorBloc (the published chapter)
 * skips the auto-save link and extends EditorErrorBlocMixin. An auto-saving bloc's `autoSave` is a
 * ClassicAutoSave (classic/classic_auto_save.ts, the auto-save).
 * This file: `EditorErrorBlocMixin`, the error words, locating and flashing, the paragraph
 * highlights, and the bloc's `fix` and `review`.
 */
import type Delta from 'quill-delta';
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { editorLog } from '@/ui/write/edit/editor_log';
import { touchesFixMark } from '../correction/editor_fix_host';
import { type ErrorWord, FixAction } from '../correction/error_word';
import { MarkKey } from '../document/mark_keys';
import type { EditorKernel } from '../kernel/editor_kernel';
import type { ObservedWord } from '../model/observed_word';
import { FixSwitchEvent } from '../tool_box/fix_switch_event';
import { listenInspirationOperations } from './classic_ai_result';
import { classicFixController, classicReviewState } from './classic_layer_host';
import { EditorBlocMixin } from './editor_bloc_mixin';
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

/** A word to locate: where it starts and how long it is, read again at every tick. */
type Word = Pick<ObservedWord, 'offset' | 'length'>;

export abstract class EditorErrorBlocMixin extends EditorBlocMixin {
  private readonly flashTimers = new Set<ReturnType<typeof setInterval>>();
  /** The light-mode test; the view sets it from its theme. */
  isLightMode: () => boolean = () => true;
  readonly fix = classicFixController(this);
  readonly review = classicReviewState(this);
  private fixSwitch: StreamSubscription | null = null;
  /** While a word is replaced, its paragraph's highlight is cleared by the replacement itself. */
  private replacingWord = false;
  // A change in either controller is a change of the state's own fields.
  private readonly offMirror = [this.fix.fixNotifier, this.review.reviewInfoNotifier].map((n) =>
    n.listen(() => this.update()),
  );

  protected override beforeEmit(): void {
    mirrorErrorState(this.s, this.fix, this.review);
  }

  /** Correction follows the tool box's switch, from the list's answer and from the switch itself. */
  override initError(): void {
    this.fixSwitch?.cancel();
    this.fixSwitch = bus.on(FixSwitchEvent).listen((e) => {
      this.change((s) => {
        s.textCorrectOpen = e.isOpen;
      });
      if (e.isOpen) this.fix.enableFix();
      else {
        // Only a switch-off that takes listed words away forgets which text was checked.
        const listed = this.fix.errorWords.length > 0;
        this.fix.disableFix({ keepDigest: !listed });
        if (listed) this.editorController?.quill.blur();
      }
      this.update();
    });
    this.s.inspirationSubscription?.cancel();
    this.s.inspirationSubscription = listenInspirationOperations(this);
  }

  /**
   * The caret after a bubble's replacement, at the end of what goes in: the tap's place less how
   * far into the word it was (the word's start, read from the word itself, which the list keeps
   * current), plus the correction.
   */
  moveCursor(w: ErrorWord): void {
    this.s.cursorOffset = w.offset + (w.correctFrag?.length ?? 0);
    this.editorController?.setSelection(this.s.cursorOffset);
  }

  /**
   * The bubble's choices. A replacement first puts the caret at its end; Quill would carry a
   * caret inside a correction longer than the word past that end, so it is put back after.
   */
  setBubbleActionCallback(): void {
    const fix = this.fix;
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
      if (done) this.editorController?.setSelection(this.s.cursorOffset);
    };
  }

  /** After an AI result is applied or cancelled: the body's blank ends go. */
  reformatText(): void {
    reformatText(this);
  }

  /** Only the published chapter's page has review remarks. */
  isPublishedPage(): boolean {
    return false;
  }

  /** The remarks may have come before the body was drawn; they are marked once the text is there. */
  override attachKernel(kernel: EditorKernel): void {
    super.attachKernel(kernel);
    this.review.markReviewInfo();
  }

  override resetDocument(doc: Delta): void {
    super.resetDocument(doc);
    this.review.markReviewInfo();
  }

  protected override onToolBoxList(): void {
    this.fix.initFixCubit(this.s.textCorrectOpen);
  }

  private setBackground(offset: number, length: number, colour: string): void {
    this.editorController?.formatMarks([
      { start: offset, length, attribute: { [MarkKey.background]: cssColour(colour) } },
    ]);
  }

  /** Brings the word into view below the title; flashes it unless told not to. */
  locateErrorWord(
    word: Word,
    o: { isHighLightWord?: boolean; textPosition?: number; titleHeight?: number } = {},
  ) {
    const k = this.editorController;
    if (!k) return;
    const rect = k.caretRect(o.textPosition ?? word.offset);
    const area = this.s.scrollElement;
    if (rect && area) {
      // The body's rectangle is relative to the editor; the title block sits above it.
      const max = Math.max(area.scrollHeight - area.clientHeight, 0);
      area.scrollTop = Math.min(rect.top + (o.titleHeight ?? 50) - 8, max);
    }
    if (o.isHighLightWord ?? true) {
      this.highLightWord(word);
      this.update();
    }
  }

  /** The flash: colour at 0 ms, clear at 400, colour at 800, clear at 1200, final at 1600. */
  highLightWord(word: Word): void {
    const colour = this.isLightMode() ? flashLight : flashDark;
    this.setBackground(word.offset, word.length, colour);
    this.update();
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (this.isClosed) {
        this.stopFlash(timer);
        return;
      }
      if (tick < 4) this.setBackground(word.offset, word.length, tick % 2 === 1 ? clearBackground : colour);
      else {
        this.stopFlash(timer);
        const inRepeat = this.getParagraphHighLightPosAndLength(word.offset) !== null;
        this.setBackground(word.offset, word.length, inRepeat ? repeatBackground : clearBackground);
      }
      this.update();
    }, flashTick);
    this.flashTimers.add(timer);
  }

  private stopFlash(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.flashTimers.delete(timer);
  }

  getParagraphHighLightPosAndLength(p: number): { start: number; length: number; index: number } | null {
    const { repeatParagraphOffsets: offs, repeatParagraphLengths: lens } = this.s;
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
    this.markRepeatParagraphs(
      this.s.repeatParagraphOffsets.filter(keep),
      this.s.repeatParagraphLengths.filter(keep),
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

  protected override onDocumentChange(change: Delta): void {
    this.paragraphHeightLightListen(change);
    const edited = change.ops.some((op) => op.insert !== undefined || op.delete !== undefined);
    // The bubble points at a word the edit may have moved or broken.
    if (edited && this.fix.errorWords.length > 0) this.fix.fixBubbleController.hiddenBubble();
    this.fix.onDocChange(edited, touchesFixMark(change));
    this.review.onDocChange(edited);
  }

  protected override onClose(): void {
    for (const t of this.flashTimers) clearInterval(t);
    this.flashTimers.clear();
    this.fixSwitch?.cancel();
    for (const off of this.offMirror) off();
    this.fix.close();
    this.review.close();
    super.onClose();
  }
}
