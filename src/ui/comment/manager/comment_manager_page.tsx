/**
 * The comment manager of one book: a pinned app bar, the book's header card with "切换", and one
 * tab per kind the platform enables, in its order, with unread marks. Looking at a tab reports it
 * read; the first successful load shows the book-cover guide once per installation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { NavBar, redPoint } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useRouteAware } from '@/nav/route_context';
import { preferences } from '@/platform/preferences/preferences';
import { colorToCss } from '@/platform/text/hex_color';
import { StringExtension } from '@/platform/text/string_extension';

import type { CommentBookDetail } from '@/services/comment/comment_book_detail';
import { commentService } from '@/services/comment/comment_service';
import type { CommentTabConfig, CommentType } from '@/services/comment/comment_type';
import { ConsUrl } from '@/services/global/cons_url';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import type { CommentManagerPageProps } from '../page_props';
import { CommentEmptyWidget } from '../widget/comment_empty_widget';
import { CoverGuideAlert, coverGuideShownKey } from '../widget/cover_guide_alert';
import { BookCoverWidget, CardStyleIndicator } from './book_cover_widget';
import { CommentManagerBloc, isEmptyDetail } from './comment_manager_bloc';
import { initialTabIndex, marksOf, redMarkText, unreadReportOf } from './comment_manager_marks';
import { commentManagerTrack as track } from './comment_manager_track';
import { commentTabPages } from './comment_tab_pages';
import './comment_manager.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Shown for an empty state without a title; the bloc has already turned an empty title into null.
 */
const defaultEmptyTitle = '作品签约且上架Dovrin免费小说App后才能开启评论管理功能';

/**
 * The detail carries a light and a dark text for each colour, and only the one for the present
 * mode is converted.
 */
function colours(d: CommentBookDetail, dark: boolean) {
  const pick = (light: string, darkText: string) =>
    colorToCss(dark ? StringExtension.bgDarkColor(darkText) : StringExtension.bgColor(light));
  return { header: pick(d.t.image_rgb, d.t.image_dark_rgb), tab: pick(d.t.tab_rgb, d.t.tab_dark_rgb) };
}

export function CommentManagerPage({
  bookId: routeBookId,
  initialCommentType,
  sortType,
}: CommentManagerPageProps) {
  const dark = useKitDarkMode();
  const bloc = useOwnBloc(
    () =>
      new CommentManagerBloc(routeBookId, {
        bookDetail: (id) => commentService.bookDetail(id),
        toast: (t) => AppOverlay.showToast(t),
      }),
  );
  const state = useBloc(bloc);
  const [index, setIndex] = useState(0);
  const [marks, setMarks] = useState<ReadonlyMap<CommentType, string>>(new Map());
  const scroller = useRef<HTMLDivElement>(null);
  const lastTapped = useRef(0);
  const guideLooked = useRef(false);
  // Mirrors the index for the load callback and the effect's cleanup, which outlive a render. Were
  // the index a dependency of that effect instead, each tab change would run it again and refetch
  // the book.
  const indexRef = useRef(index);
  indexRef.current = index;
  // The book that the sheet, the tracking and a refetch refer to. It stays the route's book while
  // the state is init or empty, and afterwards follows the detail on screen.
  const shownBook = useRef(routeBookId);
  if (state.kind === 'success' || state.kind === 'error') shownBook.current = state.detail.bookId;

  /** Reports the tab read (not the author's-say tab) and hides its mark. */
  const clearTab = useCallback(
    (i: number) => {
      // Read from the bloc rather than from a render, so the callback and the cleanup see the
      // latest good book.
      const tabs = bloc.bookDetail.tabConfig;
      // The index may come from a book with more tabs: index 3 means nothing when the new book has
      // two.
      if (i < 0 || i >= tabs.length) return;
      const tab = tabs[i];
      const code = unreadReportOf(tab);
      if (code !== null) void commentService.removeMsgNum(code, { bookId: bloc.bookDetail.bookId });
      if (tab)
        setMarks((m) => {
          // The map is copied so that React sees a new object; redMarkText draws no mark for ''.
          const next = new Map(m);
          next.set(tab.type, '');
          return next;
        });
    },
    [bloc],
  );

  const showGuide = useCallback(async () => {
    // Runs after each applied successful load, and this ref ends it early once the guide was shown
    // or found to have been seen.
    if (guideLooked.current) return;
    const seen = (await preferences().get(coverGuideShownKey)) === 'true';
    if (seen) {
      guideLooked.current = true;
      return;
    }
    // The page may have closed while the preference was being read.
    if (bloc.isClosed) return;
    requestAnimationFrame(() => {
      // Checked again inside the frame, since two loads can both get past the first check before
      // either frame runs; the first one sets the ref and the second stops.
      if (guideLooked.current || bloc.isClosed) return;
      guideLooked.current = true;
      void CoverGuideAlert.show(null);
    });
  }, [bloc]);

  useEffect(() => {
    bloc.callback = (detail, { isInit }) => {
      void showGuide();
      // The marks must be set before clearTab, whose update works on the map left by this call; in
      // the other order the fresh counts would bring the cleared mark back.
      setMarks(marksOf(detail.tabConfig));
      clearTab(indexRef.current);
      const next = initialTabIndex(detail.tabConfig, initialCommentType, isInit);
      setIndex(next);
      const tab = detail.tabConfig[next];
      if (tab) track.shown(detail, tab);
    };
    // The callback is in place before this fetch, so the first answer finds it. Being the initial
    // load, it may open the route's kind of tab.
    void bloc.fetch(routeBookId, true);
    void BookListSheet.loadBookList(BookType.commentTab);
    void commentService.removeMsgNum('0');
    // Detaching the callback keeps a late answer from setting state through this effect's
    // closures; the tab last looked at is then reported read.
    return () => {
      bloc.callback = null;
      clearTab(indexRef.current);
    };
  }, [bloc, routeBookId, initialCommentType, clearTab, showGuide]);

  // A failed load after a good one carries the last good detail, so both kinds draw the same page.
  const detail = state.kind === 'success' || state.kind === 'error' ? state.detail : null;
  const tabs = detail?.tabConfig ?? [];
  // Undefined when the book has no tab at this index, which the uses below allow for.
  const current: CommentTabConfig | undefined = tabs[index];

  // Back from a page opened over it, the manager is on screen again.
  useRouteAware({
    didPopNext: () => {
      if (detail && current) track.shown(detail, current);
    },
  });

  const selectTab = (i: number) => {
    const tab = tabs[i];
    if (!detail || !tab) return;
    track.tabTap(detail, tab);
    // A second tap in a row on the same tab scrolls to the top. The ref starts at 0, so on a new
    // page a first tap on tab 0 does so as well.
    if (i === lastTapped.current) scroller.current?.scrollTo({ top: 0 });
    else lastTapped.current = i;
    // Tapping the open tab ends here: the tap was tracked, but nothing is reported as shown or
    // read again.
    if (i === index) return;
    setIndex(i);
    clearTab(i);
    track.shown(detail, tab);
  };

  const switchBook = async () => {
    track.switchBook(shownBook.current, current);
    const chosen = await BookListSheet.show(null, shownBook.current, BookType.commentTab);
    // Nothing is loaded when the sheet closes without a choice, when the same book is chosen, or
    // when the page has gone in the meantime.
    if (typeof chosen !== 'string' || chosen === '' || chosen === shownBook.current || bloc.isClosed) return;
    // Done before the fetch because clearTab reads the bloc's stored book, which a successful
    // answer replaces; afterwards the report would name the new book.
    clearTab(indexRef.current);
    await bloc.fetch(chosen, false);
  };

  const bind = async () => {
    await NavService.openPage('/web_view', ConsUrl.bindAccountUrlMap());
    // Coming back from the binding page loads the same book again, so a changed show type is
    // drawn. As a later load it opens the first tab.
    if (!bloc.isClosed) void bloc.fetch(shownBook.current, false);
  };

  const back = () => {
    track.back(shownBook.current, current);
    NavService.closePage();
  };

  const c = detail ? colours(detail, dark) : null;
  const indicator = c ? new CardStyleIndicator(10, c.tab, c.header, tok('colorFFFFFFFF')) : null;

  // The branches go by state first: init and empty have no detail, and a detail whose show type is
  // not 1 gets the empty card instead of tabs.
  let body: React.ReactNode;
  if (state.kind === 'init') {
    body = (
      <div className="cmm-loading" style={{ height: csp(150) }}>
        <KXActivityIndicator />
      </div>
    );
  } else if (state.kind === 'empty') {
    body = <CommentEmptyWidget text={state.title ?? defaultEmptyTitle} />;
  } else if (detail && isEmptyDetail(detail)) {
    // An empty text also falls back to the default. The bind button is offered for show type 3
    // only.
    const text = detail.commentConfig.showConfig.emptyTxt || '暂无评论';
    body = (
      <div className="cmm-empty" style={{ background: c?.header }}>
        <div className="cmm-empty-card" data-testid="comment-empty-card">
          <CommentEmptyWidget text={text} showBind={detail.showType === 3} onBind={() => void bind()} />
        </div>
      </div>
    );
  } else if (detail) {
    // The page is chosen by the tab's kind, and its key joins book and index: changing either
    // mounts a new page, so two tabs of one kind keep separate state.
    const Page = current ? commentTabPages[current.type] : null;
    body = (
      <>
        <div className="cmm-tabbar" role="tablist" aria-label="评论类型">
          {tabs.map((t, i) => {
            // A kind without an entry in the map counts as '', which draws no mark.
            const mark = redMarkText(marks.get(t.type) ?? '');
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's tab list may repeat a kind.
                key={`${t.type}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === index}
                data-testid="comment-tab"
                className={`cmm-tab${i === index ? ' cmm-tab--on' : ''}`}
                style={i === index ? indicator?.style() : undefined}
                onClick={() => selectTab(i)}
              >
                <span className="cmm-tab__name">{t.name}</span>
                {mark !== '' && (
                  <span className="cmm-tab__mark" data-testid="comment-tab-mark">
                    {redPoint(mark, 9.5)}
                  </span>
                )}
              </button>
            );
          })}
        </div>
        <div className="cmm-tab-body" style={{ background: c?.tab }}>
          {Page && current && (
            <Page
              key={`${detail.bookId}-${index}`}
              bookId={detail.bookId}
              detail={detail}
              type={current.type}
              sortType={sortType}
            />
          )}
        </div>
      </>
    );
  }

  // The ref sits on the element around the app bar, header and body, so both the title and a
  // repeated tab tap scroll the whole page. Without a detail there are no book colours, and the
  // app bar uses the plain token.
  return (
    <BaseScaffold
      overlayStyle={dark ? 'light' : 'dark'}
      builder={() => (
        <div className="cmm-page" data-testid="comment-manager-page" ref={scroller}>
          <div className="cmm-appbar" style={{ background: c?.header ?? tok('colorFFFFFFFF') }}>
            <NavBar
              title="评论管理"
              onBack={back}
              middleBuilder={() => (
                <button
                  type="button"
                  className="cmm-appbar__title"
                  onClick={() => scroller.current?.scrollTo({ top: 0 })}
                >
                  评论管理
                </button>
              )}
            />
          </div>
          {detail && (
            <div className="cmm-head" style={{ background: c?.header }}>
              <BookCoverWidget detail={detail} onSwitch={() => void switchBook()} />
            </div>
          )}
          {body}
        </div>
      )}
    />
  );
}
