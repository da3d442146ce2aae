/**
 * Where the editor's AI floating button rests: it snaps to the nearer side edge (reaching past
 * it), stays below the navigation bar and above the bottom margin, keeps higher while a strip of
 * the tool bar is open, and moves to the right edge above the keyboard when the keyboard would
 * cover it.
 */

import {
  bottomLimit,
  bottomMargin,
  overlayHeight,
  overlaySizeOffset,
  overlayWidth,
  type Position,
  topLimit,
  type WindowSize,
} from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { csp } from '@/common/utils/screen_scale';
import { AIOperation } from '../ai/ai_config';

export interface AILayerState {
  readonly position: Position;
  readonly operation: AIOperation;
  /** The close control on that side is drawn. */
  readonly leftIsVisible: boolean;
  readonly rightIsVisible: boolean;
}

export function copyAILayerState(s: AILayerState, next: Partial<AILayerState>): AILayerState {
  return { ...s, ...next };
}

/** The room an open AI or phrase strip takes above the bar. */
export function stripExtra(isAIShown: boolean, isShortCutShown: boolean): number {
  return isAIShown || isShortCutShown ? csp(42) : 0;
}

/** At rest on the right edge, 68 above the bottom, the close control facing the page. */
export function initialAILayerState(page: WindowSize): AILayerState {
  return {
    position: {
      left: page.width - overlayWidth() + overlaySizeOffset(),
      top: page.height - overlayHeight() - bottomMargin,
    },
    operation: AIOperation.name,
    leftIsVisible: true,
    rightIsVisible: false,
  };
}

/** Centred under the finger while dragged; both close controls hidden from the drag's start. */
export function dragAILayer(s: AILayerState, finger: { x: number; y: number }): AILayerState {
  return copyAILayerState(s, {
    position: { left: finger.x - overlayWidth() / 2, top: finger.y - overlayHeight() / 2 },
    leftIsVisible: false,
    rightIsVisible: false,
  });
}

/** Where the released button rests; the exact middle counts as right. */
export function snapAILayer(s: AILayerState, page: WindowSize, extra: number): AILayerState {
  const { left: x, top: y } = s.position;
  const w = overlayWidth();
  const h = overlayHeight();
  const toLeft = page.width / 2 > x + w / 2;
  const left = toLeft ? -overlaySizeOffset() : page.width - w + overlaySizeOffset();
  const bottom = bottomLimit();
  let top = y;
  if (y < topLimit()) top = topLimit();
  else if (y + h > page.height - bottom - extra) top = page.height - h - bottom - extra;
  return { ...s, position: { left, top }, leftIsVisible: !toLeft, rightIsVisible: toLeft };
}

/**
 * The keyboard (and the tool bar over it) came up: a button it would reach moves to the right
 * edge just above them, whichever edge it rested on. The 68 is not scaled here.
 */
export function avoidKeyboard(s: AILayerState, page: WindowSize, inset: number, extra: number): AILayerState {
  const limit = page.height - inset - overlayHeight() - bottomMargin - extra;
  if (limit > s.position.top) return s;
  return {
    ...s,
    position: { left: page.width - overlayWidth() + overlaySizeOffset(), top: limit },
    leftIsVisible: true,
    rightIsVisible: false,
  };
}

/** What the classic pages add to the keyboard's height before they compare: its bar and margins. */
export const classicKeyboardExtra = 40 + 20 + 20;

/**
 * The classic pages' rule for the keyboard: a button within the keyboard, its bar and a margin of
 * the bottom goes up above them by a further 20 + 80 × scale, on the side it rests on. Nothing
 * brings it down again when the keyboard goes.
 */
export function raiseAboveKeyboard(s: AILayerState, page: WindowSize, inset: number): AILayerState {
  if (inset <= 0) return s;
  const k = inset + classicKeyboardExtra;
  if (k + 20 <= page.height - s.position.top) return s;
  return { ...s, position: { ...s.position, top: page.height - overlayHeight() - k - 20 - csp(80) } };
}
