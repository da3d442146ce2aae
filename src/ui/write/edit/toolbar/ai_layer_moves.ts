/**
 * The floating AI button's moves as its holder reports them: both close marks hidden from the
 * drag's start, the button under the finger, snapped to the nearer side on release with the
 * close mark facing the page, and kept clear of the keyboard by the editor's own rule. Both
 * editors rest it below their text: a button resting over the lower half of the text area makes
 * the area end above it.
 */

import { windowSize } from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { Notifier } from '@/platform/notifier/notifier';
import { type AILayerState, avoidKeyboard, dragAILayer, snapAILayer } from './ai_layer_state';

/** How an editor keeps the button clear of a keyboard of this height. */
export type KeyboardRule = (
  s: AILayerState,
  page: { width: number; height: number },
  inset: number,
  extra: number,
) => AILayerState;

export interface AILayerMoveHost {
  readonly aiLayerNotifier: Notifier<AILayerState>;
  readonly isClosed: boolean;
  /** The room open strips of the tool bar take above it. */
  extra(): number;
  /** The close mark was tapped. */
  close(): void;
  /** The button has snapped to its side. */
  afterDragEnd?(): void;
}

export class AILayerMoves {
  constructor(
    private readonly host: AILayerMoveHost,
    private readonly keyboardRule: KeyboardRule = avoidKeyboard,
  ) {}

  private get n(): Notifier<AILayerState> {
    return this.host.aiLayerNotifier;
  }

  onLayerDragStart(): void {
    this.n.value = { ...this.n.value, leftIsVisible: false, rightIsVisible: false };
  }
  onLayerDrag(finger: { x: number; y: number }): void {
    this.n.value = dragAILayer(this.n.value, finger);
  }
  onLayerDragEnd(): void {
    this.n.value = snapAILayer(this.n.value, windowSize(), this.host.extra());
    this.host.afterDragEnd?.();
  }

  /** The keyboard inset changed. */
  onMediaQueryViewInsetsChanged(inset: number): void {
    if (this.host.isClosed) return;
    this.n.value = this.keyboardRule(this.n.value, windowSize(), inset, this.host.extra());
  }

  onLayerClose(): void {
    this.host.close();
  }
}

const buttonGap = 8;

/**
 * The band at the text area's bottom the resting button needs, or 0 when it rests higher up.
 * While an AI answer waits as a card at the text's end the band is kept wherever the button
 * rests (a keyboard that went down leaves it high): the card ends above it, never under it.
 */
export function aiButtonBand(
  frame: { top: number; height: number; bottom: number },
  buttonTop: number | null,
  cardWaiting = false,
): number {
  if (buttonTop === null) return 0;
  if (!cardWaiting && buttonTop < frame.top + frame.height / 2) return 0;
  return Math.max(0, frame.bottom - buttonTop + buttonGap);
}

/** What the text's fit reads of an editor's AI side. */
export interface AILayerPlace {
  readonly aiLayerVisibleNotifier: Notifier<boolean>;
  readonly aiLayerNotifier: Notifier<AILayerState>;
  /** True while an AI answer waits as a card in the text. */
  readonly pendingNotifier?: Notifier<boolean>;
}

/**
 * Keeps the text area's end above the shown button while it rests over the area's lower half,
 * following the button, the keyboard and the window; returns the undo.
 */
export function fitTextAboveAILayer(
  t: AILayerPlace,
  frame: { readonly current: HTMLElement | null },
  area: { readonly current: HTMLElement | null },
): () => void {
  const fitNow = () => {
    const f = frame.current;
    const a = area.current;
    if (!f || !a) return;
    const top = t.aiLayerVisibleNotifier.value ? t.aiLayerNotifier.value.position.top : null;
    const band = aiButtonBand(f.getBoundingClientRect(), top, t.pendingNotifier?.value ?? false);
    // The area's own inset, not a margin: some web views (Chromium 150) keep the old size of this
    // size-contained box when only its margin changes, and draw it 0 tall.
    a.style.bottom = band > 0 ? `${band}px` : '';
  };
  const offs = [
    t.aiLayerVisibleNotifier.listen(fitNow),
    t.aiLayerNotifier.listen(fitNow),
    t.pendingNotifier?.listen(fitNow) ?? (() => {}),
    // After the frame that lays the page out for the new keyboard.
    keyboard.listen(() => requestAnimationFrame(fitNow)),
  ];
  window.addEventListener('resize', fitNow);
  fitNow();
  return () => {
    for (const off of offs) off();
    window.removeEventListener('resize', fitNow);
  };
}

/**
 * Scrolls the text area so the AI card's foot stands at the area's end (the card whole when it
 * fits): the text's own room for typing below it would push the card out of sight.
 */
export function revealAICard(area: HTMLElement): void {
  const card = area.querySelector('[data-testid="ai-result-card"]');
  if (!card) {
    area.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    return;
  }
  const foot = card.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
  area.scrollTo({ top: Math.max(0, area.scrollTop + foot + buttonGap), behavior: 'smooth' });
}
