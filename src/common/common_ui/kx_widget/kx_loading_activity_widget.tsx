/*
 * Centres a rounded square with a spinner in the space its parent gives, turning the numeric
 * colour into a CSS background.
 */
import { csp } from '@/common/utils/screen_scale';
import { argb } from './kit_theme';
import '@/common/overlay/layer.css';
import './kx_widget.css';

/** The small dark spinner box shown while a full-screen picture loads. */
export function KXLoadingActivityWidget({ color = 0xff111111 }: { color?: number }) {
  // Height is a percentage, so vertical centring needs a parent of definite height; otherwise this
  // box shrinks to the square.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        data-testid="kx-loading-box"
        style={{
          width: csp(52),
          height: csp(52),
          borderRadius: csp(8),
          background: argb(color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span className="kx-spinner" />
      </div>
    </div>
  );
}
