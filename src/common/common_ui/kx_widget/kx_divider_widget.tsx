/*
 * Draws a 0.5 px line whose side insets are padding on an outer box, so the colour fills only the
 * inner one.
 */
import { tok } from './kit_theme';

/** The hairline horizontal divider. */
export function KXDividerWidget({
  indent = 0,
  endIndent = 0,
  color,
}: {
  indent?: number;
  endIndent?: number;
  color?: string;
}) {
  return (
    <div
      data-testid="kx-divider"
      style={{ height: 0.5, flex: 'none', paddingLeft: indent, paddingRight: endIndent }}
    >
      <div style={{ height: 0.5, background: color ?? tok('dividerE6E6E6') }} />
    </div>
  );
}
