/** The chosen month's fee and royalty before tax, with the month chip and the links to the month pages. */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { StringExtension } from '@/platform/text/string_extension';
import { DetailButtonWidget } from '@/ui/data/widget/income/detail_button_widget';
import type { IncomeConfig } from '../income_configs';
import { splitAmount } from './amount_split';
import type { IncomePageDelegate } from './income_page_delegate';

/**
 * Shows the two totals of the month held in its config and turns taps into delegate calls. It has
 * no state of its own: a month picked through the chip reaches it as a new config from the bloc.
 * Each total passes through `MonthItem`, which separates number and unit so they can be styled
 * apart.
 */
type MonthConfig = Extract<IncomeConfig, { kind: 'month' }>;
/**
 * Both the text shown for an empty amount and the mark by which `MonthItem` recognises that case,
 * so the two uses must share this constant.
 */
const noIncome = '暂无收入结算';

/**
 * One total as a single large button. It can be tapped even when there is no income, and the
 * detail page opens all the same.
 */
function MonthItem({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  // Only an empty string counts as no income; an amount of zero is shown as a number.
  const shown = value === '' ? noIncome : value;
  // The notice skips the split, so no part of the sentence can be taken for a unit, and it is set
  // at 14 instead of 15. An amount such as '3.2万元' becomes 3.2 with 万元 beside it.
  const { number, unit } = shown === noIncome ? { number: shown, unit: '' } : splitAmount(shown);
  return (
    <button type="button" className="income-month__item" data-testid={testId} onClick={onTap}>
      <span className="income-month__item-head">
        <span className="income-month__label">{label}</span>
        <span className="income-month__more">查看明细</span>
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={csp(12)}
          height={csp(6)}
          color={tok('text4FF999999')}
        />
      </span>
      <span className="income-month__value">
        <span className="income-num" style={{ fontSize: csp(shown === noIncome ? 14 : 15) }}>
          {number}
        </span>
        {unit !== '' ? <span className="income-month__unit">{unit}</span> : null}
      </span>
    </button>
  );
}

/**
 * The two totals lead to different detail pages of the shown month, and the button below them to
 * the month's summary. The balance tool needs both its switch and an address: with `showBalance`
 * on but an empty `balanceUrl` the button is left out, as it would have nothing to open.
 */
export function CellMonthWidget({ config, delegate }: { config: MonthConfig; delegate: IncomePageDelegate }) {
  return (
    <div className="income-card income-month" data-testid="income-month-card">
      <div className="income-month__title-row">
        <span className="income-card__title">月收入概况</span>
        <button
          type="button"
          className="income-month__chip"
          data-testid="income-month-chip"
          onClick={() => delegate.onMonthChangeClick()}
        >
          <span>{StringExtension.monthShow(config.month)}</span>
          <KXSvgPicture
            path="images/svg/icon_arrow_unfold.svg"
            width={csp(12)}
            height={csp(12)}
            color={tok('textFF666666')}
          />
        </button>
      </div>
      <div className="income-month__items">
        <MonthItem
          label="合计稿酬（税前）"
          value={config.totalProfit}
          testId="income-month-fee"
          onTap={() => delegate.onMonthMoneyClick()}
        />
        <MonthItem
          label="合计特许权使用费（税前）"
          value={config.royaltyTotalProfit}
          testId="income-month-royalty"
          onTap={() => delegate.onMonthAuthorMoneyClick()}
        />
      </div>
      <DetailButtonWidget
        text="查看月收入汇总"
        testId="income-month-summary"
        onTap={() => delegate.onMonthCheckClick()}
      />
      {config.showBalance && config.balanceUrl !== '' ? (
        <DetailButtonWidget
          text="收支平衡查询工具"
          testId="income-month-balance"
          margin={`${csp(10)}px ${csp(14)}px 0`}
          onTap={() => delegate.openUrl(config.balanceUrl)}
        />
      ) : null}
    </div>
  );
}
