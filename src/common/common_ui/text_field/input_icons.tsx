import type { ReactNode } from 'react';

import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';

/** The small pictures of the input rows, tinted in `currentColor` so the theme colours them. */
export const inputIconPaths = {
  clear: 'images/svg/icon_input_clear.svg',
  /** Shown while the text is hidden: a tap shows it. */
  show: 'images/svg/icon_input_show.svg',
  /** Shown while the text is shown: a tap hides it. */
  hide: 'images/svg/icon_input_hide.svg',
} as const;

export function ClearIcon({ size }: { size: string }) {
  return <KXSvgPicture path={inputIconPaths.clear} width={size} height={size} color="currentColor" />;
}

/** The eye: open while the text is hidden (tap to show), closed while it is shown. */
export function EyeIcon({ size, textShown }: { size: string; textShown: boolean }) {
  const path = textShown ? inputIconPaths.hide : inputIconPaths.show;
  return <KXSvgPicture path={path} width={size} height={size} color="currentColor" />;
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
