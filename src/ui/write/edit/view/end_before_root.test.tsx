/*
 * Checks which keydown, keypress, keyup, input and selectionchange events a Quill body keeps from
 * the elements above it, and that removal restores their usual path. `mount` nests the editor in a
 * root, installs the handlers and records what the root sees; the tests then dispatch synthetic
 * events and compare that record, or per-listener counts for the caret move. The remover is shared
 * through `off`, because the handlers sit on `window` and clearing the page would not detach them.
 */
import Quill from 'quill';
import { afterEach, describe, expect, it } from 'vitest';
import { endBeforeRoot } from './end_before_root';

let off: (() => void) | null = null;

/** A body with an editor inside a root that counts what reaches it, as React's root listens. */
function mount() {
  const root = document.createElement('div');
  const body = document.createElement('div');
  root.append(body);
  document.body.append(root);
  const quill = new Quill(body);
  off = endBeforeRoot(body, quill);
  const seen: string[] = [];
  // Capture is needed here: the body stops its keydowns on the way up, so a bubbling listener
  // would miss even Enter, which does pass the root on the way down.
  root.addEventListener('keydown', (e) => seen.push(`keydown ${e.key}`), true);
  for (const t of ['keypress', 'keyup', 'input']) root.addEventListener(t, () => seen.push(t), true);
  return { root, quill, seen };
}

afterEach(() => {
  off?.();
  off = null;
  document.body.innerHTML = '';
});

/**
 * `keyCode` is not part of `KeyboardEventInit`, so the type adds it; the code under test looks
 * bindings up by `key` and by `keyCode`.
 */
const key = (init: KeyboardEventInit & { keyCode?: number }) =>
  new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });

describe('typing events of the body that end before the root', () => {
  // A key ends early only if it passes every check. "夜" has length 1, no modifier and no binding,
  // so it is stopped; "Enter" has length 5 and leaves at the first check; space has length 1 but
  // is found in the bindings.
  it.each([
    ['a Chinese character', { key: '夜' }, false],
    ['a Latin letter', { key: 'a', keyCode: 65 }, false],
    ['Enter, which the editor binds', { key: 'Enter', keyCode: 13 }, true],
    ['space, which the editor binds', { key: ' ', keyCode: 32 }, true],
    ['a letter with a modifier', { key: 'b', keyCode: 66, ctrlKey: true }, true],
    ["an input method's key", { key: '夜', keyCode: 229 }, true],
    ['a key while composing', { key: '夜', isComposing: true }, true],
  ] as [string, KeyboardEventInit & { keyCode?: number }, boolean][])(
    'keydown of %s reaches the root: %s',
    (_n, init, reaches) => {
      const { quill, seen } = mount();
      quill.root.dispatchEvent(key(init));
      expect(seen.includes(`keydown ${init.key}`)).toBe(reaches);
    },
  );

  it('a character the editor has a binding for reaches the editor and the root', () => {
    const { quill, seen } = mount();
    // Now `bindings['夜']` has one entry, so the key that was stopped in the table above must go
    // through.
    quill.keyboard.addBinding({ key: '夜' }, () => false);
    let atEditor = 0;
    quill.root.addEventListener('keydown', () => {
      atEditor += 1;
    });
    quill.root.dispatchEvent(key({ key: '夜' }));
    expect(seen).toEqual(['keydown 夜']);
    expect(atEditor).toBe(1);
  });

  it('keypress, keyup and input of the body end; the same events outside it go on', () => {
    const { root, quill, seen } = mount();
    for (const t of ['keypress', 'keyup', 'input']) quill.root.dispatchEvent(new Event(t, { bubbles: true }));
    expect(seen).toEqual([]);
    // Inside the root but outside the body, so `body.contains(target)` is false and nothing is
    // stopped.
    const outside = document.createElement('input');
    root.append(outside);
    outside.dispatchEvent(key({ key: '夜' }));
    outside.dispatchEvent(new Event('input', { bubbles: true }));
    expect(seen).toEqual(['keydown 夜', 'input']);
  });

  it('ends nothing once removed', () => {
    const { quill, seen } = mount();
    off?.();
    off = null;
    quill.root.dispatchEvent(key({ key: '夜' }));
    expect(seen).toEqual(['keydown 夜']);
  });

  describe('the caret move of the focused body', () => {
    /** Counts selectionchange at the document (as React's listener there) and at each editor. */
    function watch() {
      const m = mount();
      // The second editor stands outside the first one's root; it is reached because the handler
      // looks up every `.ql-container` in the document.
      const other = new Quill(document.body.appendChild(document.createElement('div')));
      const at = { document: 0, editor: 0, other: 0 };
      document.addEventListener('selectionchange', () => {
        at.document += 1;
      });
      m.quill.emitter.listenDOM('selectionchange', document, () => {
        at.editor += 1;
      });
      other.emitter.listenDOM('selectionchange', document, () => {
        at.other += 1;
      });
      return { ...m, at };
    }
    // The event is not made to bubble; `window` still gets it in the capture phase, before the
    // document.
    const selectionChange = () => document.dispatchEvent(new Event('selectionchange'));

    it('skips the document and reaches every editor of the page once', () => {
      const { quill, at } = watch();
      quill.root.focus();
      expect(document.activeElement).toBe(quill.root);
      selectionChange();
      // One each for the editors shows the direct hand-over neither misses an editor nor doubles
      // with the library's own document listener.
      expect(at).toEqual({ document: 0, editor: 1, other: 1 });
    });

    it('goes its usual way when the focus is elsewhere, or once removed', () => {
      const { root, quill, at } = watch();
      const title = root.appendChild(document.createElement('input'));
      title.focus();
      selectionChange();
      expect(at).toEqual({ document: 1, editor: 1, other: 1 });
      // The body has the focus again, so only the removal can explain why the document counts this
      // second event.
      quill.root.focus();
      off?.();
      off = null;
      selectionChange();
      expect(at).toEqual({ document: 2, editor: 2, other: 2 });
    });
  });
});
