/** A settlement card of the monthly income page: per-book rows, their state or "确认收入", the totals. */
import { Fragment } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';
import type { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import { FitLine } from '@/ui/data/widget/fit_line';
import './month_money_card.css';

/** What the card asks of its page. */
export interface MonthMoneyDelegate {
  /**
   * Offered on every row, whether or not it can be confirmed. The type is the card's own, handed
   * back so that one page object can serve cards of both kinds.
   */
  onMonthDetailClick(row: MonthIncomeOverviewItem, type: string): void;
  /**
   * Reached only from a row whose canConfirm is true; other rows show payStatusTxt where the
   * button would be. The card keeps no state of its own, so a row changes its look when the page
   * passes new rows.
   */
  onMonthConfirmClick(row: MonthIncomeOverviewItem, type: string): void;
}

/**
 * Everything arrives ready to draw: the card formats no amounts and adds nothing up.
 */
export interface MonthMoneyCardConfig {
  readonly title: string;
  /**
   * Drawn in the given order. Each row's id is its React key and part of its test id, so ids must
   * be unique within a card.
   */
  readonly rows: readonly MonthIncomeOverviewItem[];
  /**
   * Shown as given and not summed from the rows, so the page must keep both totals in step with
   * them.
   */
  readonly totalBeforeTax: string;
  readonly totalAfterTax: string;
  /**
   * '0' heads the amount column with 稿酬(税前); any other value gives 特许权使用费(税前). It also ends the
   * card's and the total's test ids, so two cards on one page need different types to be told
   * apart.
   */
  readonly type: string;
  /**
   * This alone picks the placeholder or the table; the length of rows is not looked at. True hides
   * the totals as well, and false with no rows still draws the head and the totals.
   */
  readonly empty: boolean;
}

/**
 * Used by both the head and the rows, scaled by csp in each, so the book column lines up; changing
 * it in one place only would shift the heading off its cells.
 */
const bookWidth = 115;

/**
 * Shared by head and rows in the same way, for the state column. The amount column between the two
 * gets no width here.
 */
const statusWidth = 90;

/**
 * Both buttons pass the whole row object back, not its id, so the page can act without searching
 * its list again.
 */
function Row({
  row,
  type,
  delegate,
}: {
  row: MonthIncomeOverviewItem;
  type: string;
  delegate: MonthMoneyDelegate;
}) {
  return (
    <div className="money-card__row" data-testid={`money-row-${row.id}`}>
      <div
        className="money-card__book"
        style={{ width: csp(bookWidth), padding: `${csp(10)}px ${csp(12)}px` }}
      >
        {row.bookTitle}
      </div>
      <div className="money-card__amount" style={{ padding: `${csp(13)}px 0 ${csp(15)}px` }}>
        <span className="money-card__figure">{row.totalProfit}</span>
        <button
          type="button"
          className="money-card__detail"
          style={{ marginTop: csp(2), padding: `${csp(2)}px ${csp(6)}px` }}
          onClick={() => delegate.onMonthDetailClick(row, type)}
        >
          查看明细
        </button>
      </div>
      <div className="money-card__status" style={{ width: csp(statusWidth), padding: `${csp(10)}px 0` }}>
        {row.canConfirm ? (
          <KXButtonWidget
            level={KXButtonLevel.t12h28}
            type={KXButtonEnum.gradient}
            enable
            text="确认收入"
            gradientColors={[tok('colorFFFEF4CC'), tok('colorFFFEF4CC')]}
            textColor={tok('textFF0A0A0A')}
            padding={{ left: csp(12), top: csp(6), right: csp(12), bottom: csp(5) }}
            onTap={() => delegate.onMonthConfirmClick(row, type)}
          />
        ) : (
          <span className="money-card__state">{row.payStatusTxt}</span>
        )}
      </div>
    </div>
  );
}

/**
 * The amount heading goes through FitLine because its wording depends on the type: the longer text
 * shrinks to the column's width where the shorter one may fit at full size. A divider precedes
 * each row, so the first one also separates the head from the rows.
 */
export function CellMonthMoneyConfirmWidget({
  config,
  delegate,
}: {
  config: MonthMoneyCardConfig;
  delegate: MonthMoneyDelegate;
}) {
  return (
    <section
      className="money-card"
      data-testid={`money-card-${config.type}`}
      aria-label={config.title}
      style={{ padding: csp(14), marginBottom: csp(12) }}
    >
      <div className="money-card__title" style={{ marginBottom: csp(14) }}>
        <h2>{config.title}</h2>
        <span>单位: 元</span>
      </div>
      {config.empty ? (
        <KXEmptyWidget
          icon={KXEmptyIcon.noIncome}
          iconSize={KXEmptyIconSize.s110x110}
          title="您尚未有收入入账哦！"
          buttonLevel={KXButtonLevel.t12h28}
          height={csp(217)}
          fixedHeight
        />
      ) : (
        <>
          <div className="money-card__table" style={{ marginBottom: csp(16) }}>
            <div className="money-card__head" style={{ height: csp(38) }}>
              <span style={{ width: csp(bookWidth), padding: `${csp(10)}px ${csp(12)}px` }}>作品名</span>
              <FitLine
                className="money-card__head-amount"
                text={config.type === '0' ? '稿酬(税前)' : '特许权使用费(税前)'}
              />
              <span style={{ width: csp(statusWidth), paddingRight: csp(12), textAlign: 'center' }}>
                状态
              </span>
            </div>
            {config.rows.map((row) => (
              <Fragment key={row.id}>
                <KXDividerWidget />
                <Row row={row} type={config.type} delegate={delegate} />
              </Fragment>
            ))}
          </div>
          <div className="money-card__totals">
            <span>税前合计:</span>
            <b data-testid={`money-total-${config.type}`}>{config.totalBeforeTax}</b>
            <span className="money-card__spacer" />
            <span>税后合计:</span>
            <b>{config.totalAfterTax}</b>
          </div>
        </>
      )}
    </section>
  );
}
