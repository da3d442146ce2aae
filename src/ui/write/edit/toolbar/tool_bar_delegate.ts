/**
 * What the keyboard tool bar hands to the host of the input being edited, and the process-wide
 * tool-bar configuration every editor loads (the AI entries, the symbols, the phrase strip).
 */
import {
  AIToolConfig,
  AiOption,
  type AiOptionItem,
  ShortCutOption,
  SymbolOption,
  type SymbolOptionItem,
  TrackCode,
} from '@/services/write/models/tool_bar_config_model';

export interface ToolBarActions {
  onAIToggle?: (shown: boolean) => void;
  onShortCutToggle?: (shown: boolean) => void;
  onMoreShortCut?: () => void;
  onAddShortCut?: () => void;
  onExpose?: () => void;
  onShortCut?: (text: string, trackCode: TrackCode) => void;
  onSymbol?: (text: string, trackCode: TrackCode) => void;
  onAIOperation?: (text: string, trackCode: TrackCode) => void;
  onRedo?: () => void;
  onUndo?: () => void;
  onTitleFormat?: () => void;
  onContentFormat?: () => void;
  isStory?: boolean;
  onSelectionAttributes?: () => Record<string, unknown>;
  onFormat?: () => void;
}

export class ToolBarActionDelegate {
  readonly actions: Readonly<ToolBarActions>;

  static aiOption = new AiOption();
  static symbolOption = new SymbolOption();
  static shortCutOption = new ShortCutOption();

  /** The delegate whose every action is absent. */
  static readonly empty = new ToolBarActionDelegate({});

  constructor(actions: ToolBarActions) {
    this.actions = { ...actions };
  }

  get isStory(): boolean {
    return this.actions.isStory === true;
  }

  static get aiOptionItems(): readonly AiOptionItem[] {
    return ToolBarActionDelegate.aiOption.items;
  }
  static get symbolOptionItem(): readonly SymbolOptionItem[] {
    return ToolBarActionDelegate.symbolOption.items;
  }
  static get shortCutOptionItem(): string[] {
    return ToolBarActionDelegate.shortCutOption.items;
  }

  /**
   * A configuration answer replaces all three options whole; an unreadable one changes nothing.
   * The book's phrases loaded before it are kept: they are the book's own, the answer's are only
   * the offer until those arrive.
   */
  static applyConfig(data: unknown, { keepPhrases }: { keepPhrases: boolean }): boolean {
    let cfg: AIToolConfig;
    try {
      cfg = AIToolConfig.fromMap(data);
    } catch {
      return false;
    }
    ToolBarActionDelegate.aiOption = cfg.aiOption;
    ToolBarActionDelegate.symbolOption = cfg.punctuationOption;
    const phrases = keepPhrases ? [...ToolBarActionDelegate.shortCutOption.items] : cfg.phraseOption.items;
    ToolBarActionDelegate.shortCutOption = new ShortCutOption({
      isShow: cfg.phraseOption.isShow,
      items: phrases,
    });
    return true;
  }

  /** The book's phrases, refilled in place so every tool bar sees them. */
  static setPhrases(words: readonly string[]): void {
    const list = ToolBarActionDelegate.shortCutOption.items;
    list.splice(0, list.length, ...words);
  }
}

export const emptyTrackCode = new TrackCode();
