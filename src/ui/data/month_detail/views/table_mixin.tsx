/**
 * The fee card's two fold-out tables, channel shares and welfare payments: a framed header, one
 * row per item (or a placeholder), and the whole-name bubble over a tapped row for 1.5 s.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';
import type { AuthorCpProfitListItem, WelfareListItem } from '@/services/data/models/book_month_detail';
import type { NameBubble } from '@/ui/data/widget/reward/use_name_bubble';

/** How long a row's whole name stays shown. */
export const nameBubbleMs = 1500;

/**
 * The names go unchanged into the CSS textAlign of a cell, so a new one has to be a valid
 * text-align value.
 */
export type Alignment = 'left' | 'center' | 'right';
type Row = WelfareListItem | AuthorCpProfitListItem;

/** One cell: `width` none takes the rest of the row. */
export function itemWidget(
  text: string,
  className: string,
  alignment: Alignment,
  o: { padding?: CSSProperties; width?: number } = {},
): ReactNode {
  // Without a width, flex 1 and minWidth 0 let the cell shrink below the width of its text, so a
  // long name does not push the fixed columns aside. The test is for undefined, so a width of 0
  // still counts as fixed.
  const style: CSSProperties = {
    ...o.padding,
    ...(o.width === undefined ? { flex: 1, minWidth: 0 } : { width: csp(o.width), flex: 'none' }),
    textAlign: alignment,
  };
  return (
    <span className={className} style={style}>
      {text}
    </span>
  );
}

/**
 * The status role makes the bubble a polite live region, so a screen reader announces the whole
 * name when it appears.
 */
export function toastWidget(text: string): ReactNode {
  return (
    <span className="profit-table__bubble" role="status">
      {text}
    </span>
  );
}

/**
 * The option type is taken from the fourth parameter of itemWidget, so it follows when that
 * signature changes.
 */
const head = (text: string, a: Alignment, o?: Parameters<typeof itemWidget>[3]) =>
  itemWidget(text, 'profit-table__head-text', a, o);
const cell = (text: string, a: Alignment, o?: Parameters<typeof itemWidget>[3]) =>
  itemWidget(text, 'profit-table__cell', a, o);
/**
 * The padding is scaled when a cell is built, because the builders below are functions and not
 * ready-made nodes.
 */
const left = (u: number): CSSProperties => ({ paddingLeft: csp(u) });
const right = (u: number): CSSProperties => ({ paddingRight: csp(u) });

export const buildChannelHeader = () => (
  <>
    {head('来源渠道', 'left', { padding: left(10) })}
    {head('渠道分成(元)', 'center', { width: 120 })}
    {head('收入月份', 'center', { width: 84 })}
  </>
);
/**
 * The widths 120 and 84 repeat those of buildChannelHeader; change them together, or the columns
 * no longer line up.
 */
export const buildChannelRow = (i: AuthorCpProfitListItem) => (
  <>
    {cell(i.cpName, 'left', { padding: left(10) })}
    {cell(i.profit, 'right', { width: 120, padding: right(25) })}
    {cell(i.sureMonth, 'center', { width: 84 })}
  </>
);
export const buildRewardHeader = () => (
  <>
    {head('福利类型', 'left', { padding: left(10) })}
    {head('福利金额(元)', 'left', { width: 99, padding: left(16) })}
    {head('福利确认日期', 'right', { width: 106, padding: right(10) })}
  </>
);
/**
 * The widths 99 and 106 must likewise match buildRewardHeader.
 */
export const buildRewardRow = (i: WelfareListItem) => (
  <>
    {cell(i.welfareName, 'left', { padding: left(10) })}
    {cell(i.rewardMoney, 'right', { width: 99, padding: right(11) })}
    {cell(i.sureTime, 'right', { width: 106, padding: right(10) })}
  </>
);

/**
 * The check is for the presence of cpName, not its content, so an item with a blank channel name
 * still counts as a channel row.
 */
export const nameOf = (i: Row) => ('cpName' in i ? i.cpName : i.welfareName);

/**
 * T ties the items to their row builder, while the bubble takes either kind of row, so one bubble
 * can serve both tables. A tap passes on the item object itself, and the bubble is drawn from that
 * item's isNameShown, so a change of the flag shows only after the next render.
 */
export function buildTable<T extends Row>(p: {
  testId: string;
  items: readonly T[];
  header: () => ReactNode;
  row: (item: T) => ReactNode;
  emptyText: string;
  bubble: NameBubble<Row>;
}): ReactNode {
  // The header stays above the placeholder when there are no items. Dividers go before every row
  // but the first, so three rows get two.
  return (
    <div className="profit-table" data-testid={p.testId}>
      <div className="profit-table__head">{p.header()}</div>
      {p.items.length === 0 ? (
        <KXEmptyWidget
          icon={KXEmptyIcon.noIncome}
          iconSize={KXEmptyIconSize.s90x90}
          buttonLevel={KXButtonLevel.t12h28}
          title={p.emptyText}
          height={csp(135)}
          fixedHeight
        />
      ) : (
        p.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep their order
          <div key={i}>
            {i > 0 && <KXDividerWidget />}
            <button type="button" className="profit-table__row" onClick={() => p.bubble.show(item)}>
              {p.row(item)}
              {item.isNameShown && toastWidget(nameOf(item))}
            </button>
          </div>
        ))
      )}
    </div>
  );
}
