/**
 * Where the classic pages' floating AI button rests. A keyboard that would reach it raises it on
 * its side (`raiseAboveKeyboard`); once the keyboard is down, the raised button goes back to the
 * top it rested on, where the text ends above it as in the current editor. Left raised, it lay
 * over the right end of the text's lines.
 */
import type { WindowSize } from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { type AILayerState, raiseAboveKeyboard } from '../../toolbar/ai_layer_state';

/** The top the keyboard raised the button from, and the top it raised it to. */
export interface KeyboardRaise {
  readonly from: number;
  readonly to: number;
}

export interface ClassicAIRest {
  readonly state: AILayerState;
  /** What the next keyboard change may undo; null when nothing is raised. */
  readonly raise: KeyboardRaise | null;
}

/**
 * The button's rest for a keyboard of `inset`. While an AI card waits no field takes typing (the
 * body and the title are read-only), so a keyboard still reported does not raise it: the card's
 * lines stay clear. A button moved since its raise (a drag, a fresh start) stays where it is.
 */
export function classicAIRest(
  s: AILayerState,
  raise: KeyboardRaise | null,
  page: WindowSize,
  inset: number,
  cardWaits: boolean,
): ClassicAIRest {
  const raised = raise !== null && s.position.top === raise.to;
  if (inset > 0 && !cardWaits) {
    const next = raiseAboveKeyboard(s, page, inset);
    if (next === s) return { state: s, raise: raised ? raise : null };
    const from = raised ? raise.from : s.position.top;
    return { state: next, raise: { from, to: next.position.top } };
  }
  if (!raised) return { state: s, raise: null };
  return { state: { ...s, position: { ...s.position, top: raise.from } }, raise: null };
}
