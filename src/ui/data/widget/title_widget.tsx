/** A statistics card's title with its help icon; the caller makes it tappable. */
import type { CSSProperties } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';

/**
 * The caller's style is spread first, so its `display` and `alignItems` lose to the inline flex
 * row that centres the icon beside the text. The icon is `aria-hidden`, which leaves `text` as
 * what a screen reader announces.
 */
export function TitleWidget({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <span style={{ ...style, display: 'inline-flex', alignItems: 'center' }}>
      {text}
      <span style={{ marginLeft: csp(4), display: 'inline-flex' }} aria-hidden>
        <KXSvgPicture
          path="images/svg/icon_user_income_help.svg"
          width={csp(14)}
          height={csp(14)}
          color={tok('svgFFBBBBBB')}
        />
      </span>
    </span>
  );
}
