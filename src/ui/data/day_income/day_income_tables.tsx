/** The day income page's two tables: Dovrin's three columns, and Talvane's pinned date with sideways columns. */
import { Fragment, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp, screenScale } from '@/common/utils/screen_scale';
import type { DayIncome, TalvaneDayDetailIncomeHeader } from '@/services/data/models/day_income_list';
import type { Json } from '@/services/global/json_read';
import { LinkedBand } from '@/ui/data/widget/linked_band';
import { useLinkedScrollGroup } from '@/ui/data/widget/linked_scroll';
import { cellText, paddedCell, scrollingWidth, splitHeaders, widthMap } from './talvane_day_columns';
import './day_income_page.css';

/**
 * Shared by both tables for a list without rows. The bloc sends an empty month to its own
 * placeholder section instead of a table, so this covers a table handed no rows directly.
 */
function NoIncome() {
  return (
    <KXEmptyWidget
      icon={KXEmptyIcon.noIncome}
      iconSize={KXEmptyIconSize.s110x110}
      buttonLevel={KXButtonLevel.t12h28}
      title="您尚未有收入入账哦！"
      height={csp(302)}
      fixedHeight
    />
  );
}

/**
 * Prints the entries in the order given, with date, source and amount as they stand in the model.
 * A divider goes before each row except the first, so none trails the last one.
 */
export function CellDayIncomeTableWidget({ model }: { model: DayIncome }) {
  const rows = model.freeVestList;
  return (
    <section className="day-table" data-testid="day-income-table">
      <div className="day-table__frame">
        <div className="day-table__head day-table__head--pinned">
          <span className="day-table__date">日期</span>
          <span className="day-table__from">收入来源</span>
          <span className="day-table__amount day-table__amount--head">
            分成金额<small>(元)</small>
          </span>
        </div>
        {rows.length === 0 ? (
          <NoIncome />
        ) : (
          rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the month's entries in the server's order.
            <Fragment key={i}>
              {i > 0 && <KXDividerWidget />}
              <div className="day-table__row" data-testid="day-income-row">
                <span className="day-table__date">{r.date}</span>
                <span className="day-table__from">{r.from}</span>
                <span className="day-table__amount">{r.amount}</span>
              </div>
            </Fragment>
          ))
        )}
      </div>
    </section>
  );
}

/**
 * Keeps the first column still while the others move sideways. The head and each row have their
 * own band for the moving cells, and the pinned cell sits outside it. Cells line up because head
 * and rows take their widths from the same columnWidth function.
 */
export function CellDayIncomeTvTableWidget({
  header,
  list,
}: {
  /**
   * Each header gives a title, the key to read from a row, and a width before screen scaling.
   */
  header: readonly TalvaneDayDetailIncomeHeader[];
  list: readonly Json[];
}) {
  // One group per table, passed to the head's band and to each row's band, so that they are linked
  // to each other and not to another table.
  const group = useLinkedScrollGroup();
  // Worked out once for the table, not per row.
  const widths = useMemo(() => widthMap(header, list), [header, list]);
  // The first header is pinned and the rest scroll. With no headers at all, a date column 92 wide
  // is pinned instead.
  const { pinned, scrolling } = splitHeaders(header);
  const box = useRef<HTMLDivElement>(null);
  // Zero until the frame has been measured; columnWidth has to cope with that on the first render.
  const [rowWidth, setRowWidth] = useState(0);
  const scale = screenScale();
  // A layout effect measures the frame before the browser paints, so the first paint already has
  // columns sized for the real width. The observer then follows later changes, such as a resized
  // window.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setRowWidth(el.clientWidth);
    const o = new ResizeObserver(() => setRowWidth(el.clientWidth));
    o.observe(el);
    // Stops the observer on unmount, so it can't set state for a table that is gone.
    return () => o.disconnect();
  }, []);
  // Header widths are unscaled: a pinned column of 92 at scale 1.5 takes 138 pixels.
  const pinnedWidth = pinned.width * scale;
  // Passes on the room left beside the pinned column, held at zero because an unmeasured row would
  // make it negative. Few columns stretch to fill that room. Many keep their scaled width and
  // scroll: four of 104 at scale 1.5, with 216 left, stay 156 each.
  const columnWidth = (w: number) => scrollingWidth(w, scrolling, Math.max(0, rowWidth - pinnedWidth), scale);
  // Besides choosing the placeholder, this drops the pinned style from the head when there are no
  // rows to scroll beneath it.
  const empty = list.length === 0;
  // Marks the final scrolling column for its own style. With no scrolling columns it is -1 and
  // matches nothing.
  const last = scrolling.length - 1;
  // The pinned cell prints its value as it is, while scrolling cells are padded to the column's
  // character count from `widths`. That count is separate from the pixel width set on the cell.
  return (
    <section className="day-table" data-testid="talvane-day-table">
      <div className="day-table__frame" ref={box}>
        <div className={`tv-day__head${empty ? '' : ' tv-day__head--pinned'}`}>
          <span className="tv-day__pin" style={{ width: pinnedWidth }}>
            {pinned.title}
          </span>
          <LinkedBand group={group} label="付费日收列，左右滑动查看">
            <div className="tv-day__line">
              {scrolling.map((h, i) => (
                <span
                  key={h.column}
                  className={`tv-day__cell${i === last ? ' tv-day__cell--last' : ''}`}
                  style={{ width: columnWidth(h.width) }}
                >
                  {h.title}
                </span>
              ))}
            </div>
          </LinkedBand>
        </div>
        {empty ? (
          <NoIncome />
        ) : (
          list.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows in order.
            <Fragment key={r}>
              {r > 0 && <KXDividerWidget />}
              <div className="tv-day__row" data-testid="talvane-day-row">
                <span
                  className="tv-day__pin tv-day__pin--cell"
                  data-testid="talvane-day-pin"
                  style={{ width: pinnedWidth }}
                >
                  {cellText(row, pinned.column)}
                </span>
                <LinkedBand group={group}>
                  <div className="tv-day__line">
                    {scrolling.map((h, i) => (
                      <span
                        key={h.column}
                        className={`tv-day__cell tv-day__value${i === last ? ' tv-day__cell--last' : ''}`}
                        data-column={h.column}
                        style={{ width: columnWidth(h.width) }}
                      >
                        <span className="tv-day__text">{paddedCell(row, h.column, widths)}</span>
                      </span>
                    ))}
                  </div>
                </LinkedBand>
              </div>
            </Fragment>
          ))
        )}
      </div>
    </section>
  );
}
