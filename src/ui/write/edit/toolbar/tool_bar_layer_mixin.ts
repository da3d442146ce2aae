/**
 * The editor page's side of the keyboard tool bar: the delegate whose handlers carry out every
 * action the tool bar reports (text at the caret, story title and body format, the AI entries,
 * phrase management, the strips, analytics), and the floating AI button's moves.
 *
 * Extends nothing: the tool-bar layer (toolbar/tool_bar_layer.tsx) makes one over the cubit.
 */
import Delta from 'quill-delta';
import type { TrackCode } from '@/services/write/models/tool_bar_config_model';
import { eLog } from '@/ui/write/edit/editor_log';
import { AICacheStore } from '../ai/ai_cache';
import { AIOperationEx } from '../ai/ai_config';
import type { EditorCubit } from '../cubit/editor_cubit';
import { WidgetCoreTrackMixin } from '../track/widget_core_track_mixin';
import { AILayerMoves } from './ai_layer_moves';
import { stripExtra } from './ai_layer_state';
import { ToolBarActionDelegate } from './tool_bar_delegate';

/** The paragraph indent put before text inserted at the very start of the body. */
const startIndent = '\u3000\u3000';

function removePrimaryFocus(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** What the tool bar's layers read of the current editor. */
export type ToolBarLayerEditor = Pick<
  EditorCubit,
  'bookId' | 'caret' | 'chapterId' | 'editorType' | 'isClosed' | 'isStory' | 'kernel' | 'site' | 'tools'
>;

export class ToolBarLayerMixin {
  /** Whether the tool bar's AI or phrase strip is open, as it last reported. */
  isAIShown = false;
  isShortCutShown = false;
  toolbarDelegate: ToolBarActionDelegate = ToolBarActionDelegate.empty;

  constructor(private readonly cubit: ToolBarLayerEditor) {
    this.moves = new AILayerMoves({
      aiLayerNotifier: cubit.tools.aiLayerNotifier,
      get isClosed() {
        return cubit.isClosed;
      },
      extra: () => stripExtra(this.isAIShown, this.isShortCutShown),
      close: () => cubit.tools.closeAILayer(),
    });
  }

  /** Builds the delegate and gives it to the cubit; the focus registrations use it. */
  initToolBar(): ToolBarActionDelegate {
    this.toolbarDelegate = new ToolBarActionDelegate({
      onAIToggle: (shown) => this.onToolBarAIToggleClick(shown),
      onShortCutToggle: (shown) => this.onToolBarShortCutToggleClick(shown),
      onMoreShortCut: () => this.onToolBarMoreShortCutClick(),
      onAddShortCut: () => this.onToolBarAddShortCutClick(),
      onExpose: () => WidgetCoreTrackMixin.onToolBarExposeTrack(this.cubit),
      onShortCut: (text) => this.onToolBarShortCutClick(text),
      onSymbol: (text, trackCode) => this.onToolBarSymbolClick(text, trackCode),
      onAIOperation: (title, trackCode) => this.onToolBarOperationClick(title, trackCode),
      onRedo: () => this.onToolBarRedoClick(),
      onUndo: () => this.onToolBarUndoClick(),
      onTitleFormat: () => this.onToolBarTitleFormatClick(),
      onContentFormat: () => this.onToolBarContentFormatClick(),
      isStory: this.cubit.isStory,
      onSelectionAttributes: () => this.onToolBarGetSelAttributeClick(),
      onFormat: () => this.onToolBarFormatClick(),
    });
    this.cubit.tools.toolbarDelegate = this.toolbarDelegate;
    return this.toolbarDelegate;
  }

  /**
   * Text at the caret of the focused body, or over its selection; at the body's very start it
   * gets the paragraph indent first. A focused title receives nothing.
   */
  insertText(text: string): void {
    const k = this.cubit.kernel;
    if (!k?.quill.hasFocus() || !k.quill.isEnabled()) return;
    const r = k.quill.getSelection();
    if (!r) return;
    const t = r.index === 0 ? startIndent + text : text;
    if (r.length === 0) {
      k.quill.insertText(r.index, t, 'user');
      k.quill.setSelection(r.index + t.length, 0, 'user');
    } else {
      k.quill.updateContents(new Delta().retain(r.index).delete(r.length).insert(t), 'user');
      k.quill.setSelection(r.index + t.length, 0, 'user');
    }
  }

  onToolBarAIToggleClick(shown: boolean): void {
    eLog.info('[工具栏][AI][展开/收起]');
    WidgetCoreTrackMixin.onToolBarAIToggleClickTrack(this.cubit);
    this.isAIShown = shown;
  }

  onToolBarShortCutToggleClick(shown: boolean): void {
    eLog.info('[工具栏][ShortCut][展开/收起]');
    WidgetCoreTrackMixin.onToolBarShortCutToggleClickTrack(this.cubit);
    this.isShortCutShown = shown;
  }

  onToolBarMoreShortCutClick(): void {
    eLog.info('[工具栏][ShortCut][更多]');
    WidgetCoreTrackMixin.onToolBarMoreShortCutClickTrack(this.cubit);
    removePrimaryFocus();
    void this.cubit.tools.openShortCutPage();
  }

  /** The tool bar opens the add-phrase sheet itself. */
  onToolBarAddShortCutClick(): void {
    eLog.info('[工具栏][ShortCut][添加]');
    WidgetCoreTrackMixin.onToolBarAddShortCutClickTrack(this.cubit);
  }

  onToolBarShortCutClick(text: string): void {
    eLog.info(`[工具栏][ShortCut][点击] ${text}`);
    this.insertText(text);
    WidgetCoreTrackMixin.onToolBarShortCutClickTrack(this.cubit, text);
  }

  onToolBarSymbolClick(text: string, trackCode: TrackCode): void {
    eLog.info(`[工具栏][Symbol][点击] ${text}`);
    WidgetCoreTrackMixin.onToolBarSymbolClickTrack(this.cubit, trackCode);
    this.insertText(text);
  }

  onToolBarOperationClick(title: string, trackCode: TrackCode): Promise<void> {
    eLog.info(`[工具栏][AI][点击] ${title}`);
    WidgetCoreTrackMixin.onToolBarSymbolClickTrack(this.cubit, trackCode);
    removePrimaryFocus();
    return this.cubit.tools.showAIOperationPage(AIOperationEx.initWith(title));
  }

  /** The tool bar has already changed the document; only reported. */
  onToolBarRedoClick(): void {
    WidgetCoreTrackMixin.onToolBarRedoClickTrack(this.cubit);
  }
  onToolBarUndoClick(): void {
    WidgetCoreTrackMixin.onToolBarUndoClickTrack(this.cubit);
  }

  onToolBarTitleFormatClick(): void {
    this.formatSelectedLines(3);
  }
  onToolBarContentFormatClick(): void {
    this.formatSelectedLines(null);
  }

  onToolBarGetSelAttributeClick(): Record<string, unknown> {
    const q = this.cubit.kernel?.quill;
    const r = q?.getSelection();
    return q && r ? q.getFormat(r) : {};
  }

  /** The selection stays; only its menu goes. */
  onToolBarFormatClick(): void {
    this.cubit.caret.hideSelectionMenu();
    void WidgetCoreTrackMixin.onToolBarFormatClickTrack(this.cubit);
  }

  /** A short story's lines become titles or body through the header rule. */
  private formatSelectedLines(header: number | null): void {
    const k = this.cubit.kernel;
    const r = k?.quill.getSelection();
    if (k && r) k.formatHeader(r.index, r.length, { header });
  }

  /** The floating button's moves, kept clear of the open strips and the keyboard. */
  readonly moves: AILayerMoves;

  dispose(): void {
    AICacheStore.clean();
  }
}
