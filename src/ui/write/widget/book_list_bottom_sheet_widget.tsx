/**
 * The hide-and-sort sheet: the author orders the tab's books by dragging after a long press and
 * hides or shows each; "确定" sends the whole arrangement in one request.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { typed } from '@/services/write/models/typed_answer';
import type { BookList, SortItem } from '@/services/write/models/write_home_models';
import { ChangeSortResponse } from '@/services/write/models/write_home_models';
import { writeService } from '@/services/write/write_service';
import { Separator } from '@/ui/write/book_list/book_rows';
import {
  convertToItems,
  initialRows,
  moveRow,
  type SortRows,
  sheetHeight,
  toggleRow,
} from './book_sort_rules';

const log = Logger.get('write');

/**
 * One book of the sheet. It holds no state of its own: the hidden flag comes from the row, and a
 * tap on the toggle is passed up to the sheet, which owns the arrangement.
 */
function SortRow({ row, isStory, onToggle }: { row: SortItem; isStory: boolean; onToggle: () => void }) {
  const dark = useKitDarkMode();
  // The node ref goes on the whole row, so all of it moves, while the activator ref and the
  // listeners go on the book part alone, so a long press on the toggle does not start a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: row.book_id });
  // Only the value 1 counts as hidden. A hidden book stays in the list under a veil and can still
  // be dragged, so it keeps a place in the order.
  const hidden = row.is_author_hide === 1;
  // While dragged, the row gets a shadow and a z-index of 1, which lifts it above the rows it
  // passes; both are removed when the drag ends.
  return (
    <div
      ref={setNodeRef}
      data-testid="sort-row"
      data-book-id={row.book_id}
      className="write-sort__row"
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        boxShadow: isDragging ? '0 3px 6px rgba(0, 0, 0, 0.5)' : undefined,
        zIndex: isDragging ? 1 : undefined,
      }}
    >
      {/* The book is the drag handle; the toggle beside it stays a button of its own, not one inside another. */}
      <div ref={setActivatorNodeRef} className="write-sort__main" {...attributes} {...listeners}>
        <KXBookCoverWidget
          imageLink={row.image_link}
          size={{ width: csp(52), height: csp(70) }}
          showShadow
          cornerRadius={4}
        />
        <div className="write-sort__texts">
          <span className="write-sort__title">{row.title}</span>
          <span className="write-sort__status">
            {row.sign_status}
            {isStory ? null : (
              <>
                <Separator />
                {row.over_name}
              </>
            )}
          </span>
        </div>
        {hidden ? (
          <div
            aria-hidden
            className="write-sort__veil"
            style={{ right: 0, background: dark ? 'rgba(44, 44, 44, 0.8)' : 'rgba(255, 255, 255, 0.8)' }}
          />
        ) : null}
      </div>
      <button
        type="button"
        data-testid="sort-toggle"
        className={hidden ? 'write-sort__toggle write-sort__toggle--hidden' : 'write-sort__toggle'}
        style={{ height: csp(27) }}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={onToggle}
      >
        {hidden ? '取消隐藏' : '从列表隐藏'}
      </button>
    </div>
  );
}

/**
 * Edits a local arrangement: toggles and drags change only the state here, and nothing is sent
 * until the confirm button is tapped. Closing the sheet any other way drops the changes.
 */
function BookListBottomSheetView({ list, isStory }: { list: BookList; isStory: boolean }) {
  const close = useCloseOwnRoute();
  // The initialiser runs once, on the first render, so a later change of the list prop would not
  // overwrite what the author has arranged.
  const [s, setS] = useState<SortRows>(() => initialRows(list.list));
  // The ref keeps the same lock across renders. A lock made anew on each render would forget that
  // a save is still running.
  const lock = useRef(new SettleLock());
  // A press must be held for 300 ms with no more than 8 px of movement before it drags, so the
  // list can still be scrolled by swiping over the books.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
  );
  const n = s.rows.length;
  // The bounds are worked out again on each render from the window height, the screen scale and
  // the number of books. The sheet takes max as its height, and min wins if it should ever be the
  // larger, as CSS lets min-height override max-height.
  const { min, max } = sheetHeight(window.innerHeight, screenScale(), n);

  // The tap is tracked in both directions, hiding and showing, and before the rules are asked.
  // toggleRow returns the next rows together with an optional refusal, which is the text to toast;
  // the returned rows are stored in either case.
  const toggle = (bookId: number) => {
    void KXAnalyticsMinx.trackWarp('writing_setup-hide-popup_hide_click');
    const { next, refusal } = toggleRow(s, bookId);
    if (refusal) AppOverlay.showToast(refusal);
    setS(next);
  };
  // Turns the two book ids of the drag into positions in the current rows; moveRow then works out
  // the new arrangement. A drop with no target leaves the order alone.
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over) return;
    const from = s.rows.findIndex((r) => r.book_id === e.active.id);
    const to = s.rows.findIndex((r) => r.book_id === e.over?.id);
    setS(moveRow(s, from, to));
  };
  // NOTE: locked until the answer, so a second tap cannot send the arrangement twice.
  const save = () =>
    lock.current.tap(async () => {
      // Tracked inside the lock, so a tap the lock turns away is not counted as a confirmation.
      void KXAnalyticsMinx.trackWarp('writing_setup-hide-popup_ensure_click');
      // Sends the rows as they stand now, hidden ones included as far as convertToItems keeps
      // them, and reads the answer as a ChangeSortResponse.
      const res = typed(await writeService.changeSort(convertToItems(s.rows)), ChangeSortResponse.fromJson);
      if (!res.success || !res.data) {
        // The client has toasted the title already.
        log.info(`error ${res.error?.title ?? ''}`);
        // The sheet closes after a failure too, so the arrangement is not kept for another try;
        // the false tells the opener that the save failed.
        close(false);
        return;
      }
      // A request that went through can still report failure: only status 1 counts as updated. Any
      // other status toasts the failure text and closes with false, the same result as a failed
      // request.
      const ok = res.data.status === 1;
      const text = ok ? '更新成功' : '更新失败';
      AppOverlay.showToast(text);
      log.info(text);
      close(ok);
    });

  // The close icon calls close with no value, which the opener sees as undefined and can tell
  // apart from the false of a failed save. The ids given to SortableContext follow the order of
  // the rendered rows, as the sorting strategy requires. With no books the banner and the list
  // give way to the empty picture, but the confirm button stays.
  return (
    <div
      className="write-sort"
      data-testid="book-sort-sheet"
      style={{ minHeight: min, maxHeight: max, height: max }}
    >
      <NavBar
        isSheet
        title={`共${n}本作品`}
        backgroundColor={tok('bgFFFFFFFF')}
        onBack={() => close()}
        leadBuilder={() => (
          <KXSvgPicture
            path="images/svg/icon_dialog_topright_close.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('textFF666666')}
          />
        )}
        actions={[
          <button
            key="ok"
            type="button"
            data-testid="sort-confirm"
            className="write-sort__confirm"
            onClick={() => void save()}
          >
            确定
          </button>,
        ]}
      />
      {n === 0 ? (
        <div style={{ flex: 1 }}>
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s120x120}
            title="暂无作品"
            buttonLevel={KXButtonLevel.t15h40}
            fixedHeight={false}
          />
        </div>
      ) : (
        <>
          <KXBannerWidget text="可隐藏作品、长按拖动排序，设置后会同步到电脑端" />
          <div className="write-sort__body">
            <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
              <SortableContext items={s.rows.map((r) => r.book_id)} strategy={verticalListSortingStrategy}>
                {s.rows.map((r) => (
                  <div key={r.book_id}>
                    <SortRow row={r} isStory={isStory} onToggle={() => toggle(r.book_id)} />
                    <KXDividerWidget indent={csp(80)} />
                  </div>
                ))}
              </SortableContext>
            </DndContext>
          </div>
        </>
      )}
    </div>
  );
}

export const BookListBottomSheet = {
  /** True after a confirmed save, false after a failed one, nothing when closed otherwise. */
  show(_context: unknown, list: BookList, isStory: boolean): Promise<boolean | undefined> {
    // A tap on the barrier also closes the sheet, and like the close icon it gives no result, so
    // the opener should test for true before treating the order as changed.
    return NavService.showBottomSheet<boolean>(
      () => <BookListBottomSheetView list={list} isStory={isStory} />,
      {
        name: 'BookListBottomSheet',
        barrierDismissible: true,
      },
    );
  },
};
