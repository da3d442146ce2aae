/** The site and the month of the monthly income page, each a tap area that opens its picker. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';

export interface HeaderWidgetProps {
  clientName: string;
  monthText: string;
  onMonthTap: () => void;
  onClientTap: () => void;
}

/**
 * The button's accessible name joins label and value with a full-width colon, so a client named A
 * is announced as "站点：A" while the screen shows just "A". An aria-label replaces the inner text
 * for assistive technology, which is why the value has to be repeated in it.
 */
function Picker({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="month-income-header__pick"
      aria-label={`${label}：${text}`}
      style={{ padding: `${csp(6)}px 0` }}
      onClick={onTap}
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

/**
 * Keeps no state: a tap only calls the parent's callback, and the shown site or month changes once
 * the parent passes a new clientName or monthText.
 */
export function HeaderWidget({ clientName, monthText, onMonthTap, onClientTap }: HeaderWidgetProps) {
  return (
    <div
      className="month-income-header"
      data-testid="month-income-header"
      style={{ padding: `${csp(10)}px ${csp(5)}px` }}
    >
      <Picker text={clientName} label="站点" onTap={onClientTap} />
      <Picker text={monthText} label="月份" onTap={onMonthTap} />
    </div>
  );
}
