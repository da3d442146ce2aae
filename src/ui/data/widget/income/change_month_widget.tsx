/** The month bar of the income detail pages: the month with a fold-out arrow; a tap opens the picker. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { StringExtension } from '@/platform/text/string_extension';
import { useStuck } from './use_stuck';

export interface ChangeMonthWidgetProps {
  /** Six digits, shown as "2025年3月". */
  month: string;
  /** The page's own pinned bar styling. */
  className: string;
  testId: string;
  onTap: () => void;
  /** A divider along the bar's bottom while the bar is not pinned at the top of the list. */
  dividerUnlessPinned?: boolean;
}

const dividerBox = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

export function ChangeMonthWidget({
  month,
  className,
  testId,
  onTap,
  dividerUnlessPinned,
}: ChangeMonthWidgetProps) {
  const { ref, stuck } = useStuck();
  return (
    <div className={className} ref={dividerUnlessPinned ? ref : undefined} data-pinned={stuck}>
      <button type="button" data-testid={testId} onClick={onTap}>
        {StringExtension.monthShow(month)}
        <KXSvgPicture
          path="images/svg/icon_arrow_unfold.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF0A0A0A')}
        />
      </button>
      {dividerUnlessPinned && !stuck && (
        <div style={dividerBox} data-testid="month-bar-divider">
          <KXDividerWidget />
        </div>
      )}
    </div>
  );
}
