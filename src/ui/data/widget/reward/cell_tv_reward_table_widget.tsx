/**
 * The Talvane reward table: the nickname, amounts, coins and time of each record, scrolled
 * sideways as one band with its header, which stays pinned under the month bar while rows scroll.
 * A tap on a nickname shows it whole for a second.
 *
 * NOTE: all rows sit in one sideways band, linked to the header's band: a drag moves two
 * scrollers, not one per record. The rows come in blocks of one page that the browser skips while
 * off screen, so a month of a thousand records drags and pages on as lightly as one page.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp, screenScale } from '@/common/utils/screen_scale';
import type { TVRewardItem } from '@/services/data/models/tv_reward_data';
import { LinkedBand } from '@/ui/data/widget/linked_band';
import { useLinkedScrollGroup } from '@/ui/data/widget/linked_scroll';
import { cellWidths, itemRows, rewardHeaderRows, type TableRowItem } from './tv_reward_columns';
import { useNameBubble } from './use_name_bubble';
import './reward_widgets.css';

/** How long a Talvane nickname's bubble stays. */
export const tvNameBubbleMs = 1000;

function Cell({ cell, width, header }: { cell: TableRowItem; width: number; header: boolean }) {
  const style = {
    width,
    justifyContent: { left: 'flex-start', center: 'center', right: 'flex-end' }[cell.alignment],
    paddingLeft: cell.insets?.left ?? 0,
    paddingRight: cell.insets?.right ?? 0,
    WebkitLineClamp: cell.maxLines,
  };
  const text = (
    <span className="tv-table__text" style={{ WebkitLineClamp: cell.maxLines }}>
      {cell.title}
      {header && cell.unit !== '' && <small>{cell.unit}</small>}
    </span>
  );
  if (cell.onTap)
    return (
      <button type="button" className="tv-table__cell tv-table__cell--tap" style={style} onClick={cell.onTap}>
        {text}
      </button>
    );
  return (
    <div className={`tv-table__cell${header ? ' tv-table__cell--head' : ''}`} style={style}>
      {text}
    </div>
  );
}

function Line({ cells, width, header }: { cells: TableRowItem[]; width: number; header: boolean }) {
  const widths = cellWidths(cells, width);
  return (
    <div className="tv-table__line">
      {cells.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed columns.
        <Cell key={i} cell={c} width={widths[i] ?? c.width} header={header} />
      ))}
    </div>
  );
}

interface RowsProps {
  width: number;
  scale: number;
  onNameTap: (item: TVRewardItem) => void;
}

/** One record's row, the divider above it included. */
function Row({ item, index, width, scale, onNameTap }: RowsProps & { item: TVRewardItem; index: number }) {
  return (
    <div className="tv-table__row" data-testid="tv-reward-row" data-row={index}>
      {index > 0 && <KXDividerWidget />}
      <Line cells={itemRows(item, scale, () => onNameTap(item))} width={width} header={false} />
    </div>
  );
}

/** Rows are drawn in blocks of one page: a block off screen is skipped when the page is drawn. */
export const rowBlockSize = 20;

/** A block of rows; drawn again only when one of its records or the width changes. */
const RowBlock = memo(
  function RowBlock({
    items,
    start,
    ...rest
  }: RowsProps & { items: readonly TVRewardItem[]; start: number }) {
    return (
      <div className="tv-table__block">
        {items.map((item, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may be absent; records keep their order.
          <Row key={k} item={item} index={start + k} {...rest} />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.start === b.start &&
    a.width === b.width &&
    a.scale === b.scale &&
    a.onNameTap === b.onNameTap &&
    a.items.length === b.items.length &&
    a.items.every((item, k) => item === b.items[k]),
);

/** The shown record's row middle, from the top of the rows' box; null while none shows. */
function useBubbleTop(
  body: React.RefObject<HTMLDivElement | null>,
  index: number,
  layoutKey: unknown,
): number | null {
  const [top, setTop] = useState<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: rows move when the list or width does.
  useLayoutEffect(() => {
    const box = body.current;
    const row = index < 0 ? null : box?.querySelector<HTMLElement>(`[data-row="${index}"]`);
    if (!box || !row) {
      setTop(null);
      return;
    }
    const r = row.getBoundingClientRect();
    setTop(r.top - box.getBoundingClientRect().top + r.height / 2);
  }, [body, index, layoutKey]);
  return top;
}

export function CellTVRewardTableWidget({ items }: { items: readonly TVRewardItem[] }) {
  const group = useLinkedScrollGroup();
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const scale = screenScale();
  const bubble = useNameBubble<TVRewardItem>(tvNameBubbleMs);
  const show = useRef(bubble.show);
  show.current = bubble.show;
  const onNameTap = useCallback((item: TVRewardItem) => show.current(item), []);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const o = new ResizeObserver(() => setWidth(el.clientWidth));
    o.observe(el);
    return () => o.disconnect();
  }, []);
  // Every new list (refresh, next page, filter) starts the columns at the left again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's identity is the trigger.
  useEffect(() => group.scrollTo(0), [items, group]);
  const shownIndex = bubble.shown ? items.indexOf(bubble.shown) : -1;
  const bubbleTop = useBubbleTop(body, shownIndex, `${width}:${items.length}`);
  const header = rewardHeaderRows(scale);
  // The rows' box has its width given: rows off screen are not laid out and cannot widen it.
  const rowsWidth = cellWidths(header, width).reduce((a, b) => a + b, 0);
  const empty = items.length === 0;
  return (
    <section className="tv-table" data-testid="tv-reward-table" aria-label="捧场明细列表">
      <div ref={box} className="tv-table__frame">
        <div
          className={`tv-table__head${empty ? '' : ' tv-table__head--pinned'}`}
          data-testid="tv-reward-head"
        >
          {empty ? (
            <Line cells={header} width={width} header />
          ) : (
            <LinkedBand group={group} label="捧场数据列，左右滑动查看">
              <Line cells={header} width={width} header />
            </LinkedBand>
          )}
        </div>
        {empty ? (
          <KXEmptyWidget
            icon={KXEmptyIcon.noIncome}
            iconSize={KXEmptyIconSize.s110x110}
            buttonLevel={KXButtonLevel.t12h28}
            title="暂无捧场数据"
            height={csp(152)}
            fixedHeight
          />
        ) : (
          <div ref={body} className="tv-table__body" data-testid="tv-reward-body">
            <LinkedBand group={group}>
              <div className="tv-table__rows" style={{ width: rowsWidth }}>
                {Array.from({ length: Math.ceil(items.length / rowBlockSize) }, (_, b) => (
                  <RowBlock
                    // biome-ignore lint/suspicious/noArrayIndexKey: blocks are positions in the list.
                    key={b}
                    items={items.slice(b * rowBlockSize, (b + 1) * rowBlockSize)}
                    start={b * rowBlockSize}
                    width={width}
                    scale={scale}
                    onNameTap={onNameTap}
                  />
                ))}
              </div>
            </LinkedBand>
            {bubble.shown && bubbleTop !== null && (
              <div
                className="tv-table__bubble"
                role="status"
                data-testid="name-bubble"
                style={{ top: bubbleTop }}
              >
                {bubble.shown.nickname}
              </div>
            )}
          </div>
        )}
      </div>
    </section>
  );
}
