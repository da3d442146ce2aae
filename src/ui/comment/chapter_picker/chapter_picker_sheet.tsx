/**
 * "章节筛选": the chapters of one range of a book with the count of one comment kind; the author
 * switches ranges in a grid and taps a chapter. Only the selected range's answer is shown, so a
 * slow answer of an earlier range never lands under another range's title.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { LatestOnly } from '@/common/utils/latest_only';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { intText } from '@/packages/kx_network/long_int';

import { type ChapterAreaListModel, ChapterListModel } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import { countText, FilterType, filterTypes, gridColumns } from './filter_type';
import './chapter_picker_sheet.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Passed on so that callers of `ChapterPickerSheet.show` can import the kind from the same module.
 */
export { FilterType };

export interface ChapterPickerSheetProps {
  bookId: string;
  filterType: FilterType;
}

/**
 * `failed` tells a failed request from a book that has no ranges; both have an empty `list`, but
 * just the failed one is asked again by `toggleGrid`.
 */
type Areas = { kind: 'loading' } | { kind: 'done'; list: ChapterAreaListModel[]; failed: boolean };

/**
 * Points up while the grid is open and down while it is closed; hidden from screen readers because
 * the button around it already carries `aria-expanded`.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 10 6" width={csp(10)} height={csp(6)} aria-hidden="true">
      <path d={open ? 'M1 5l4-4 4 4' : 'M1 1l4 4 4-4'} fill="none" stroke={tok('textFF999999')} />
    </svg>
  );
}

/**
 * Loads in two steps: the effect asks for the ranges, and their answer starts the request for the
 * first range's chapters. Later picks repeat just the second step. The tapped chapter leaves
 * through `close(c)`, which is how `show` gets its result; the close button passes nothing.
 */
export function ChapterPickerSheet({ bookId, filterType }: ChapterPickerSheetProps) {
  const close = useCloseOwnRoute();
  // A constant of the module's table, so its identity is stable between renders. `loadChapters`,
  // and through it the effect, therefore changes just with the book or the kind; a row built here
  // would start the requests anew after every render.
  const row = filterTypes[filterType];
  const [areas, setAreas] = useState<Areas>({ kind: 'loading' });
  // An index into the range list, not an area id. It starts at 0 to match `loadAreas`, which loads
  // the first range by itself.
  const [selected, setSelected] = useState(0);
  const [gridOpen, setGridOpen] = useState(false);
  /** Absent while loading. */
  const [chapters, setChapters] = useState<ChapterListModel[] | null>(null);
  // Kept in a ref so that the tickets outlive renders; a new object per render would forget which
  // request is the newest.
  const latest = useRef(new LatestOnly());
  const list = useRef<HTMLDivElement>(null);
  // Turned off by the effect's cleanup, so answers that arrive after the sheet is gone are dropped
  // before they set state or show a toast.
  const live = useRef(true);

  const loadChapters = useCallback(
    async (area: ChapterAreaListModel) => {
      // Every range request bumps the same key, so a newer one outdates those before it. With
      // range 1 pending, picking range 2 makes range 1's ticket stale, and its answer ends at the
      // check below.
      const ticket = latest.current.bump('area');
      // Back to the loading indicator at once, so the old range's chapters never stand under the
      // new title.
      setChapters(null);
      const res = await row.chapters(bookId, area.areaId);
      // Must come before the toast as well as the list: a failure of a range no longer selected
      // should not be reported either.
      if (!live.current || !latest.current.isCurrent(ticket)) return;
      if (!res.success && res.errorMsg !== '') AppOverlay.showToast(res.errorMsg);
      // An empty array, not null, on failure: null means loading, and the indicator would never
      // stop.
      setChapters(res.success && res.data ? res.data.chapterList : []);
      // The scroll container is the same element for every range, so without this a new list would
      // open at the old one's offset. The optional calls cover an absent element and an
      // environment without `scrollTo`.
      list.current?.scrollTo?.({ top: 0 });
    },
    [bookId, row],
  );

  const loadAreas = useCallback(async () => {
    setAreas({ kind: 'loading' });
    const res = await commentService.chapterAreaListOption(bookId);
    if (!live.current) return;
    // A failure is treated as no ranges here, so the code below also ends the chapter list's
    // loading state.
    const listed = res.success && res.data ? res.data.chapterList : [];
    setAreas({ kind: 'done', list: listed, failed: !res.success });
    const first = listed[0];
    // A book without ranges has no chapters to show.
    if (first) void loadChapters(first);
    else setChapters([]);
  }, [bookId, loadChapters]);

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `loadAreas` changes, and under
    // React's strict mode right after the first mount; left false, every later answer would be
    // dropped.
    live.current = true;
    void loadAreas();
    return () => {
      live.current = false;
    };
  }, [loadAreas]);

  const toggleGrid = () => {
    // A failed range request is asked again whenever the grid is opened or closed.
    if (areas.kind === 'done' && areas.failed) void loadAreas();
    setGridOpen(!gridOpen);
  };
  // Closes the grid in every case, then asks for chapters only if the range exists and differs
  // from the selected one. Tapping the current range thus keeps its list and its scroll.
  const pick = (i: number) => {
    setGridOpen(false);
    const area = areas.kind === 'done' ? areas.list[i] : undefined;
    if (!area || i === selected) return;
    setSelected(i);
    void loadChapters(area);
  };
  const shownAreas = areas.kind === 'done' ? areas.list : [];
  // While the ranges load, or when there are none, the button shows this fixed text in place of a
  // range's title.
  const title = shownAreas[selected]?.areaTitle ?? '1-100章';
  // Worked out on each render from the current window width; a resize by itself causes no render
  // here, so the count follows with the next one.
  const columns = gridColumns(window.innerWidth, screenScale());

  return (
    <div className="chapter-picker" role="dialog" aria-label="章节筛选" data-testid="chapter-picker">
      <NavBar
        isSheet
        title="章节筛选"
        titleColor={tok('textFF222222')}
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" testId="chapter-picker-close" onTap={() => close()} />]}
      />
      {filterType === FilterType.say && (
        <div className="chapter-picker__notice">
          <KXSvgPicture path="images/svg/icon_notice_caution.svg" width={csp(14)} height={csp(14)} />
          <span>以下章节为包含作者有话说的已发布章节</span>
        </div>
      )}
      <button
        type="button"
        className="chapter-picker__range"
        data-testid="chapter-picker-range"
        aria-expanded={gridOpen}
        onClick={toggleGrid}
      >
        <span>章节范围：{title}</span>
        <Chevron open={gridOpen} />
      </button>
      <KXDividerWidget />
      <div className="chapter-picker__body">
        <div
          ref={list}
          className="chapter-picker__list"
          data-testid="chapter-picker-list"
          // Under the open grid; kept with its scroll for when the grid closes.
          style={gridOpen ? { visibility: 'hidden' } : undefined}
        >
          {chapters === null ? (
            <div className="chapter-picker__loading">
              <KXActivityIndicator size={csp(40)} />
            </div>
          ) : chapters.length === 0 ? (
            <KXEmptyWidget
              icon={KXEmptyIcon.nothing}
              iconSize={KXEmptyIconSize.s120x120}
              title={row.emptyText}
              buttonLevel={KXButtonLevel.t14h28}
              fixedHeight={false}
            />
          ) : (
            chapters.map((c, i) => (
              <div key={intText(c.chapterId)}>
                {i > 0 && <KXDividerWidget indent={csp(16)} />}
                <button
                  type="button"
                  className="chapter-picker__chapter"
                  data-testid="chapter-picker-chapter"
                  onClick={() => close(c)}
                >
                  <span className="chapter-picker__name">{c.chapterName}</span>
                  <span className="chapter-picker__count">{countText(filterType, Number(c.commentNum))}</span>
                </button>
              </div>
            ))
          )}
        </div>
        {/* Kept while hidden, so it opens again as it was. */}
        <div className="chapter-picker__grid-layer" hidden={!gridOpen} data-testid="chapter-picker-grid">
          {areas.kind === 'loading' ? (
            <div className="chapter-picker__grid-loading">
              <KXActivityIndicator size={csp(40)} />
            </div>
          ) : (
            <div className="chapter-picker__grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
              {shownAreas.map((a, i) => (
                <button
                  key={intText(a.areaId)}
                  type="button"
                  className="chapter-picker__area"
                  data-testid="chapter-picker-area"
                  aria-pressed={i === selected}
                  onClick={() => pick(i)}
                >
                  {a.areaTitle}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the picker; completes with the tapped chapter, or null when closed without one. */
ChapterPickerSheet.show = async (
  _context: unknown,
  bookId: string,
  filterType: FilterType,
): Promise<ChapterListModel | null> => {
  // The sheet is closed by a tap on a chapter, by its close button or by a tap on the barrier;
  // only the first gives a value.
  const picked = await NavService.showBottomSheet<ChapterListModel>(
    () => <ChapterPickerSheet bookId={bookId} filterType={filterType} />,
    { barrierDismissible: true, name: 'ChapterPickerSheet' },
  );
  // Turns a close without a value into null, so callers have a single "nothing picked" case to
  // handle. This is also why `ChapterListModel` is imported as a value and not just as a type.
  return picked instanceof ChapterListModel ? picked : null;
};
