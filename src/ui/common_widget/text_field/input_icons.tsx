import type { ReactNode } from 'react';

/**
 * The small pictures of the input rows, drawn inline in `currentColor` so the theme colours them
 * ("icon_input_clear", "icon_input_show", "icon_input_hide").
 */

export function ClearIcon({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden>
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <path d="M5.4 5.4l5.2 5.2M10.6 5.4l-5.2 5.2" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The eye: open while the text is hidden (tap to show), struck through while it is shown. */
export function EyeIcon({ size, textShown }: { size: string; textShown: boolean }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden fill="none" stroke="currentColor">
      <path d="M1.2 8s2.5-4.5 6.8-4.5S14.8 8 14.8 8s-2.5 4.5-6.8 4.5S1.2 8 1.2 8z" strokeWidth="1.3" />
      <circle cx="8" cy="8" r="2" strokeWidth="1.3" />
      {textShown ? <path d="M2.5 13.5l11-11" strokeWidth="1.3" strokeLinecap="round" /> : null}
    </svg>
  );
}

interface FieldButtonProps {
  className: string;
  size: string;
  onClick: () => void;
}

/** A tap target inside a field that keeps the focus there, so the field's buttons stay put. */
function FieldButton({
  className,
  label,
  onClick,
  children,
}: Omit<FieldButtonProps, 'size'> & {
  label: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onPointerDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export function ClearButton({ className, size, onClick }: FieldButtonProps) {
  return (
    <FieldButton className={className} label="清除" onClick={onClick}>
      <ClearIcon size={size} />
    </FieldButton>
  );
}

/** Shows or hides a password; `textShown` is whether the text is shown now. */
export function EyeButton({
  className,
  size,
  onClick,
  textShown,
}: FieldButtonProps & { textShown: boolean }) {
  return (
    <FieldButton className={className} label={textShown ? '隐藏密码' : '显示密码'} onClick={onClick}>
      <EyeIcon size={size} textShown={textShown} />
    </FieldButton>
  );
}
