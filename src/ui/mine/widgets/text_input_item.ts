import { TextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { Broadcast } from '@/platform/notifier/broadcast';

type Listener = () => void;

/** Whether a field has the focus; the owner listens to learn when the author leaves it. */
export class FocusNode {
  private focused = false;
  private element: HTMLElement | null = null;
  private readonly listeners = new Broadcast();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field reports its own focus changes. */
  setFocused(next: boolean): void {
    if (next === this.focused) return;
    this.focused = next;
    this.listeners.add();
  }

  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  /** Gives up the focus: the field blurs, so its leave check runs. */
  unfocus(): void {
    if (this.element && typeof document !== 'undefined' && document.activeElement === this.element)
      this.element.blur();
    else this.setFocused(false);
  }

  listen(l: Listener): () => void {
    return this.listeners.listen(l);
  }
}

/** One input row's editing objects and its message; the page or cubit that owns it writes `errorText`. */
export class TextInputItem {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  errorText = '';

  constructor(text = '') {
    this.controller = new TextEditingController(text);
  }

  get text(): string {
    return this.controller.text;
  }
}

/** Removes the focus from whichever field has it, so that field's leave check runs. */
export function unfocusAll(items: readonly TextInputItem[]): void {
  for (const i of items) if (i.focusNode.hasFocus) i.focusNode.unfocus();
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'TEXTAREA') active.blur();
}
