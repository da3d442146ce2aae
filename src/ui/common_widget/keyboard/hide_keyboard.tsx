import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import './hide_keyboard.css';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The keyboard's height now, in CSS pixels (0 while it is down). */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(keyboard.subscribe, keyboard.height, () => 0);
}

function editableFocused(): boolean {
  if (typeof document === 'undefined') return false;
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  return el.matches('input, textarea, [contenteditable=""], [contenteditable="true"]');
}

/** Whether something holds the focus; follows focus moving in and out of fields. */
export function useHasTextFocus(): boolean {
  const [focused, setFocused] = useState(editableFocused);
  useEffect(() => {
    const update = () => setFocused(editableFocused());
    // On focusout the next element is not focused yet.
    const later = () => queueMicrotask(update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, []);
  return focused;
}

/** The usual rule for the bar: a field has the focus and the keyboard takes room. */
export function useShowKeyboardBar(): { showBar: boolean; margin: Insets } {
  const height = useKeyboardHeight();
  const focused = useHasTextFocus();
  return { showBar: focused && height > 0, margin: { bottom: height } };
}

/** Closing the keyboard is taking the focus away from the field. */
export function defaultOnTap(): void {
  void keyboard.hide();
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The bar over the keyboard with its one button that closes the keyboard. */
export function DismissKeyboardView({ callback, margin }: { callback?: () => void; margin?: Insets }) {
  const style: CSSProperties = {
    marginLeft: margin?.left ?? 0,
    marginTop: margin?.top ?? 0,
    marginRight: margin?.right ?? 0,
    marginBottom: margin?.bottom ?? 0,
  };
  return (
    <div className="keyboard-bar" style={style} data-testid="keyboard-bar">
      <button
        type="button"
        className="keyboard-bar__button"
        aria-label="收起键盘"
        // Keep the field focused until the tap has run, so the keyboard does not bounce.
        onPointerDown={(e) => e.preventDefault()}
        onClick={callback ?? defaultOnTap}
      >
        <svg viewBox="0 0 24 20" className="keyboard-bar__icon" aria-hidden>
          <rect
            x="1.5"
            y="1.5"
            width="21"
            height="11"
            rx="2"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
          />
          <path
            d="M6 5h2M11 5h2M16 5h2M7 9h10"
            stroke="currentColor"
            strokeWidth="1.5"
            strokeLinecap="round"
          />
          <path
            d="M8.5 15.5 12 18.5l3.5-3"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

/** The page's view with the bar laid over its bottom while `showBar` is true. */
export function HideKeyboardView({
  child,
  margin,
  showBar,
  callback,
}: {
  child: ReactNode;
  margin?: Insets;
  showBar: boolean;
  callback?: () => void;
}) {
  return (
    <div className="hide-keyboard">
      {child}
      {showBar ? (
        <div className="hide-keyboard__bar">
          <DismissKeyboardView {...(callback ? { callback } : {})} {...(margin ? { margin } : {})} />
        </div>
      ) : null}
    </div>
  );
}

export const buildViewWithHideKeyboard = HideKeyboardView;
