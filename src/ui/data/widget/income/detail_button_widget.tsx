/** The small full-width link at the foot of an income card. */
import type { CSSProperties } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import './income_widgets.css';

export interface DetailButtonWidgetProps {
  text: string;
  /**
   * Called without arguments, so the caller has to know which card the link belongs to.
   */
  onTap: () => void;
  /** Absent: 14 at the left and right. */
  margin?: CSSProperties['margin'];
  /**
   * The button's background, not its text colour; absent, the theme's light grey token is used.
   */
  color?: string;
  testId?: string;
}

/**
 * The margin sits on an outer div, so that space does not take the tap. A margin of 0 counts as
 * given and removes the default.
 */
export function DetailButtonWidget({ text, onTap, margin, color, testId }: DetailButtonWidgetProps) {
  return (
    <div style={{ margin: margin ?? `0 ${csp(14)}px` }}>
      <button
        type="button"
        className="income-detail-button"
        data-testid={testId}
        style={{ background: color ?? tok('color2FFF9FAFB') }}
        onClick={onTap}
      >
        <span>{text}</span>
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF666666')}
        />
      </button>
    </div>
  );
}
