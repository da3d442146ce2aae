/**
 * The classic pages' repetition check before a submit, and the forbidden words of a refused
 * submit marked and listed (the other refusals are told by the shared submit actions).
 */

import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { forbiddenWordsOfError, getForbiddenWithControl } from '@/common/utils/forbidden_words';
import { type CalRepeatResult, calRepeat } from '@/common/utils/text_repeat';
import type { ClientError } from '@/packages/kx_network/client_error';
import { RepeatAlert, RepeatWeekAlert } from '@/ui/write/widget/repeat_alert_v2';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { MarkKey } from '../../document/mark_keys';
import { opsText } from '../../document/story_parser';
import type { ClassicBloc } from '../classic_blocs';
import { paragraphOffset } from '../editor_bloc_core';
import { clearBackground, cssColour, repeatBackground } from '../editor_error_bloc_mixin';

/** Marks the repeated paragraphs, clearing every earlier mark; marks never enter the undo history. */
export function bgForRepeat(
  result: CalRepeatResult,
  bloc: Pick<ClassicBloc, 'core' | 'editorController' | 'changes'>,
): void {
  const plain = opsText(bloc.core.currentDocument());
  const texts = result[3] ?? [];
  const found = texts.map((t) => ({ t, at: paragraphOffset(t, plain) })).filter((f) => f.at >= 0);
  bloc.changes.markRepeatParagraphs(
    found.map((f) => f.at),
    found.map((f) => f.t.length),
  );
  const k = bloc.editorController;
  if (!k) return;
  const bg = (start: number, length: number, c: string) => ({
    start,
    length,
    attribute: { [MarkKey.background]: cssColour(c) },
  });
  k.formatMarks([
    bg(0, bloc.core.currentDocument().length(), clearBackground),
    ...found.map((f) => bg(f.at, f.t.length, repeatBackground)),
  ]);
}

/**
 * True stops the submit: a rate of 50 % or more always, a lower one when the author chose to
 * check. The floating AI button stays hidden for the caller when the author goes on.
 */
export async function judgeRepeat(
  bloc: Pick<ClassicBloc, 'changes' | 'core' | 'editorController' | 'isClosed'>,
  overlay: OverlayManager,
  label: string,
): Promise<boolean> {
  const result = calRepeat(opsText(bloc.core.currentDocument()));
  const rate = result[2];
  if (rate <= 0) return false;
  bloc.changes.setRepeatTexts([]);
  setTimeout(() => {
    if (!bloc.isClosed) bgForRepeat(result, bloc);
  }, 0);
  overlay.visibleOverlay(false);
  const showAgain = () => overlay.visibleOverlay(true);
  if (rate >= 50) {
    void RepeatAlert.show(null, showAgain, result);
    return true;
  }
  // The weak alert first gives the empty range at the start a clear background (the typing style).
  bloc.editorController?.formatMarks([
    { start: 0, length: 0, attribute: { [MarkKey.background]: cssColour(clearBackground) } },
  ]);
  return !(await RepeatWeekAlert.show(null, showAgain, result, label));
}

/** The forbidden words of a refusal marked in the text and listed; true when it had any. */
export function showForbiddenWords(
  bloc: Pick<ClassicBloc, 'editorController' | 'errors' | 'changes'>,
  error: ClientError | null,
  rebuild: () => void,
): boolean {
  const words = forbiddenWordsOfError(error);
  if (!words || words.length === 0) return false;
  bloc.changes.setRepeatTexts(words);
  const k = bloc.editorController;
  if (k) getForbiddenWithControl({ isDarkMode: !bloc.errors.isLightMode() }, k.quill, words);
  rebuild();
  void WordAlert.show(null, rebuild, words.join(', '));
  return true;
}
