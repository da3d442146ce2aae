/**
 * The per-chapter subscriptions: the chapter name stays at the left while the server's columns
 * scroll sideways as one band with the pinned heading row. A tap on a name shows it whole in a
 * bubble for 1.5 s; a second name replaces the first at once.
 */
import { useEffect, useRef, useState } from 'react';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { csp } from '@/common/utils/screen_scale';
import { Notifier, useNotifier } from '@/platform/notifier/notifier';
import type { SubscribeItemHeader, SubscribeRow } from '@/services/data/pay_models';
import { LinkedBand } from '@/ui/data/widget/linked_band';
import { type LinkedScrollGroup, useLinkedScrollGroup } from '@/ui/data/widget/linked_scroll';

/** How long a chapter name's bubble stays. */
export const nameBubbleMs = 1500;

/** A scrolling column's width: the room beside the fixed column shared out, but never under 86. */
export function subColumnWidth(rowWidth: number, columns: number, scale: number): number {
  const available = rowWidth - 126 * scale;
  return columns > 0 && available > 86 * scale * columns ? available / columns : 86 * scale;
}

/** A cell's text: a number as its decimal text, anything absent as empty. */
export function cellValue(row: SubscribeRow, key: string): string {
  const v = row[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

function SubVipHeader({
  group,
  headers,
  width,
}: {
  group: LinkedScrollGroup;
  headers: readonly string[];
  width: number;
}) {
  return (
    <div className="sub-vip__head-wrap">
      <div className="sub-vip__head" data-testid="sub-vip-head">
        <div className="sub-vip__pin sub-vip__pin--head">{headers[0] ?? 'VIP章节名'}</div>
        <LinkedBand group={group} label="订阅数据列，左右滑动查看">
          {headers.slice(1).map((h, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's columns keep their order.
            <div key={i} className="sub-vip__head-cell" style={{ width }}>
              {h}
            </div>
          ))}
        </LinkedBand>
      </div>
    </div>
  );
}

function SubVipCell({
  toastNotifier,
  group,
  item,
  columnKeys,
  width,
}: {
  toastNotifier: Notifier<string>;
  group: LinkedScrollGroup;
  item: SubscribeRow;
  columnKeys: readonly string[];
  width: number;
}) {
  const shown = useNotifier(toastNotifier);
  const [toastText, setToastText] = useState('');
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hide.current), []);
  const name = cellValue(item, columnKeys[0] ?? '');
  const onWholeNameShow = () => {
    clearTimeout(hide.current);
    setToastText(name);
    toastNotifier.value = name;
    hide.current = setTimeout(() => {
      setToastText('');
      if (toastNotifier.value === name) toastNotifier.value = '';
    }, nameBubbleMs);
  };
  return (
    <div className="sub-vip__row" data-testid="sub-vip-row">
      <button type="button" className="sub-vip__pin sub-vip__name" onClick={onWholeNameShow}>
        {name}
      </button>
      <LinkedBand group={group}>
        {columnKeys.slice(1).map((k, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's columns keep their order.
          <div key={i} className="sub-vip__cell" style={{ width }}>
            {cellValue(item, k)}
          </div>
        ))}
      </LinkedBand>
      {toastText !== '' && toastText === shown ? (
        <div className="sub-vip__bubble" role="status" data-testid="name-bubble">
          {toastText}
        </div>
      ) : null}
    </div>
  );
}

export interface PaySubscribeChapterListProps {
  orderList: readonly SubscribeRow[];
  headerList: readonly SubscribeItemHeader[];
}

export function PaySubscribeChapterList({ orderList, headerList }: PaySubscribeChapterListProps) {
  const group = useLinkedScrollGroup();
  const [toastNotifier] = useState(() => new Notifier(''));
  const box = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const o = new ResizeObserver(() => setRowWidth(el.clientWidth));
    o.observe(el);
    setRowWidth(el.clientWidth);
    return () => o.disconnect();
  }, []);
  const columnKeys = headerList.map((h) => h.column);
  const width = subColumnWidth(rowWidth, Math.max(0, headerList.length - 1), csp(1));
  return (
    <div className="sub-vip" data-testid="pay-chapter-list">
      <div ref={box} className="sub-vip__frame">
        <SubVipHeader group={group} headers={headerList.map((h) => h.title)} width={width} />
        {orderList.length === 0 ? (
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s90x90}
            buttonLevel={KXButtonLevel.t12h28}
            title="暂无数据"
            height={csp(135)}
            fixedHeight
            backgroundColor="transparent"
          />
        ) : (
          orderList.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end.
            <div key={i}>
              {i > 0 ? <KXDividerWidget /> : null}
              <SubVipCell
                toastNotifier={toastNotifier}
                group={group}
                item={row}
                columnKeys={columnKeys}
                width={width}
              />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
