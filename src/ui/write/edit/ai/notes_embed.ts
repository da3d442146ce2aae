/**
 * The "custom" block embed that holds an AI result card ({"notes": model JSON}). The blot only
 * keeps the value; the editor page plugs in how the card is drawn into it.
 */
import Quill from 'quill';

type Unmount = () => void;
/** Draws the card into the embed's node; answers how to take it down. */
export type NotesRenderer = (node: HTMLElement, value: string) => Unmount;

let renderer: NotesRenderer | null = null;
let registered = false;

const BlockEmbed = Quill.import('blots/block/embed') as unknown as {
  new (...args: never[]): { domNode: HTMLElement; detach(): void };
  create(value?: unknown): Node;
};

const unmounts = new WeakMap<HTMLElement, Unmount>();

class NotesBlockEmbed extends BlockEmbed {
  static blotName = 'custom';
  static tagName = 'div';
  static className = 'ed-notes';

  static override create(value: unknown): Node {
    // The base create for a one-tag blot, without reaching the base class from a static method.
    const node = document.createElement(NotesBlockEmbed.tagName);
    node.classList.add(NotesBlockEmbed.className);
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    node.setAttribute('contenteditable', 'false');
    node.dataset.value = text;
    if (renderer) unmounts.set(node, renderer(node, text));
    return node;
  }

  static value(node: HTMLElement): string {
    return node.dataset.value ?? '';
  }

  override detach(): void {
    unmounts.get(this.domNode)?.();
    unmounts.delete(this.domNode);
    super.detach();
  }
}

/** Before any editor is made: the editors' format lists copy the registry when they start. */
export function registerNotesBlot(): void {
  if (registered) return;
  registered = true;
  Quill.register(NotesBlockEmbed as never, true);
}

/** How the page draws a card; set by the editor page while it is shown. */
export function setNotesRenderer(draw: NotesRenderer | null): void {
  renderer = draw;
}
