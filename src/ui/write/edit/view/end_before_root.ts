import type Quill from 'quill';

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
  for (const t of bodyOnlyEvents) body.addEventListener(t, endHere);
  for (const t of untakenKeyEvents) window.addEventListener(t, end, true);
  window.addEventListener('keydown', endCharacterKey, true);
  return () => {
    for (const t of bodyOnlyEvents) body.removeEventListener(t, endHere);
    for (const t of untakenKeyEvents) window.removeEventListener(t, end, true);
    window.removeEventListener('keydown', endCharacterKey, true);
  };
}
