/** The rows both income cards are made of: title, source rows, total and the no-income picture. */
import type { ReactNode } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { chinaTimeText } from '@/common/utils/china_time';
import { csp, csp2 } from '@/common/utils/screen_scale';

/**
 * An empty `sureTime` leaves out the whole confirmation label, so `chinaTimeText` isn't called
 * with an empty text from here.
 */
export function TitleRow({ title, sureTime }: { title: string; sureTime: string }) {
  return (
    <div className="month-detail-row month-detail-row--title">
      <h3>{title}</h3>
      {sureTime !== '' && <span className="month-detail-row__sure">确认时间：{chinaTimeText(sureTime)}</span>}
    </div>
  );
}

export interface SourceRowProps {
  name: string;
  value: string;
  arrow?: ReactNode;
  /** Absent: the row does not react to taps. */
  onTap?: () => void;
  /**
   * Drawn unless set to false, which the fee card does while a table is folded out under the row.
   */
  divider?: boolean;
  /** Whether the row's table is folded out, for rows that fold one. */
  expanded?: boolean;
}

/**
 * With `onTap` the row is a real button, reachable by keyboard; without it, a plain div. React
 * omits `aria-expanded` when `expanded` is undefined, so a row that just links on isn't announced
 * as foldable. On a row without `onTap`, `expanded` has no effect.
 */
export function SourceRow({ name, value, arrow, onTap, divider = true, expanded }: SourceRowProps) {
  const inner = (
    <>
      <span className="month-detail-row__name">{name}</span>
      <span className="month-detail-row__value">
        {value}
        {arrow}
      </span>
    </>
  );
  return (
    <div className="month-detail-row__wrap">
      {onTap ? (
        <button type="button" className="month-detail-row" onClick={onTap} aria-expanded={expanded}>
          {inner}
        </button>
      ) : (
        <div className="month-detail-row">{inner}</div>
      )}
      {divider && <KXDividerWidget indent={csp(14)} endIndent={csp(14)} />}
    </div>
  );
}

/**
 * Shows the total as it was delivered; nothing is added up here, so it need not equal the sum of
 * the rows above.
 */
export function TotalRow({ value }: { value: string }) {
  return (
    <div className="month-detail-row month-detail-row--total">
      <span>税前合计：</span>
      <b>{value}</b>
    </div>
  );
}

/**
 * Takes the place of the source rows and the total, while the card's title row stays above it.
 */
export function NoIncomeWidget() {
  return (
    <div data-testid="no-income">
      <KXEmptyWidget
        icon={KXEmptyIcon.noIncome}
        iconSize={KXEmptyIconSize.s110x110}
        buttonLevel={KXButtonLevel.t12h28}
        title="您尚未有收入入账哦！"
        height={csp2(217)}
        fixedHeight
      />
    </div>
  );
}
