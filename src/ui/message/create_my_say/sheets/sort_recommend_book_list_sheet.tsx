/** Ordering the recommended books by dragging after a long press; "确定" closes with the order. */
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
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { NavService } from '@/nav/nav_service';

import type { BookListItem } from '@/services/data/book_list_model';
import { moveBook } from './recommend_book_rules';
import { RecommendBookRow } from './select_recommend_book_list_sheet';
import { SortBookGuideOverlay, useSortBookGuide } from './sort_book_guide';
import './say_sheets.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * The press must last 300 ms before a drag starts, and moving more than 8 px within that time
 * cancels it. This lets a quick swipe scroll the list instead of picking up a row.
 */
const pressDelay = { delay: 300, tolerance: 8 };

/**
 * The whole card is the drag handle, since the listeners sit on the outer element and the trailing
 * icon is just a hint. The bookId given to useSortable has to match the ids listed in
 * SortableContext, and it is also what the drag end handler looks up.
 */
function SortRow({ book, first }: { book: BookListItem; first: boolean }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: book.bookId,
  });
  return (
    <div
      ref={setNodeRef}
      className="sort-card"
      data-testid="sort-book"
      data-book-id={book.bookId}
      style={{
        marginTop: first ? 0 : 6,
        transform: CSS.Transform.toString(transform),
        transition,
        boxShadow: isDragging ? '0 -2px 8px rgba(0, 0, 0, 0.1)' : undefined,
        zIndex: isDragging ? 1 : undefined,
      }}
      {...attributes}
      {...listeners}
    >
      <RecommendBookRow
        book={book}
        trailing={
          <span className="sort-card__handle">
            <KXSvgPicture
              path="images/svg/icon_directory.svg"
              width={18}
              height={18}
              color={tok('svgFF999999')}
            />
          </span>
        }
      />
    </div>
  );
}

/**
 * Keeps a working order that changes with each drop and leaves the sheet only through the confirm
 * button. Going back closes without a value, so the rearranged list is dropped.
 */
function SortRecommendBookListView({ initial }: { initial: readonly BookListItem[] }) {
  const close = useCloseOwnRoute();
  // Copied into a new array, so the caller's list is not the one held as state here.
  const [books, setBooks] = useState([...initial]);
  // Wraps the title bar so the guide can measure it: the guide waits until this element has a
  // height and places its clear window from the bar's bottom edge.
  const bar = useRef<HTMLDivElement>(null);
  const guide = useSortBookGuide(bar);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: pressDelay }),
    useSensor(TouchSensor, { activationConstraint: pressDelay }),
  );
  // Turns the ids of the drag into list positions and then into an insertion slot. With books A,
  // B, C, D, dropping A on C gives from 0 and over 2, so slot 3 is passed; dropping D on B gives
  // from 3 and over 1, so slot 1 is passed.
  const onDragEnd = (e: DragEndEvent) => {
    // A drop outside the rows has no target, and a drop on the row itself changes nothing, so both
    // keep the current order.
    if (!e.over || e.active.id === e.over.id) return;
    const from = books.findIndex((b) => b.bookId === e.active.id);
    const over = books.findIndex((b) => b.bookId === e.over?.id);
    // findIndex gives -1 for an id that is not in the list, which must not reach moveBook as a
    // position.
    if (from < 0 || over < 0) return;
    // The drop slot: below the row it lands on when moving down.
    setBooks(moveBook(books, from, over > from ? over + 1 : over));
  };
  return (
    <div
      className="say-sheet say-sheet--sort"
      role="dialog"
      aria-label="调整书籍排序"
      data-testid="sort-recommend-sheet"
    >
      <div ref={bar}>
        <NavBar
          isSheet
          title="调整书籍排序"
          titleWeight={500}
          backgroundColor={tok('bgFFF5F6F7')}
          onBack={() => close()}
          leadBuilder={() => NavWidgetTool.sheetCloseSvg({ color: tok('textFF666666') })}
          actions={[
            <button
              key="ok"
              type="button"
              className="say-sheet__action"
              data-testid="sort-confirm"
              onClick={() => {
                AppOverlay.showToast('操作成功');
                // Hands back the current order even if no row was moved, so an unchanged list
                // still counts as confirmed.
                close(books);
              }}
            >
              确定
            </button>,
          ]}
        />
      </div>
      <div className="say-sheet__list say-sheet__list--sort">
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={books.map((b) => b.bookId)} strategy={verticalListSortingStrategy}>
            {books.map((b, i) => (
              <SortRow key={b.bookId} book={b} first={i === 0} />
            ))}
          </SortableContext>
        </DndContext>
      </div>
      {guide.shown && <SortBookGuideOverlay guideKey={bar} onDismiss={guide.dismiss} />}
    </div>
  );
}

export const SortRecommendBookListSheet = {
  async show(_context: unknown, books: readonly BookListItem[]): Promise<BookListItem[] | undefined> {
    // Taps on the barrier do not dismiss the dialog, so a stray touch cannot throw away an order
    // in progress.
    const r = await NavService.showDialog<BookListItem[]>(
      () => <SortRecommendBookListView initial={books} />,
      {
        barrierDismissible: false,
        name: 'SortRecommendBookListSheet',
      },
    );
    // A close without an order becomes undefined, which lets the caller tell cancelling from
    // confirming.
    return Array.isArray(r) ? r : undefined;
  },
};
