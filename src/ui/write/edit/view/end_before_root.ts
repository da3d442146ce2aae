import Quill from 'quill';

/**
 * Typing events that end at the body on the way up: no React handler above it takes them, and
 * each one the root saw would walk the page's whole tree on every keystroke. The capture phase
 * and focus, pointer and composition events still reach the root.
 */
const bodyOnlyEvents = ['keydown', 'beforeinput'] as const;
const endHere = (e: Event) => e.stopPropagation();

/**
 * Typing events of the editor body that nothing takes, neither the editor library (it reads the
 * text through its mutation observer) nor any listener or handler of the app: they end on the
 * way down, at the window, because React's root listener costs each about 0.1 ms in the capture
 * phase with no handler to call. Stopping them leaves their default action, so the text goes in.
 */
const untakenKeyEvents = ['keypress', 'keyup', 'textInput', 'input'] as const;

/**
 * The caret's move after each keystroke, while the body has the focus: React's document listener
 * runs its whole event dispatch on it (every plugin, a batched update) to look for a select event
 * no handler on the page asks for. It ends at the window and goes straight to every editor of the
 * page, as the editor library's own document listener would hand it on.
 */
function selectionToEditors(quill: Quill): (e: Event) => void {
  return (e) => {
    if (document.activeElement !== quill.root) return;
    e.stopPropagation();
    for (const node of document.querySelectorAll('.ql-container')) {
      const editor = Quill.find(node);
      if (editor instanceof Quill) editor.emitter.handleDOM(e);
    }
  };
}

export function endBeforeRoot(body: HTMLElement, quill: Quill): () => void {
  const end = (e: Event) => {
    if (e.target instanceof Node && body.contains(e.target)) e.stopPropagation();
  };
  // A character key that no binding of the editor answers is the same: its keydown is only
  // looked up in the bindings and left alone. Input methods' keys (229) and keys with a
  // modifier go the whole way.
  const endCharacterKey = (e: KeyboardEvent) => {
    const { bindings } = quill.keyboard;
    if (e.key.length !== 1 || e.keyCode === 229 || e.isComposing) return;
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (bindings[e.key]?.length || bindings[e.keyCode]?.length) return;
    end(e);
  };
  const selection = selectionToEditors(quill);
  for (const t of bodyOnlyEvents) body.addEventListener(t, endHere);
  for (const t of untakenKeyEvents) window.addEventListener(t, end, true);
  window.addEventListener('keydown', endCharacterKey, true);
  window.addEventListener('selectionchange', selection, true);
  return () => {
    window.removeEventListener('selectionchange', selection, true);
    for (const t of bodyOnlyEvents) body.removeEventListener(t, endHere);
    for (const t of untakenKeyEvents) window.removeEventListener(t, end, true);
    window.removeEventListener('keydown', endCharacterKey, true);
  };
}
