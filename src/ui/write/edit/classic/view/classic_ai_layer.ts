/**
 * The classic pages' AI side: the tool bar's AI row and its options, the AI sheet through the
 * shared exchange, and the floating button drawn by the shared AI layer. The button is absent
 * until a sheet has been used, keeps its side when the keyboard raises it, comes back down to
 * rest below the text when the keyboard goes or an AI card waits, and its close mark removes it
 * and makes the sheet forget its answers.
 */

import { windowSize } from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { KeyBoardObserver } from '@/common/common_widget/keyboard/keyboard_observer';
import { keyboard } from '@/platform/keyboard/keyboard';
import { Logger } from '@/platform/log/logger';
import { Notifier } from '@/platform/notifier/notifier';
import type { TrackCode } from '@/services/write/models/tool_bar_config_model';
import { AICacheStore } from '../../ai/ai_cache';
import { type AIOperation, AIOperationEx } from '../../ai/ai_config';
import { opsText } from '../../document/story_parser';
import { AILayerMoves } from '../../toolbar/ai_layer_moves';
import { type AILayerState, initialAILayerState } from '../../toolbar/ai_layer_state';
import { exchangeWithAISheet } from '../../toolbar/ai_sheet_exchange';
import type { AILayerTools } from '../../toolbar/tool_bar_layer';
import { WidgetCoreTrackMixin as track } from '../../track/widget_core_track_mixin';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicKind } from '../classic_page_kinds';
import { classicAIRest, type KeyboardRaise } from './classic_ai_rest';
import { trackHost } from './classic_track';
import { classicViewFields } from './classic_view_fields';

const log = Logger.get('app.service');

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** What the AI layer reads of a classic bloc. */
export type ClassicAILayerBloc = Pick<
  ClassicBloc,
  'core' | 'readOnlyNotifier' | 'editorController' | 'isClosed' | 'changes' | 'review' | 's'
>;

export class ClassicAILayer implements AILayerTools {
  /** Absent at the page's start: only a used sheet puts the button up. */
  readonly aiLayerVisibleNotifier = new Notifier(false);
  readonly aiLayerNotifier = new Notifier<AILayerState>(initialAILayerState(windowSize()));
  /** The tool bar's AI row is open: one field with the page's menus, which leave room for it. */
  get isAiToolOpen(): boolean {
    return classicViewFields(this.bloc).isAiToolOpen;
  }
  set isAiToolOpen(open: boolean) {
    classicViewFields(this.bloc).isAiToolOpen = open;
  }
  readonly moves: AILayerMoves;
  private raise: KeyboardRaise | null = null;
  private readonly offCard: () => void;

  /** `uncover` lifts the page's own hiding once the sheet has answered. */
  constructor(
    private readonly bloc: ClassicAILayerBloc,
    private readonly kind: ClassicKind,
    private readonly uncover: () => void = () => undefined,
  ) {
    this.moves = new AILayerMoves(
      {
        aiLayerNotifier: this.aiLayerNotifier,
        get isClosed() {
          return bloc.isClosed;
        },
        extra: () => 0,
        close: () => this.removeOverlay(),
        // After a drop the keyboard rule runs again, as after every place the holder reports.
        afterDragEnd: () => this.moves.onMediaQueryViewInsetsChanged(keyboard.height()),
      },
      (s, page, inset) => {
        if (inset <= 0) this.hideCoveredReviewBubble();
        return this.rest(s, page, inset);
      },
    );
    // A card coming or going changes whether the keyboard may raise the button.
    this.offCard = bloc.readOnlyNotifier.listen(() => {
      if (bloc.isClosed) return;
      this.aiLayerNotifier.value = this.rest(this.aiLayerNotifier.value, windowSize(), keyboard.height());
    });
  }

  private rest(s: AILayerState, page: { width: number; height: number }, inset: number): AILayerState {
    const next = classicAIRest(s, this.raise, page, inset, this.bloc.s.isReadOnly);
    this.raise = next.raise;
    return next.state;
  }

  /**
   * With the keyboard down, a review bubble near the end of the text would sit where the keyboard
   * comes up: it goes when the keyboard's height is more than the room still scrollable below.
   */
  hideCoveredReviewBubble(): void {
    const area = this.bloc.s.scrollElement;
    if (!area || this.bloc.review.reviewModels.length === 0) return;
    const below = area.scrollHeight - area.clientHeight - area.scrollTop;
    if (KeyBoardObserver.instance.keyboardHeight > below)
      this.bloc.review.reviewBubbleController.hiddenBubble();
  }

  /** The operation the button shows. */
  get aiOperation(): AIOperation {
    return this.aiLayerNotifier.value.operation;
  }

  onAiToggleClick(open: boolean): void {
    this.isAiToolOpen = open;
    log.info('[write][AI][toggle call back]');
    track.onToolBarAIToggleClickTrack(trackHost(this.bloc.s, this.kind));
  }

  onAIOperationClick(text: string, trackCode: TrackCode): Promise<void> {
    blurFocus();
    log.info(`[write][AI][click call back : ${text}]`);
    track.onToolBarSymbolClickTrack(trackHost(this.bloc.s, this.kind), trackCode);
    return this.showAIOperationPage(AIOperationEx.initWith(text));
  }

  async showAIOperationPage(operation: AIOperation): Promise<void> {
    const bloc = this.bloc;
    const s = bloc.s;
    await exchangeWithAISheet(
      {
        get isClosed() {
          return bloc.isClosed;
        },
        bookId: s.bookId,
        chapterId: s.chapterId,
        chapterName: s.titleController.text,
        plainText: () => bloc.editorController?.plainText() ?? opsText(bloc.s.document),
        toolBoxes: s.toolBoxList,
        pendingOperation: s.isReadOnly ? s.aiOperation : null,
        aiLayerVisibleNotifier: this.aiLayerVisibleNotifier,
        aiLayerNotifier: this.aiLayerNotifier,
        confirm: (op, index, answers) => {
          bloc.changes.keepAIOperation(op);
          bloc.core.confirmAIGeneration(index, answers);
        },
      },
      operation,
    );
    if (!bloc.isClosed) this.uncover();
  }

  /** The close mark: the button goes until the next sheet; the sheet forgets its answers. */
  removeOverlay(): void {
    log.info('点击了Ai悬浮按钮关闭');
    this.aiLayerVisibleNotifier.value = false;
    // The next button starts afresh at its resting place; only its operation is kept.
    this.aiLayerNotifier.value = { ...initialAILayerState(windowSize()), operation: this.aiOperation };
    AICacheStore.clean();
  }

  dispose(): void {
    this.offCard();
    this.aiLayerVisibleNotifier.dispose();
    this.aiLayerNotifier.dispose();
  }
}
