import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Broadcast } from '@/platform/notifier/broadcast';

type Listener = () => void;

/** The text of a field, owned by the page; the field and the page both listen to it. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Broadcast();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.listeners.add();
  }

  clear(): void {
    this.text = '';
  }

  listen(listener: Listener): () => void {
    return this.listeners.listen(listener);
  }
}

/** A controller that lives as long as the component. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(initial));
  return c;
}

/** The controller's text, redrawing on every change. */
export function useControllerText(c: TextEditingController): string {
  return useSyncExternalStore(
    (l) => c.listen(l),
    () => c.text,
    () => c.text,
  );
}

/**
 * The texts of several controllers as one value, redrawing when any of them changes. `cs` must be
 * the same array on every draw (a field of the owner), or the view subscribes again each time.
 */
export function useControllerTexts(cs: readonly TextEditingController[]): string {
  const subscribe = useCallback(
    (l: () => void) => {
      const offs = cs.map((c) => c.listen(l));
      return () => {
        for (const off of offs) off();
      };
    },
    [cs],
  );
  const texts = () => cs.map((c) => c.text).join('\u0000');
  return useSyncExternalStore(subscribe, texts, texts);
}

/** Calls `run` on every change of the controller's text. */
export function useControllerListener(c: TextEditingController, run: (text: string) => void): void {
  useEffect(() => c.listen(() => run(c.text)), [c, run]);
}
