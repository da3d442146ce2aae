/** The round yellow button that floats over a gift list (batch reply, thank-you post). */
import type { ReactNode, Ref } from 'react';
import { csp } from '@/common/utils/screen_scale';

export function GiftFloatButton(p: {
  label: string;
  testId: string;
  left?: boolean;
  /** Distance from its side of the screen, in design units. */
  edge: number;
  onTap: () => void;
  /** The icon's strokes on a 60 by 60 grid. */
  children: ReactNode;
  /** The button, for the room it takes over the list's end (`useFloatingButtonRoom`). */
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={p.ref}
      type="button"
      className={`gmp-float${p.left ? ' gmp-float--left' : ''}`}
      aria-label={p.label}
      data-testid={p.testId}
      style={{
        width: csp(60),
        height: csp(60),
        margin: p.left ? `${-csp(60)}px 0 0 ${csp(p.edge)}px` : `${-csp(60)}px ${csp(p.edge)}px 0 0`,
      }}
      onClick={p.onTap}
    >
      <svg viewBox="0 0 60 60" width="100%" height="100%" aria-hidden="true">
        <circle cx="30" cy="30" r="28" fill="#FCC800" />
        {p.children}
      </svg>
    </button>
  );
}
