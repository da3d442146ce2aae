/** The months still waiting for the author's confirmation, one row each, with "前往确认". */
import { Fragment } from 'react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { csp } from '@/common/utils/screen_scale';
import type { IncomeConfigConfirm } from '../income_configs';
import type { IncomePageDelegate } from './income_page_delegate';

/**
 * Draws one row per waiting month and hands that row's month and client id to the delegate when
 * its button is tapped. It keeps no state: the delegate opens the confirmation and reloads the
 * page, which brings new items. The unit is cut from the amount and written beside it in smaller
 * type, so '120.50元' shows as 120.50 followed by the unit and the waiting note.
 */
export function CellConfirmWidget({
  items,
  delegate,
}: {
  /**
   * Month and client id together form the row key, as two sites may wait on the same month; a pair
   * must not occur twice. Dividers go above each row but the first, so a single item has none.
   */
  items: readonly IncomeConfigConfirm[];
  delegate: IncomePageDelegate;
}) {
  const dark = useKitDarkMode();
  return (
    <div
      className="income-card income-card--picture"
      data-testid="income-confirm-card"
      style={{ borderColor: dark ? 'rgb(255 255 255 / 6%)' : tok('colorFFFFFFFF') }}
    >
      {items.map((item, i) => (
        <Fragment key={`${item.month}-${item.clientId}`}>
          {i > 0 ? <KXDividerWidget indent={csp(14)} endIndent={csp(14)} /> : null}
          <div className="income-confirm__row">
            <div className="income-confirm__left">
              <div className="income-confirm__title">{item.title}</div>
              <div className="income-confirm__amount">
                <span className="income-num">{item.amount.replaceAll('元', '')}</span>
                <span className="income-confirm__unit">元 待确认</span>
              </div>
            </div>
            <KXButtonWidget
              level={KXButtonLevel.t12h28}
              type={KXButtonEnum.gradient}
              enable
              text="前往确认"
              padding={{ left: csp(12), top: csp(6), right: csp(12), bottom: csp(5) }}
              gradientColors={[tok('colorFFFEF4CC'), tok('colorFFFEF4CC')]}
              textColor={tok('textFF0A0A0A')}
              onTap={() => delegate.onConfirmIncome(item.month, item.clientId)}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
