import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { du } from '@/common/utils/screen_scale';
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
  return useSyncExternalStore(keyboard.listen, keyboard.height, () => 0);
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

/**
 * For a control beside a text field: pressing it leaves the focus in the field. Otherwise the
 * press blurs the field, the keyboard goes down, the sheet or panel above it moves between the
 * press and the release, and the tap lands beside the control: the first tap would only close
 * the keyboard. The control's own action closes the keyboard where it should.
 */
export const keepTextFocus = {
  onPointerDown: (e: { preventDefault(): void }) => e.preventDefault(),
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
} as const;

/** Closing the keyboard is taking the focus away from the field. */
export function defaultOnTap(): void {
  void keyboard.hide();
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The bar over the keyboard with its one button that closes the keyboard. */
function DismissKeyboardView({ callback, margin }: { callback?: () => void; margin?: Insets }) {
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
        {...keepTextFocus}
        onClick={callback ?? defaultOnTap}
      >
        <KXSvgPicture
          path="images/svg/icon_retracted.svg"
          width={du(20)}
          height={du(20)}
          color="currentColor"
        />
      </button>
    </div>
  );
}

/** The page's view with the bar laid over its bottom while `showBar` is true. */
function HideKeyboardView({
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

/** What a page or sheet with free-text input lays over its bottom while the keyboard is up. */
export const HideKeyboardMixin = {
  buildViewWithHideKeyboard: HideKeyboardView,
  dismissKeyboardView: DismissKeyboardView,
};
