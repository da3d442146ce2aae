/**
 * Picking the books a say recommends from the author's books for says; the picked ones can be
 * reviewed and removed in a second sheet. Closes with the picked books in list order.
 */
import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar, redPoint } from '@/common/common_ui/nav_bar';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { BookListItem } from '@/services/data/book_list_model';
import { cacheMap, loadBookList } from '@/ui/data/book_list/book_list_cache';
import { BookType } from '@/ui/data/book_list/book_type';
import { confirmedBooks, maxPickedBooks, toggleBookId } from './recommend_book_rules';
import { EmptyList, TallSheet } from './sheet_parts';
import './say_sheets.css';

/**
 * A missing cache entry and an empty cached list both read as [], and both make the picker load on
 * opening.
 */
const cachedSayBooks = (): BookListItem[] => cacheMap.get(BookType.say)?.list ?? [];

/**
 * A row shared by both sheets; trailing carries what differs, the pick mark in one and the delete
 * button in the other.
 */
export function RecommendBookRow({
  book,
  trailing,
  onTap,
}: {
  book: BookListItem;
  trailing: React.ReactNode;
  onTap?: () => void;
}) {
  const body = (
    <>
      <KXBookCoverWidget
        imageLink={book.imageLink}
        size={{ width: csp(42), height: csp(56) }}
        showShadow={false}
        cornerRadius={6}
      />
      <span className="rb-row__texts">
        <span className="rb-row__title">{book.title}</span>
        <span className="rb-row__meta">
          <span className="rb-row__score">{book.score}</span>
          <span className="rb-row__over">{book.isOverText}</span>
        </span>
      </span>
      {trailing}
    </>
  );
  // With onTap the whole row is one button. Without it the row is a plain div, so a control placed
  // in trailing is not nested inside another button.
  return onTap ? (
    <button type="button" className="rb-row" data-testid="rb-row" data-book-id={book.bookId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="rb-row" data-testid="rb-row" data-book-id={book.bookId}>
      {body}
    </div>
  );
}

/**
 * Both sheets end in this bar, but count means different things: the picker passes its number of
 * picked ids, the review sheet its number of rows. With three ids of which one is no longer
 * listed, the picker shows 3 and the review opens with 2.
 */
function BottomBar({
  count,
  onCount,
  onConfirm,
}: {
  count: number;
  onCount: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="rb-bar">
      <MultipleClickGestureDetector
        className="rb-bar__count"
        onTap={onCount}
        aria-label={`已选择${count}本`}
        data-testid="rb-count"
      >
        <span className="rb-bar__icon">
          <KXSvgPicture path="images/svg/icon_bookfriend.svg" width={32} height={32} />
          {count > 0 && <span className="rb-bar__badge">{redPoint(String(count), 10)}</span>}
        </span>
        已选择
        <span
          className="rb-bar__num"
          style={{ color: count > 0 ? tok('textFF666666') : tok('textFFF24624') }}
        >
          {count}
        </span>
        /{maxPickedBooks}本
      </MultipleClickGestureDetector>
      <span data-testid="rb-confirm">
        <KXButtonWidget
          level={KXButtonLevel.t13h32}
          type={KXButtonEnum.gradient}
          enable={count > 0}
          text="加入推荐"
          onTap={onConfirm}
        />
      </span>
    </div>
  );
}

/**
 * Holds the picks as ids and turns them into books only on confirming. The list comes from the
 * cache, loaded first if that was empty, and the answer travels back as the route's result through
 * close.
 */
function SelectRecommendBookListView({ selectedBooks }: { selectedBooks: readonly BookListItem[] }) {
  const close = useCloseOwnRoute();
  const [books, setBooks] = useState<BookListItem[]>(cachedSayBooks);
  // Decided from the cache at opening: a filled cache is shown as it is, with no reload here.
  const [loading, setLoading] = useState(() => cachedSayBooks().length === 0);
  // Ids of earlier picks stay selected even if their book is not in the list; they still count
  // towards the limit and the bar's number, but confirmedBooks leaves them out.
  const [selectedIds, setSelectedIds] = useState(() => selectedBooks.map((b) => b.bookId));

  useEffect(() => {
    if (!loading) return;
    // Closing the sheet during the load clears this flag, so the late answer no longer sets state.
    let live = true;
    void loadBookList(BookType.say).then(() => {
      if (!live) return;
      // The promise's value is not used; the list is read again from the cache once the load has
      // finished.
      setBooks(cachedSayBooks());
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [loading]);

  const confirm = () => {
    const picked = confirmedBooks(books, selectedIds);
    // If none of the picked ids is in the list, the sheet stays open, although the confirm button
    // goes by the number of ids.
    if (picked.length > 0) close(picked);
  };
  // Only changes the look of the unpicked circles; toggleBookId itself refuses the 21st book, and
  // picked rows can still be tapped off.
  const full = selectedIds.length >= maxPickedBooks;

  return (
    <TallSheet title="选择推荐书籍" testId="select-recommend-sheet" loading={loading} onClose={() => close()}>
      <div className="say-sheet__list">
        {books.length === 0 ? (
          <EmptyList />
        ) : (
          books.map((b) => {
            const on = selectedIds.includes(b.bookId);
            return (
              <RecommendBookRow
                key={b.bookId}
                book={b}
                onTap={() => setSelectedIds((ids) => toggleBookId(ids, b.bookId))}
                trailing={
                  on ? (
                    <KXSvgPicture path="images/svg/login_check_checked.svg" width={18} height={18} />
                  ) : (
                    <span className={`rb-circle${full ? ' rb-circle--full' : ''}`} />
                  )
                }
              />
            );
          })
        )}
      </div>
      <div className="say-sheet__divider" />
      <BottomBar
        count={selectedIds.length}
        onConfirm={confirm}
        onCount={() => {
          // With nothing picked there is nothing to review.
          if (selectedIds.length === 0) return;
          // The review gets a snapshot of the picked books in list order and reports each removal
          // by callback; the functional update lets several removals in a row build on each other.
          void DeleteRecommendBookListSheet.show(
            null,
            (b) => setSelectedIds((ids) => ids.filter((x) => x !== b.bookId)),
            confirm,
            books.filter((b) => selectedIds.includes(b.bookId)),
          );
        }}
      />
    </TallSheet>
  );
}

function DeleteRecommendBookListView({
  initial,
  onDelete,
  onRecommend,
}: {
  initial: readonly BookListItem[];
  onDelete: (b: BookListItem) => void;
  onRecommend: () => void;
}) {
  const close = useCloseOwnRoute();
  // A copy taken at opening; later changes in the picker do not reach it, so this sheet must edit
  // its own list.
  const [books, setBooks] = useState([...initial]);
  return (
    <div className="say-sheet" role="dialog" aria-label="已选书籍" data-testid="delete-recommend-sheet">
      <NavBar
        isSheet
        title="已选书籍"
        titleWeight={500}
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[
          <MultipleClickGestureDetector
            key="fold"
            className="say-sheet__icon-btn"
            aria-label="收起"
            onTap={() => close()}
          >
            <KXSvgPicture
              path="images/svg/icon_arrow_unfold.svg"
              width={20}
              height={20}
              color={tok('svgFF666666')}
            />
          </MultipleClickGestureDetector>,
        ]}
      />
      <div className="say-sheet__list" style={{ minHeight: 300, maxHeight: 'calc(100vh - 180px)' }}>
        {books.length === 0 ? (
          <EmptyList />
        ) : (
          books.map((b) => (
            <RecommendBookRow
              key={b.bookId}
              book={b}
              trailing={
                <MultipleClickGestureDetector
                  className="say-sheet__icon-btn"
                  duration={300}
                  aria-label={`删除${b.title}`}
                  onTap={() => {
                    // Two lists change on one tap: the rows here and, through onDelete, the
                    // picker's ids. Leaving out either would make the two sheets show different
                    // picks.
                    setBooks((list) => list.filter((x) => x.bookId !== b.bookId));
                    onDelete(b);
                  }}
                >
                  <KXSvgPicture
                    path="images/svg/icon_delete1.svg"
                    width={20}
                    height={20}
                    color={tok('svgFF999999')}
                  />
                </MultipleClickGestureDetector>
              }
            />
          ))
        )}
      </div>
      <div className="say-sheet__divider" />
      <BottomBar
        count={books.length}
        onCount={() => close()}
        onConfirm={() => {
          close();
          onRecommend();
        }}
      />
    </div>
  );
}

export const DeleteRecommendBookListSheet = {
  async show(
    _context: unknown,
    onDelete: (b: BookListItem) => void,
    onRecommend: () => void,
    books: readonly BookListItem[],
  ): Promise<void> {
    // Nothing is read from the route's result; removals and the confirm go out through the two
    // callbacks.
    await NavService.showBottomSheet(
      () => <DeleteRecommendBookListView initial={books} onDelete={onDelete} onRecommend={onRecommend} />,
      { name: 'DeleteRecommendBookListSheet' },
    );
  },
};

export const SelectRecommendBookListSheet = {
  async show(_context: unknown, selectedBooks: readonly BookListItem[]): Promise<BookListItem[] | undefined> {
    const result = await NavService.showBottomSheet<BookListItem[]>(
      () => <SelectRecommendBookListView selectedBooks={selectedBooks} />,
      { name: 'SelectRecommendBookListSheet' },
    );
    // Fresh candidates for the next opening, whatever this one answered.
    void loadBookList(BookType.say);
    // Closing without a choice passes no value and becomes undefined, so a caller never receives
    // an empty list and can tell a confirmed choice by the value alone.
    return Array.isArray(result) && result.length > 0 ? result : undefined;
  },
};
