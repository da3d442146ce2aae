/**
 * The app's one book picker: the author's books of one kind with covers and states, narrowed by
 * site; closes with the chosen book, or by itself when there is nothing to choose.
 */
import { useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { BookTuple } from '@/services/data/book_list_model';
import {
  type BookListProcess,
  booksOfSite,
  cachedSheetList,
  cacheMap,
  fetchSheetList,
  loadBookList,
  type SheetList,
} from './book_list_cache';
import { BookListRow } from './book_list_row';
import { type BookType, BookTypeStr } from './book_type';
import './book_list_sheet.css';

/**
 * Only the states that come from an answer carry a list; `empty` means the answer arrived but left
 * no book to choose.
 */
type ViewState = { kind: 'loading' } | { kind: 'normal' | 'empty'; list: SheetList } | { kind: 'netFail' };

/**
 * Null stands for a failed load. The books are counted after the process function has run, so a
 * list it empties counts as `empty`.
 */
const stateOf = (list: SheetList | null): ViewState =>
  list === null ? { kind: 'netFail' } : { kind: list.books.length > 0 ? 'normal' : 'empty', list };

export interface BookListSheetProps {
  bookId: string;
  type: BookType;
  process?: BookListProcess;
}

export function BookListSheet({ bookId, type, process }: BookListSheetProps) {
  const close = useCloseOwnRoute();
  // The initializer runs once, when the sheet mounts. A list that reaches the cache later does not
  // change a sheet already open.
  const [state, setState] = useState<ViewState>(() => {
    const cached = cachedSheetList(type, process);
    return cached ? stateOf(cached) : { kind: 'loading' };
  });
  // 0 is the id of the leading "全部" entry, so the sheet opens with every site's books.
  const [site, setSite] = useState(0);
  // A position in the narrowed list, not in the whole one; -1 is no row.
  const [tapped, setTapped] = useState(-1);
  const loading = state.kind === 'loading';

  // Loads only when the cache had nothing to show. The cleanup clears `live`, so an answer that
  // comes after unmounting or after a changed input is ignored. `process` is a dependency: a
  // caller that passes a new function on each render would start the load over while it is still
  // waiting.
  useEffect(() => {
    if (!loading) return;
    let live = true;
    void fetchSheetList(type, process).then((l) => {
      if (live) setState(stateOf(l));
    });
    return () => {
      live = false;
    };
  }, [loading, type, process]);

  // Nothing to choose: the failure was toasted; the sheet goes away by itself.
  const vanish = state.kind === 'empty' || state.kind === 'netFail';
  // Closing changes the navigator, so it waits for an effect instead of running during render. No
  // value is passed, and `show` therefore answers "".
  useEffect(() => {
    if (vanish) close();
  }, [vanish, close]);

  const sheet = (body: React.ReactNode) => (
    <div className="book-list-sheet" role="dialog" aria-label="选择作品" data-testid="book-list-sheet">
      {body}
    </div>
  );
  if (state.kind === 'loading') {
    return sheet(
      <div className="book-list-sheet__loading">
        <KXActivityIndicator />
      </div>,
    );
  }
  // Draws nothing for the moment between an empty or failed result and the closing of the route.
  if (state.kind !== 'normal') return null;

  // The rows come from the narrowed list, but the mosaic takes positions 1 to 4 of the whole one,
  // stepping over the all-works entry at 0. Its covers thus stay the same whichever site is
  // chosen.
  const { books, sites } = state.list;
  const shown = booksOfSite(books, site);
  return sheet(
    <>
      <NavBar
        isSheet
        title="选择作品"
        titleColor={tok('textFF222222')}
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" testId="book-list-close" onTap={() => close()} />]}
      />
      <div className="book-list-sheet__sites">
        {sites.map((s) => (
          <button
            key={s.clientId}
            type="button"
            data-testid="book-list-site"
            aria-pressed={s.clientId === site}
            className={`book-list-sheet__site${s.clientId === site ? ' book-list-sheet__site--on' : ''}`}
            onClick={() => {
              if (s.clientId === site) return;
              setSite(s.clientId);
              // The position belongs to the old site's list. Row 1 under "全部" may be row 0 under
              // its own site, so keeping the number could tint another book.
              setTapped(-1);
            }}
          >
            {s.clientName}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <div className="book-list-sheet__empty">
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s140x140}
            title={BookTypeStr.emptyText(type)}
            buttonLevel={KXButtonLevel.t14h28}
            fixedHeight={false}
          />
        </div>
      ) : (
        <div className="book-list-sheet__list">
          {shown.map((b, i) => (
            <div key={`${b.bookId}-${b.clientId}`}>
              {i > 0 ? <KXDividerWidget indent={csp(80)} /> : null}
              <BookListRow
                book={b}
                mosaic={books.slice(1, 5)}
                tapped={i === tapped}
                selected={b.bookId === bookId}
                onTap={() => {
                  // The row is tinted first, so it shows as pressed while the sheet goes away. The
                  // sheet hands over the whole tuple every time; `show` cuts it down to the id
                  // when that is all the caller wants.
                  setTapped(i);
                  close(BookTuple.of(b));
                }}
              />
            </div>
          ))}
        </div>
      )}
    </>,
  );
}

export interface BookListShowOptions {
  /**
   * Applied to what is shown only; the cache keeps the full answer for other callers.
   */
  process?: BookListProcess;
  tuple?: boolean;
}

/**
 * Opens the picker; completes with the chosen book id, or the whole `BookTuple` when `tuple` is
 * set, and with "" when closed without a choice. Each closing refreshes the list in the background.
 */
async function show(
  _context: unknown,
  bookId: string,
  type: BookType,
  o: BookListShowOptions = {},
): Promise<string | BookTuple> {
  const result = await NavService.showBottomSheet<BookTuple>(
    () => <BookListSheet bookId={bookId} type={type} process={o.process} />,
    { barrierDismissible: true, name: 'BookListSheet' },
  );
  // Not awaited, so the caller gets the choice without waiting for the network. It runs after a
  // dismissal too.
  void loadBookList(type);
  if (!(result instanceof BookTuple)) return '';
  // The all-works entry has an empty id, so without `tuple` choosing it gives the same "" as
  // closing the sheet. A caller that must tell the two apart sets `tuple`.
  return o.tuple ? result : result.bookId;
}

// Hung on the component so that callers need only one import. `cacheMap` is the cache's own map,
// not a copy: a change made through it is seen by every picker.
BookListSheet.show = show;
BookListSheet.loadBookList = loadBookList;
BookListSheet.cacheMap = cacheMap;
