/**
 * The floating AI button's moves as its holder reports them: both close marks hidden from the
 * drag's start, the button under the finger, snapped to the nearer side on release with the
 * close mark facing the page, and kept clear of the keyboard by the editor's own rule.
 */
import { windowSize } from '@/ui/common_widget/drag_hover/drag_hover_geometry';
import type { Notifier } from '../model/notifier';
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
