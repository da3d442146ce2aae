/**
 * "章节数据详情": the header with the latest publish time, the window row, the sort control and
 * the column titles, over a table whose chapter column stays put while the metric columns scroll
 * sideways as one band. Rows are drawn as they scroll into view.
 *
 * NOTE: the rows scroll in a box of their own under the header, which the whole card is at most
 * as tall as the page's: a header pinned to the page stood over the card's first rows whenever
 * the page scrolled the card up, and nothing brought them back out from under it.
 */
import { memo, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBloc } from '@/common/bloc/use_bloc';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { useAppThemeMode } from '@/common/easy_theme/easy_color_extension';
import { chinaTimeText } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import { colorToCss } from '@/platform/text/hex_color';
import type { ChapterRetentionItem, HeaderItem } from '@/services/data/retention_models';
import type { QuestionType } from '@/ui/data/question/question_type';
import { QuestionType as Q } from '@/ui/data/question/question_type';
import { LinkedBand } from '@/ui/data/widget/linked_band';
import { type LinkedScrollGroup, useLinkedScrollGroup } from '@/ui/data/widget/linked_scroll';
import { SegmentedControlMixin } from '@/ui/data/widget/segmented_control_mixin';
import { type ChapterDetailCubit, columnWidths, HeaderItemEx } from './chapter_detail_cubit';
import { useCollapseFade } from './collapse_fraction';
import { SectionEmpty, SectionTitle, WindowRow } from './section_card';
import { SortWidgetV2 } from './sort_popup';
import { StatisticsTrack } from './statistics_track';

export interface FreeChapterSectionProps {
  cubit: ChapterDetailCubit;
  bookId: string;
  /** The page's scroll box: the card is at most as tall, and a sort brings the card to its top. */
  scrollParent: HTMLElement | null;
  onQuestion: (t: QuestionType) => void;
}

/** A cell's text, padded on the left to 8 (percentages) or 7 characters, as the design sets it. */
export function cellText(h: HeaderItem, r: ChapterRetentionItem): string {
  return HeaderItemEx.columnValue(h, r).padStart(HeaderItemEx.isPercentage(h) ? 8 : 7, ' ');
}

interface RowProps {
  item: ChapterRetentionItem;
  group: LinkedScrollGroup;
  headers: readonly HeaderItem[];
  widths: readonly number[];
  cubit: ChapterDetailCubit;
}

const ChapterListRow = memo(function ChapterListRow({ item, group, headers, widths, cubit }: RowProps) {
  const dark = useAppThemeMode().brightness === 'dark';
  const flag = cubit.flowColors.get(item)?.pick(dark);
  return (
    <div className="chapter-row" data-testid="chapter-row" data-order={item.text.chapter_order}>
      <div className="chapter-row__name">{item.text.title}</div>
      <LinkedBand group={group}>
        {headers.map((h, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's columns keep their order.
            key={i}
            className="chapter-row__cell"
            style={{
              width: widths[i],
              ...(HeaderItemEx.isLost(h) && flag !== undefined ? { color: colorToCss(flag) } : {}),
            }}
          >
            {cellText(h, item)}
          </div>
        ))}
      </LinkedBand>
    </div>
  );
});

function ChapterListHeader({
  group,
  headers,
  widths,
}: {
  group: LinkedScrollGroup;
  headers: readonly HeaderItem[];
  widths: readonly number[];
}) {
  return (
    <div className="chapter-head" data-testid="chapter-head">
      <div className="chapter-head__pin">章节名</div>
      <LinkedBand group={group} label="章节数据列，左右滑动查看">
        {headers.map((h, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's columns keep their order.
          <div key={i} className="chapter-head__cell" style={{ width: widths[i] }}>
            {h.title}
          </div>
        ))}
      </LinkedBand>
    </div>
  );
}

interface ChapterRowsProps {
  rows: readonly ChapterRetentionItem[];
  columns: readonly HeaderItem[];
  /** The screen's width and one design unit in pixels: the columns' widths follow them. */
  screenWidth: number;
  unit: number;
  group: LinkedScrollGroup;
  cubit: ChapterDetailCubit;
  scrollParent: HTMLElement;
}

/** The table's rows, drawn as they scroll into view; drawn again only for new rows or columns. */
const ChapterRows = memo(function ChapterRows({
  rows,
  columns,
  screenWidth,
  unit,
  group,
  cubit,
  scrollParent,
}: ChapterRowsProps) {
  const widths = useMemo(() => columnWidths(columns, screenWidth, unit), [columns, screenWidth, unit]);
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={rows}
      increaseViewportBy={200}
      computeItemKey={(_, r) => `${r.text.chapter_order}:${r.text.title}`}
      itemContent={(i, r) => (
        <>
          {i > 0 ? <KXDividerWidget /> : null}
          <ChapterListRow item={r} group={group} headers={columns} widths={widths} cubit={cubit} />
        </>
      )}
    />
  );
});

/** The inner height of an element, followed as it changes; undefined until there is one. */
function useInnerHeight(el: HTMLElement | null): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    if (!el) return;
    const o = new ResizeObserver(() => setHeight(el.clientHeight));
    o.observe(el);
    setHeight(el.clientHeight);
    return () => o.disconnect();
  }, [el]);
  return height;
}

export function FreeChapterSection({ cubit, bookId, scrollParent, onQuestion }: FreeChapterSectionProps) {
  const state = useBloc(cubit);
  const group = useLinkedScrollGroup();
  const section = useRef<HTMLElement>(null);
  const timeLine = useRef<HTMLDivElement>(null);
  const [head, setHead] = useState<HTMLDivElement | null>(null);
  // The rows' own scroll box, once drawn: the rows are drawn as it scrolls them into view.
  const [rowsBox, setRowsBox] = useState<HTMLDivElement | null>(null);
  const rowsContent = useRef<HTMLDivElement>(null);
  const [headRef] = useFullyVisible<HTMLDivElement>(1, () => StatisticsTrack.chapterHeaderShown(bookId));
  const showEmpty = cubit.dataEmpty || cubit.isUp === 0;
  const pageHeight = useInnerHeight(scrollParent);
  const headHeight = useInnerHeight(head);
  // The card fits the page: the header, then as many rows as leave room for the frame's margin.
  const rowsHeight =
    pageHeight === undefined || headHeight === undefined
      ? undefined
      : Math.max(csp(120), pageHeight - headHeight - csp(14));
  // The header collapses as the rows pass up under it; an empty table has nothing to scroll.
  useCollapseFade(rowsContent, timeLine, showEmpty ? undefined : rowsBox);
  const widths = columnWidths(cubit.columns, window.innerWidth, csp(1));
  // A load's rows follow in a deferred pass: the cards above it, charts among them, are drawn
  // first, and this table of up to every chapter right after.
  const rows = useDeferredValue(cubit.currentlist);
  const rowColumns = useDeferredValue(cubit.columns);

  // The sorted rows start from the first, with the card's top at the top of the page.
  const toHeader = () => {
    const el = section.current;
    if (rowsBox) rowsBox.scrollTop = 0;
    if (!el || !scrollParent) return;
    scrollParent.scrollTop += el.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
  };

  return (
    <section
      ref={section}
      className="free-tab__card chapter-section"
      data-testid="free-chapters"
      data-version={state.version}
    >
      <div ref={setHead} className="chapter-section__head">
        <div ref={headRef} className="chapter-section__title-line">
          <SectionTitle title="章节数据详情" onQuestion={() => onQuestion(Q.detail)} />
          <SortWidgetV2
            sortIndex={cubit.sortIndex}
            bookId={bookId}
            onScrollBy={(dy) => scrollParent?.scrollBy({ top: dy })}
            onSelect={(i) => {
              cubit.changeSortIndex(i);
              toHeader();
            }}
          />
        </div>
        <div
          ref={timeLine}
          className="chapter-section__time"
          data-testid="chapter-latest-time"
        >{`章节最新发布时间: ${chinaTimeText(cubit.latestUpdateTime)}`}</div>
        <WindowRow
          labels={SegmentedControlMixin.chapterSegments}
          selected={cubit.segmentIndex}
          onTap={(i) => cubit.changeSegmentIndex(i)}
          size={12}
        />
        <ChapterListHeader
          key={`${bookId}-${showEmpty}`}
          group={group}
          headers={cubit.columns}
          widths={widths}
        />
      </div>
      {showEmpty ? (
        <div className="chapter-section__table">
          <SectionEmpty
            title={cubit.isUp === 0 ? '暂无作品数据\r\n作品上架免费渠道后才会展示' : '暂无数据'}
            height={167}
          />
        </div>
      ) : (
        <div
          ref={setRowsBox}
          className="chapter-section__table chapter-section__table--box"
          style={rowsHeight === undefined ? undefined : { maxHeight: rowsHeight }}
          data-testid="chapter-rows"
        >
          <div ref={rowsContent}>
            {rowsBox ? (
              <ChapterRows
                rows={rows}
                columns={rowColumns}
                screenWidth={window.innerWidth}
                unit={csp(1)}
                group={group}
                cubit={cubit}
                scrollParent={rowsBox}
              />
            ) : null}
          </div>
        </div>
      )}
    </section>
  );
}
