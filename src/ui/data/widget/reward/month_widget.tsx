/** The month bar of a reward page; a tap opens the page's month picker. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { StringExtension } from '@/platform/text/string_extension';
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';
import './reward_widgets.css';

/**
 * The formatted month serves as both the visible text and the spoken label, so the two cannot
 * drift apart. No month is kept here: a tap only notifies the delegate, if it has a handler, and
 * the text changes when the parent passes another month.
 */
export function MonthWidget({ month, delegate }: { month: string; delegate: CellWidgetDelegate }) {
  const text = StringExtension.monthShow(month);
  return (
    <button
      type="button"
      className="reward-month"
      data-testid="reward-month"
      aria-label={`月份：${text}`}
      onClick={() => delegate.onMonthChangeClick?.()}
    >
      <span>{text}</span>
      <KXSvgPicture
        path="images/svg/icon_arrow_unfold.svg"
        width={csp(12)}
        height={csp(12)}
        color={tok('textFF0A0A0A')}
      />
    </button>
  );
}
