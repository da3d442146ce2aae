/**
 * "收入管理": one of the author's signed books for one month, from the months awaiting
 * confirmation down to the gift card. A new book, month or account loads everything again, as do
 * a pull, a return from the confirmation page and a second tap on the data tab while in view.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { PickType } from '@/common/picker/date_picker_model';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { Notifier } from '@/platform/notifier/notifier';
import { StringExtension } from '@/platform/text/string_extension';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { ColorTuple } from '@/services/data/color_tuple';
import { DateTimeString } from '@/services/data/date_time_string';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import type { ColorBetween } from '@/ui/data/books_v2/color_between';
import { dataLog } from '@/ui/data/data_log';
import type { WaitingRequest } from '@/ui/data/waiting_request';
import { BookClientDate, incomeEndDate } from '@/ui/data/widget/income/book_client_date';
import { IncomeBookCover } from '@/ui/data/widget/income/income_book_cover';
import { IncomeBloc, isEmptyState, isNoBook } from './income_bloc';
import type { IncomeConfig } from './income_configs';
import { incomeRouteActions } from './income_page_actions';
import { CellConfirmWidget } from './views/cell_confirm_widget';
import { CellDayIncomeWidget } from './views/cell_day_income_widget';
import { CellMonthWidget } from './views/cell_month_widget';
import { CellRewardWidget } from './views/cell_reward_widget';
import type { IncomePageDelegate } from './views/income_page_delegate';
import './views/income_cells.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Draws the income tab for one book and month from the states of an IncomeBloc. A chosen book goes
 * into a notifier, whose listener sends the bloc a fetch; the state that comes back updates the
 * `shown` ref and gives the list of cards. Refreshes and month picks go to the bloc directly.
 * Callbacks read book and month from `shown`, so those wired once at the start still see current
 * values. The listeners have to be in place before a linked book or the book list can choose a
 * book.
 */
export interface IncomePageProps {
  /** The data tab's scroll box of this tab. */
  controller: RefObject<HTMLDivElement | null>;
  /**
   * The page moves only the end colour of this blend, whenever the bloc's colour notifier brings a
   * new cover colour.
   */
  colorBetween: ColorBetween;
  /** Books a link opens the tab on: one asked for before the page was drawn comes at its start. */
  linkedBook: WaitingRequest<string>;
}

/**
 * A function rather than a constant, so that a refresh after the end date has moved on gets the
 * new month.
 */
const startMonth = () => DateTimeString.monthString(incomeEndDate());

/**
 * Cards get their data from their own config, except the reward card, which reads the bloc's one
 * reward cubit. That is how its chosen side and periods survive a new list of configs.
 */
function cellOf(config: IncomeConfig, bloc: IncomeBloc, delegate: IncomePageDelegate): ReactNode {
  switch (config.kind) {
    case 'confirmList':
      return <CellConfirmWidget items={config.items} delegate={delegate} />;
    case 'cover': {
      // With months to confirm, the cover sits below that card, so its gap moves from the bottom
      // to the top and it is drawn plain.
      const pending = config.hasPendingConfirm;
      return (
        <IncomeBookCover
          book={config.data}
          delegate={delegate}
          padding={`${csp(14)}px`}
          margin={pending ? `${csp(12)}px 0` : `0 0 ${csp(12)}px`}
          plain={pending}
        />
      );
    }
    case 'month':
      return <CellMonthWidget config={config} delegate={delegate} />;
    case 'day':
      return <CellDayIncomeWidget cubit={config.cubit} delegate={delegate} />;
    case 'reward':
      return <CellRewardWidget cubit={bloc.rewardCubit} delegate={delegate} />;
    case 'logo':
      return <div className="income-page__bottom" />;
  }
}

export function IncomePage({ controller, colorBetween, linkedBook }: IncomePageProps) {
  // The book and month on screen, not those asked for: apart from a refresh setting the month, it
  // changes only when a state arrives. It is a ref because the start effect keeps the first
  // render's closures, which would hold on to old values of plain variables.
  const shown = useRef({ bookId: '', month: startMonth() });
  const [bookIdNotifier] = useState(() => new Notifier(''));
  const [colorNotifier] = useState(() => new Notifier(ColorTuple.defaults(), (a, b) => a.equals(b)));
  const bloc = useOwnBloc(() => new IncomeBloc('', shown.current.month, colorNotifier));
  const state = useBloc(bloc);
  const refresh = useRef<KXRefreshHandle>(null);

  const onBookIdChange = (id: string) => {
    // Compares with the book on screen, so a book whose fetch has brought no state yet can still
    // be asked for again.
    if (id === shown.current.bookId) return;
    // The month on screen is carried over to the new book, but first fitted to that book's own
    // range, since it may lie outside it.
    const month = BookClientDate.getValidDate(shown.current.month, incomeEndDate(), { bookId: id });
    dataLog.info(`[IncomePage]on book id change ${id} `);
    void bloc.add({ type: 'fetch', bookId: id, month, reset: false });
  };
  /** A book chosen again after its detail failed is loaded again, though the notifier holds it. */
  const chooseBook = (id: string) => {
    // Setting the notifier to the value it holds would not reach the listener, hence the direct
    // call. The check in `onBookIdChange` still drops a book that is already shown.
    if (bookIdNotifier.value === id) onBookIdChange(id);
    else bookIdNotifier.value = id;
  };

  /** The list's first book, unless `keepChosen` and a book is chosen (a link's, at the start). */
  const loadBookList = async (keepChosen: boolean) => {
    // The cache is read only after this wait, because the load is what fills it for the income
    // tab.
    await BookListSheet.loadBookList(BookType.incomeTab);
    const warp = BookListSheet.cacheMap.get(BookType.incomeTab);
    bloc.bookListDesc = warp?.desc ?? null;
    // Checked after the wait, since a link may choose a book while the list loads. The notifier is
    // asked and not `shown`, which stays empty until the book's first state arrives.
    if (keepChosen && bookIdNotifier.value !== '') return;
    // An empty or absent list chooses '0', which still goes through a fetch like any other id.
    chooseBook(warp?.list[0]?.bookId ?? '0');
  };

  // Renews the text for the empty page and, when no book is shown, looks for one. A book already
  // on screen stays, even if the new list starts with another.
  const refreshBookList = async () => {
    await BookListSheet.loadBookList(BookType.incomeTab);
    const warp = BookListSheet.cacheMap.get(BookType.incomeTab);
    bloc.bookListDesc = warp?.desc ?? null;
    if (!isNoBook(shown.current.bookId)) return;
    const first = warp?.list[0]?.bookId;
    // With no book shown, the first of the new list is opened through the usual path. If there is
    // still none, the same id is fetched again with `reset`.
    if (first) chooseBook(first);
    else
      await bloc.add({
        type: 'fetch',
        bookId: shown.current.bookId,
        month: shown.current.month,
        reset: true,
      });
  };

  // Goes back to the starting month, whatever month had been picked, and ends when both the
  // figures and the book list have answered.
  const onRefresh = async () => {
    const month = startMonth();
    // Written before the loads start, because `refreshBookList` and `onBookIdChange` take their
    // month from the ref.
    shown.current.month = month;
    // Without a book the fetch is left to `refreshBookList`, which sends one itself; a second here
    // would load the same thing twice.
    const load = isNoBook(shown.current.bookId)
      ? Promise.resolve()
      : bloc.add({ type: 'fetch', bookId: shown.current.bookId, month, reset: true });
    await Promise.all([load, refreshBookList()]);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once for the page's life.
  useEffect(() => {
    dataLog.info(`[IncomePage] init state book Id ${shown.current.bookId}.`);
    // Has to come before `linkedBook.attach`: a waiting link can call `chooseBook` at once, and
    // setting the notifier starts a fetch only if someone is listening.
    const offBook = bookIdNotifier.listen(() => onBookIdChange(bookIdNotifier.value));
    const offColor = colorNotifier.listen(() => {
      const t = colorNotifier.value;
      colorBetween.changeEnd(
        StringExtension.bgColor(t.imageColor),
        StringExtension.bgDarkColor(t.darkImageColor),
      );
    });
    // The chosen book belongs to the former account, so `false` makes the first book of the new
    // list replace it.
    const offSwitch = AccountManager.switchStream.listen(() => void loadBookList(false));
    // Attached before the list is loaded, so that a link's book is already in the notifier when
    // `loadBookList(true)` checks for one.
    linkedBook.attach(chooseBook);
    void loadBookList(true);
    return () => {
      // Takes `chooseBook` back, so a later link is not handed to a page that is gone.
      linkedBook.attach(undefined);
      offSwitch();
      offBook();
      offColor();
    };
  }, []);

  // The init state carries no book or month, so the ref keeps its starting values until the first
  // real state. Writing during render lets the cells drawn below act on the same book and month.
  if (state.kind !== 'init') {
    shown.current = { bookId: state.bookId, month: state.month };
  }

  // Practically the whole page must be in view to count as visible; the show event below needs
  // only half.
  const [fullRef, isVisible] = useFullyVisible<HTMLDivElement>(0.99);
  const [halfRef] = useFullyVisible<HTMLDivElement>(
    0.5,
    () => void KXAnalyticsMinx.trackWarp('incomedata_#_#_show'),
  );
  // Carries the latest visibility into the tab callback without depending on which render's
  // closure that callback is.
  const visibleRef = useRef(isVisible);
  visibleRef.current = isVisible;
  useTabBarTopMixin((e) => {
    // The event covers taps on other tabs too, and this page may be mounted but out of view;
    // neither may start a refresh.
    if (e.tab !== TabBusinessType.data || !visibleRef.current) return;
    // Only the two list branches below pass on `refreshRef`, so a tap during the first load finds
    // no handle and does nothing.
    void refresh.current?.startRefresh();
  });

  // The route actions receive a function instead of a copy of `shown`, so each tap opens its page
  // for the book and month of that moment.
  const delegate: IncomePageDelegate = {
    ...incomeRouteActions(bloc, () => shown.current),
    onSwitchBookClick() {
      dataLog.info('[BookPage] on switch book click');
      void BookListSheet.show(undefined, shown.current.bookId, BookType.incomeTab).then((id) => {
        // A sheet that ends without a book id leaves the current book alone.
        if (typeof id === 'string' && id !== '') chooseBook(id);
      });
    },
    onMonthChangeClick() {
      const { bookId, month } = shown.current;
      dataLog.info(`[BookPage] on month money: ${month}`);
      // Month strings are year then month, while Date counts months from 0: '202403' gives 2024
      // and 3 - 1 = 2, which is March.
      const initial = new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)) - 1, 1);
      const range = BookClientDate.getValidDateRange(bloc.clientId, incomeEndDate());
      void showDatePickerBottomSheet(initial, range, PickType.month).then((picked) => {
        // The book is the one shown when the picker opened. A picker closed without a choice sends
        // nothing.
        if (picked) void bloc.add({ type: 'changeMonth', bookId, month: DateTimeString.monthString(picked) });
      });
    },
    onConfirmIncome(month: string, clientId: number) {
      dataLog.info(`[BookPage] on confirm month: ${month}`);
      void NavService.openPage('/config_money_page', {
        book_id: shown.current.bookId,
        month,
        client_id: clientId,
      }).then(() => {
        // Runs whatever the confirmation page returns, because its list of waiting months may have
        // changed. Book and month are read again here, after the page has closed.
        void AppOverlay.withLoading(() =>
          bloc.add({
            type: 'fetch',
            bookId: shown.current.bookId,
            month: shown.current.month,
            reset: true,
          }),
        );
      });
    },
  };

  // Held as state as well as in `controller`, since the list needs the element as a prop: it is
  // null in the first render, and setting it causes the render that passes it on.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // One element serves the tab's scroll handling, the list's scroll parent and both visibility
  // watchers, so all four must be set and cleared together.
  const setRefs = (el: HTMLDivElement | null) => {
    controller.current = el;
    setScrollBox(el);
    fullRef(el);
    halfRef(el);
  };

  let body: ReactNode;
  if (state.kind === 'init') {
    body = (
      <div className="income-page__loading">
        <KXActivityIndicator />
      </div>
    );
  } else if (isEmptyState(state)) {
    // The empty page is also a refresh list, with one dummy row, so that it can still be pulled to
    // look for books.
    body = (
      <KXRefreshList
        data={[0]}
        headerColor="transparent"
        onRefresh={onRefresh}
        refreshRef={refresh}
        footer={null}
        customScrollParent={scrollBox}
        itemContent={() => (
          <div data-testid="income-empty">
            <KXEmptyWidget
              icon={KXEmptyIcon.nothing}
              iconSize={KXEmptyIconSize.s140x140}
              title={bloc.bookListDesc ?? '暂无数据'}
              buttonLevel={KXButtonLevel.t12h28}
              fixedHeight={false}
              backgroundColor="transparent"
            />
          </div>
        )}
      />
    );
  } else {
    body = (
      // A handful of cells: drawn together as one row, so none waits for the window to reach it.
      <KXRefreshList
        data={[state.configs]}
        headerColor="transparent"
        onRefresh={onRefresh}
        refreshRef={refresh}
        footer={null}
        customScrollParent={scrollBox}
        testId="income-list"
        itemContent={(_, configs) =>
          configs.map((config) => <div key={config.kind}>{cellOf(config, bloc, delegate)}</div>)
        }
      />
    );
  }
  return (
    <div ref={setRefs} className="income-page" data-testid="income-page">
      {body}
    </div>
  );
}
