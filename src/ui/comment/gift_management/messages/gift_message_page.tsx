/**
 * "礼物留言" of one book: the book in its own colours with "切换", then the tabs the page
 * configuration names, the gift messages and the donor ranking. Each tab loads once per book;
 * its targets come first, shared with any other caller while the request runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import { errorText } from '@/platform/log/error_text';
import { colorToCss } from '@/platform/text/hex_color';
import { StringExtension } from '@/platform/text/string_extension';
import { CommentBookDetail } from '@/services/comment/comment_book_detail';
import { giftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftManagementTrack } from '@/services/comment/gift_management/gift_management_track';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftLoadStatus } from '@/services/comment/gift_management/gift_models';
import type {
  GiftBookInfo,
  GiftPageConfig,
  GiftTarget,
} from '@/services/comment/gift_management/gift_page_config';
import { messageService } from '@/services/message/message_service';
import { BookCoverWidget, CardStyleIndicator } from '@/ui/comment/manager/book_cover_widget';
import type { GiftMessagePageProps } from '@/ui/comment/page_props';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { GiftBatchReplyPage } from '../batch/gift_batch_reply_page';
import { showGiftFilterSheet } from '../filters/gift_filter_sheet';
import { openGiftDetail, openGiftLetter } from '../gift_navigation';
import { GiftPageConfigCubit } from '../home/gift_page_config_cubit';
import { GiftRankingCubit } from '../ranking/gift_ranking_cubit';
import { GiftUserRankingView } from '../ranking/gift_user_ranking_view';
import { GiftMessageCubit, giftAllTargets } from './gift_message_cubit';
import { GiftMessageTab } from './gift_message_tab';
import { isActiveInitialLoading } from './gift_page_loading';
import { GiftTargetCache, type GiftTargetTab } from './gift_target_cache';
import '@/ui/comment/manager/comment_manager.css';
import './gift_message_page.css';

/**
 * Tab type compared with the configuration's tab types. A selected type other than this one takes
 * the ranking branch, both when loading and when choosing the list to watch.
 */
const messageTab = 'gift_message';

/**
 * Goes through fromJson so the cover widget gets the model it takes; the keys must therefore stay
 * the snake_case JSON names, not the camelCase fields of GiftBookInfo.
 */
function bookDetailOf(b: GiftBookInfo): CommentBookDetail {
  return CommentBookDetail.fromJson({
    book_id: b.bookId,
    title: b.title,
    image_link: b.coverUrl,
    image_rgb: b.imageRgb,
    image_dark_rgb: b.imageDarkRgb,
    tab_rgb: b.tabRgb,
    tab_dark_rgb: b.tabDarkRgb,
    client_id: 1,
  });
}

/**
 * Both results follow one rule: dark mode reads the dark text through bgDarkColor, light mode the
 * light text through bgColor, and the parsed colour becomes CSS. The header uses the image pair,
 * the selected tab the tab pair.
 */
function coloursOf(b: GiftBookInfo, dark: boolean) {
  const pick = (light: string, darkText: string) =>
    colorToCss(dark ? StringExtension.bgDarkColor(darkText) : StringExtension.bgColor(light));
  return { header: pick(b.imageRgb, b.imageDarkRgb), tab: pick(b.tabRgb, b.tabDarkRgb) };
}

/** The unreplied switch's label: the configuration's first labelled "true" choice. */
function unrepliedLabelOf(config: GiftPageConfig): string {
  const option = config.messageFilters.find((f) => f.key === 'only_unreplied');
  // The value may arrive as a boolean or as text, so both forms match. An empty label is passed
  // over for the next match; a missing option makes the whole chain undefined, which ends in the
  // fallback text.
  const label = option?.options
    .filter((o) => o.value === true || o.value === 'true')
    .map((o) => o.label)
    .find((l) => l !== '');
  return label ?? '仅看未回复留言';
}

export function GiftMessagePage({
  bookId,
  newsType,
  repository = giftManagementApiRepository,
  initialTab,
}: GiftMessagePageProps) {
  const dark = useKitDarkMode();
  const configCubit = useOwnBloc(() => new GiftPageConfigCubit(repository));
  const cubit = useOwnBloc(() => new GiftMessageCubit(bookId, repository));
  const rankingCubit = useOwnBloc(() => new GiftRankingCubit(bookId, repository));
  const configState = useBloc(configCubit);
  const messages = useBloc(cubit);
  const ranking = useBloc(rankingCubit);
  // Checked after each await below, so that an answer arriving once the page has left sets no
  // state and starts no further load.
  const alive = useRef(true);
  const [selectedType, setSelectedType] = useState(initialTab === 1 ? 'gift_ranking' : messageTab);
  // Mirror of selectedType for the async callbacks: after an await their closure would still hold
  // the tab of an older render, while the ref holds the current one.
  const selected = useRef(selectedType);
  selected.current = selectedType;
  // Starts true so that the time between the configuration's arrival and the first target list
  // still counts as loading.
  const [configLoading, setConfigLoading] = useState(true);
  // Turns true after the first complete load and is not set back, so a later book switch keeps the
  // tabs on screen instead of the full-page spinner.
  const [contentShown, setContentShown] = useState(false);
  /** A target list that failed while the configuration loaded: shown with a retry of the load. */
  const [targetFailure, setTargetFailure] = useState<string | null>(null);
  // The target lists as the cache last held them for this book: shown in the filter and the ranking.
  const [shownTargets, setShownTargets] = useState<Readonly<Record<GiftTargetTab, readonly GiftTarget[]>>>({
    messages: [],
    ranking: [],
  });
  // The scrolling element is kept in state, not in a ref: setting it renders again, and that
  // render hands the lists their scroll parent, which is null on the first pass.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The ref keeps the first render's cache, so fetched target lists survive later renders. It
  // reads the alive flag through the ref, so a late answer sees the flag's current value.
  const targets = useRef(
    new GiftTargetCache(
      async (stacks, showAll) => repository.fetchCharacters(stacks, showAll),
      () => alive.current,
    ),
  ).current;

  // Loads the targets of the selected tab, then its list. Only a failed target request rejects to
  // the caller; the list loads are started with void and report through their cubit's state. With
  // reset true the list is queried anew even when the book is the same.
  const loadSelectedTab = useCallback(
    async (book: GiftBookInfo, reset: boolean) => {
      // The tab is read once, before the wait, so a load finishes for the tab it began with even
      // if another is picked meanwhile.
      if (selected.current === messageTab) {
        const list = await targets.load('messages');
        if (!alive.current) return;
        setShownTargets((t) => ({ ...t, messages: targets.listOf('messages') }));
        // An empty list, or one holding the "all" value or an empty value, selects all targets.
        // Otherwise the first entry is taken: a list of A and B without an "all" entry starts with
        // A.
        const target =
          list.length === 0 || list.some((t) => t.value === giftAllTargets || t.value === '')
            ? giftAllTargets
            : (list[0]?.value ?? giftAllTargets);
        const q = cubit.state.query;
        // Returning to a tab that already holds this book asks nothing again unless its cubit is
        // still initial; a failed list keeps its error and its own retry. Both ids are compared
        // because after a book switch made on the other tab this cubit still holds the old book.
        if (!reset && q.bookId === book.bookId && q.stacksBookId === book.stacksBookId) {
          if (cubit.state.status === GiftLoadStatus.initial) void cubit.load();
        } else void cubit.changeBook(book.bookId, book.stacksBookId, target);
      } else {
        const list = await targets.load('ranking');
        if (!alive.current) return;
        setShownTargets((t) => ({ ...t, ranking: targets.listOf('ranking') }));
        // Unlike the message tab there is no search for an "all" entry: the first target is taken
        // as it stands, and 1-1 when the list is empty.
        const target = list[0]?.value ?? '1-1';
        const r = rankingCubit.state;
        // Same rule as for the messages: a matching book loads only from the initial status, while
        // a new book or a reset starts again with the month ranking and the first target.
        if (!reset && r.bookId === book.bookId && r.stacksBookId === book.stacksBookId) {
          if (r.status === GiftLoadStatus.initial) void rankingCubit.load();
        } else
          void rankingCubit.load({
            bookId: book.bookId,
            stacksBookId: book.stacksBookId,
            rankType: 'month',
            targetId: target,
          });
      }
    },
    [cubit, rankingCubit, targets],
  );

  // Entry for the first load, a book switch and a retry. The order matters: configuration, then
  // cache and tab for that book, then the selected tab's targets and list. The other tab waits
  // until it is picked.
  const loadConfig = useCallback(
    async (id: string) => {
      setConfigLoading(true);
      // Clears an earlier failure first, since the body shows the error for as long as this is
      // set.
      setTargetFailure(null);
      // Without a configuration nothing below runs and configLoading stays true; what the body
      // shows then follows from the configuration cubit's status.
      const config = await configCubit.load(id);
      if (!alive.current || !config) return;
      const book = config.book;
      // Such a book gets no targets and no lists, and the body ends in the empty view.
      // configLoading must be cleared here, because the list cubit is still initial with 0 items
      // and the spinner would otherwise stay.
      if (book.bookId === '' || book.showType !== 1) {
        setConfigLoading(false);
        return;
      }
      // Must come before the load, which fetches for the stacks book the cache holds at that
      // moment. An unchanged id keeps the lists, so the state is copied from the cache instead of
      // being emptied.
      targets.forBook(book.stacksBookId);
      setShownTargets({ messages: targets.listOf('messages'), ranking: targets.listOf('ranking') });
      // Keeps the selected tab if the new configuration also has it, else moves to its first tab.
      const tab = config.tabs.find((t) => t.type === selected.current) ?? config.tabs[0];
      if (tab) {
        // The ref is set by hand because loadSelectedTab reads it below, before the state change
        // has rendered.
        selected.current = tab.type;
        setSelectedType(tab.type);
      }
      try {
        // Reset is true, so a retry or a switch starts the list from the default filters of this
        // book even when the ids match.
        await loadSelectedTab(book, true);
      } catch (e) {
        // Returns with configLoading still true; the failure text alone ends the spinner and
        // brings up the error view.
        if (alive.current) setTargetFailure(errorText(e) || '加载失败，请稍后重试');
        return;
      }
      if (!alive.current) return;
      setConfigLoading(false);
      setContentShown(true);
    },
    [configCubit, loadSelectedTab, targets],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of a run for earlier props has already turned it
    // false.
    alive.current = true;
    void loadConfig(bookId);
    if (newsType > 0) void messageService.updateNewReaded(newsType);
    return () => {
      alive.current = false;
    };
  }, [bookId, newsType, loadConfig]);

  const config = configState.config;
  const book = config.book;

  // The tab changes at once and its data follows. Reset is false, so a tab already loaded for this
  // book keeps its list and filters.
  const selectTab = (type: string) => {
    if (type === selected.current) return;
    selected.current = type;
    setSelectedType(type);
    // Only the target request can land here. Its text replaces the tabs with the full-page error,
    // and the next loadConfig clears it.
    loadSelectedTab(book, false).catch((e: unknown) => {
      if (alive.current) setTargetFailure(errorText(e) || '加载失败，请稍后重试');
    });
  };

  const retryActive = () => {
    // After a target failure the list cubit may not have been given this book yet, so the whole
    // sequence runs again. With no book loaded, the page's own bookId is asked for.
    if (targetFailure !== null || book.bookId === '') void loadConfig(book.bookId || bookId);
    else if (selected.current === messageTab) void cubit.load();
    else void rankingCubit.load();
  };

  const switchBook = async () => {
    const chosen = await BookListSheet.show(null, book.bookId, BookType.commentTab);
    // A sheet result that is no string, or an empty one, changes nothing. Otherwise the book is
    // replaced through loadConfig while the bookId prop stays as it was.
    if (typeof chosen === 'string' && chosen !== '' && alive.current) void loadConfig(chosen);
  };

  // The sheet opens with the filters in force and answers with a target and the unreplied switch
  // only.
  const showFilter = async () => {
    const q = cubit.state.query;
    const value = await showGiftFilterSheet({
      query: q,
      targets: targets.listOf('messages'),
      unrepliedLabel: unrepliedLabelOf(config),
    });
    // applyFilters takes all three filters, so the time range is read from the state after the
    // sheet closes and passed back unchanged.
    if (value && alive.current)
      void cubit.applyFilters({
        target: value.target,
        unrepliedOnly: value.unrepliedOnly,
        timeRange: cubit.state.query.timeRange,
      });
  };

  // Built anew on each render, so it always closes over the current configuration and book;
  // GiftMessageTab wraps it in a stable object to keep its rows memoised.
  const actions = {
    onFilter: () => void showFilter(),
    onBatch: (items: readonly GiftMessageItem[]) => void GiftBatchReplyPage.showModal(null, items),
    onDetail: (item: GiftMessageItem, reply: boolean) =>
      openGiftDetail(item, cubit.state.query.bookId, reply),
    onLetter: (item: GiftMessageItem) =>
      openGiftLetter(item, (btn) => void GiftManagementTrack.messageCardClick(item, btn), book.coverUrl),
    // The like animates at once; a refusal is toasted by the request itself, so not again here.
    onLike: async (item: GiftMessageItem) => {
      // Not awaited: the promise resolves to true at once, whatever the request answers later.
      void cubit.toggleLike(item.commentId);
      return true;
    },
  };

  const status = configState.status;
  const selectedList = selectedType === messageTab ? messages : ranking;
  // Trace of a first visit: configuration loaded, contentShown false, configLoading true and 0
  // items in an initial list give true. Once loadSelectedTab returns, the result is false, and a
  // list still running shows the tab's own spinner.
  const activeInitialLoading = isActiveInitialLoading({
    configStatus: status,
    contentShown,
    configLoading,
    targetFailed: targetFailure !== null,
    selectedItems: selectedList.data.items.length,
    selectedStatus: selectedList.status,
  });

  // Null until a configuration with a book has arrived; the app bar is white until then and the
  // cover head is left out.
  const c = book.bookId !== '' ? coloursOf(book, dark) : null;
  const indicator = c ? new CardStyleIndicator(10, c.tab, c.header, tok('colorFFFFFFFF')) : null;
  // Same fallback as in loadConfig, so the first tab is lit when the selected type is not among
  // the configured ones.
  const shownTab = config.tabs.find((t) => t.type === selectedType) ?? config.tabs[0];

  let body: React.ReactNode;
  // The order decides: loading wins over the error, the error over the tabs, and the empty view
  // takes the rest, which is no book or a showType other than 1. A target failure is never hidden
  // by the spinner, since it makes activeInitialLoading false.
  if (activeInitialLoading)
    body = (
      <div className="gmp-state gmp-state--page">
        <KXActivityIndicator size={150} />
      </div>
    );
  else if (status === GiftLoadStatus.failure || targetFailure !== null)
    body = (
      <div className="gmp-state gmp-state--page">
        <VLErrorWidget
          message={targetFailure ?? (configState.error || '加载失败，请稍后重试')}
          onRetry={retryActive}
        />
      </div>
    );
  else if (book.bookId !== '' && book.showType === 1)
    body = (
      <>
        <div className="cmm-tabbar" role="tablist" aria-label="礼物留言" style={{ background: c?.header }}>
          {config.tabs.map((t) => (
            <button
              key={t.type}
              type="button"
              role="tab"
              aria-selected={t === shownTab}
              data-testid={`gift-tab-${t.type}`}
              className={`cmm-tab${t === shownTab ? ' cmm-tab--on' : ''}`}
              style={t === shownTab ? indicator?.style() : undefined}
              onClick={() => selectTab(t.type)}
            >
              <span className="cmm-tab__name">{t.title}</span>
            </button>
          ))}
        </div>
        {shownTab?.type === messageTab ? (
          <GiftMessageTab cubit={cubit} config={config} scrollParent={scroller} actions={actions} />
        ) : (
          <GiftUserRankingView
            cubit={rankingCubit}
            targets={shownTargets.ranking}
            filterOptions={config.rankingFilters}
            scrollParent={scroller}
          />
        )}
      </>
    );
  else
    body = (
      <div className="gmp-state gmp-state--page">
        <CommentEmptyWidget text={book.bookId !== '' ? book.emptyText || '暂无数据' : '暂无数据'} />
      </div>
    );

  return (
    <BaseScaffold
      overlayStyle={dark ? 'light' : 'dark'}
      builder={() => (
        <div className="cmm-page gmp" data-testid="gift-message-page" ref={setScroller}>
          <div className="cmm-appbar" style={{ background: c?.header ?? tok('colorFFFFFFFF') }}>
            <NavBar
              title="礼物留言"
              onBack={() => NavService.closePage()}
              leadColor={tok('textFF222222')}
              middleBuilder={() => (
                <button
                  type="button"
                  className="cmm-appbar__title"
                  onClick={() => scroller?.scrollTo({ top: 0 })}
                >
                  礼物留言
                </button>
              )}
            />
          </div>
          {book.bookId !== '' && (
            <div className="cmm-head" style={{ background: c?.header }}>
              <BookCoverWidget detail={bookDetailOf(book)} onSwitch={() => void switchBook()} />
            </div>
          )}
          {body}
        </div>
      )}
    />
  );
}
