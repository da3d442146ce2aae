/** The month bar of the income detail pages: the month with a fold-out arrow; a tap opens the picker. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { StringExtension } from '@/platform/text/string_extension';

export interface ChangeMonthWidgetProps {
  /** Six digits, shown as "2025年3月". */
  month: string;
  /** The page's own pinned bar styling. */
  className: string;
  testId: string;
  onTap: () => void;
}

export function ChangeMonthWidget({ month, className, testId, onTap }: ChangeMonthWidgetProps) {
  return (
    <div className={className}>
      <button type="button" data-testid={testId} onClick={onTap}>
        {StringExtension.monthShow(month)}
        <KXSvgPicture
          path="images/svg/icon_arrow_unfold.svg"
          width={csp(12)}
          height={csp(12)}
          color={tok('textFF0A0A0A')}
        />
      </button>
    </div>
  );
}
