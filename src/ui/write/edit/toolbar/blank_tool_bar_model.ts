/**
 * The focus bookkeeping of one editor screen: the inputs that may show the keyboard tool bar,
 * which of them is being edited, and a way to close the keyboard.
 */
import type { EditorKernel } from '../kernel/editor_kernel';
import { ToolBarActionDelegate } from './tool_bar_delegate';

export interface ToolBarModel {
  /** The input's element; focus inside it counts as editing it. */
  readonly element: () => HTMLElement | null;
  readonly inEditor: boolean;
  readonly isContent: boolean;
  readonly delegate: ToolBarActionDelegate;
  /** The rich-text document edited in the input; a plain field has none. */
  readonly richText?: () => EditorKernel | null;
}

/** Two plain spaces: the document's insert rule turns them into the paragraph indent. */
const focusIndent = '  ';

/** An empty editor document that takes the focus starts with the indent, the caret after it. */
export function indentEmptyDocument(kernel: EditorKernel): void {
  const q = kernel.quill;
  if (!q.isEnabled() || q.getLength() > 1) return;
  q.insertText(0, focusIndent, 'user');
  q.setSelection(q.getLength() - 1, 0, 'user');
}

export class BlankToolBarModel {
  readonly focusNodeMap = new Map<string, ToolBarModel>();
  currentFocusNode: ToolBarModel | null = null;
  onFocusChanged: (() => void) | null = null;
  private readonly onFocus = () => this.focusNodeListener();
  private listening = false;

  /** The first registration of a key wins; later ones return it unchanged. */
  getFocusNode(
    key: string,
    element: () => HTMLElement | null,
    delegate: ToolBarActionDelegate = ToolBarActionDelegate.empty,
    inEditor = false,
    isContent = false,
    richText?: () => EditorKernel | null,
  ): ToolBarModel {
    const had = this.focusNodeMap.get(key);
    if (had) return had;
    const model: ToolBarModel = { element, inEditor, isContent, delegate, ...(richText ? { richText } : {}) };
    this.focusNodeMap.set(key, model);
    if (!this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('focusin', this.onFocus);
      document.addEventListener('focusout', this.onFocus);
    }
    return model;
  }

  focusNodeListener(): void {
    // On focusout the next element has not taken the focus yet.
    queueMicrotask(() => {
      const n = this.findEditingNode();
      if (n === this.currentFocusNode) return;
      this.currentFocusNode = n;
      this.onFocusChanged?.();
      const kernel = n?.inEditor ? n.richText?.() : null;
      if (kernel) indentEmptyDocument(kernel);
    });
  }

  /** The first registered input, in order, that holds the focus. */
  findEditingNode(): ToolBarModel | null {
    return findEditing(this.focusNodeMap);
  }

  /** Focus leaves every registered input: the keyboard closes and the tool bar hides. */
  closeKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }

  removeFocusListeners(): void {
    if (this.listening) {
      document.removeEventListener('focusin', this.onFocus);
      document.removeEventListener('focusout', this.onFocus);
      this.listening = false;
    }
    this.focusNodeMap.clear();
  }

  dispose(): void {
    this.removeFocusListeners();
    this.currentFocusNode = null;
    this.onFocusChanged = null;
  }
}

export function findEditing(models: ReadonlyMap<string, ToolBarModel>): ToolBarModel | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!active) return null;
  for (const m of models.values()) {
    const el = m.element();
    if (el && (el === active || el.contains(active))) return m;
  }
  return null;
}
