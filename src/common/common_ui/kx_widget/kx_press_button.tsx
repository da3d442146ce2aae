import { type ReactNode, useState } from 'react';

export interface KXPressButtonProps {
  onTap?: () => void;
  /** Draws the child for the current pressed flag; called again whenever it changes. */
  builder: (pressed: boolean) => ReactNode;
}

/** A bare pressable view that lets the caller draw its child pressed or not. */
export function KXPressButton({ onTap, builder }: KXPressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const up = () => setPressed(false);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the child is drawn by the caller; a UA button would restyle it.
    <div
      role="button"
      tabIndex={0}
      data-pressed={pressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.();
      }}
    >
      {builder(pressed)}
    </div>
  );
}
