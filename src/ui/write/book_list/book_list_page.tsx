/**
 * One tab of the write tab: the author's novels or short stories as a paged list, as cards, or
 * the empty view; it reloads for another account and refreshes the last-touched book on return.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { customEmptyFooter } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { LoadingMixin } from '@/common/common_widget/loading_view';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { csp } from '@/common/utils/screen_scale';
import { useRouteAware } from '@/nav/route_context';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import type { TabBarTopEvent } from '@/services/tab/tab_events';
import { TabBusinessType } from '@/services/tab/tab_events';
import type { Item } from '@/services/write/models/book_info';
import { NovelCardListPage, StoryCardListPage } from '@/ui/write/card_write_page/card_list_pages';
import { MoreActionsMixin } from '@/ui/write/card_write_page/mixin/more_action_mixin';
import { WriteSpMixin } from '@/ui/write/write_sp_mixin';
import { type BookKind, kindConfig } from './book_kind';
import { createBook, openChapterManager, openGrowthCycle, openStory, passPenNameGate } from './book_open';
import { BookRow } from './book_rows';
import { GrowthGuideBubble } from './growth_guide_bubble';
import { writeListDeps } from './list_deps';
import { listPages } from './list_registry';
import { WritePageState } from './write_page_state';
import { WriteTrack } from './write_track';

/** Sends `onShow` each time the child comes fully into sight. */
function ShowTracker({ onShow, children }: { onShow: () => void; children: ReactNode }) {
  // The 1 asks for the whole row in view, so a row cut by the screen edge does not report a show.
  const [ref] = useFullyVisible<HTMLDivElement>(1, onShow);
  // The extra div gives the hook an element to watch, since BookRow takes no ref of its own.
  return <div ref={ref}>{children}</div>;
}

/**
 * Stands in for a list without items, yet stays refreshable: the single 0 in `data` gives
 * KXRefreshList one entry to draw the picture in. The pull-down calls `_loadInfos` and not
 * `loadInfos`, because the latter raises `isLoading` and would swap this page for the loading view
 * in the middle of the gesture.
 */
function EmptyPage({ kind, s }: { kind: BookKind; s: WritePageState }) {
  const dark = useKitDarkMode();
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => WriteTrack.emptyShow());
  const create = async () => {
    // Tracked ahead of the gate, so a tap given up at the pen-name prompt still counts.
    WriteTrack.emptyCreate(kind);
    if (await passPenNameGate()) await createBook(kind);
  };
  return (
    <KXRefreshList
      data={[0]}
      testId="write-empty"
      onRefresh={async () => void (await s._loadInfos())}
      footer={customEmptyFooter()}
      itemContent={() => (
        <div ref={ref} className="write-empty">
          <div style={{ flex: 2 }} />
          <div className="write-empty__picture" style={{ width: csp(310), height: csp(420) }}>
            {/* A picture element, not a CSS background, so the button's own colours are what it is read against. */}
            <img
              alt=""
              src={assetUrl(
                dark ? 'images/png/img_writing_books_dark.png' : 'images/png/img_writing_books.png',
              )}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <div style={{ position: 'absolute', left: csp(86), top: csp(323) }}>
              <KXButtonWidget
                level={KXButtonLevel.t15h40}
                type={KXButtonEnum.gradient}
                enable
                text={kindConfig[kind].emptyButton}
                onTap={() => void create()}
              />
            </div>
          </div>
          <div style={{ flex: 3 }} />
        </div>
      )}
    />
  );
}

/**
 * Creates the state for one kind, publishes it in `listPages`, starts the first load and answers
 * taps on the tab bar.
 */
function useListPage(kind: BookKind): WritePageState {
  const s = useOwnBloc(() => new WritePageState(kind, writeListDeps));
  useEffect(() => {
    // This effect is declared before the visibility effect of BookListPage, so on mount
    // `loadInfos` runs while `isVisible` is still false. It therefore sets `justLoaded`, and the
    // first appearance does not fetch again what is already on its way.
    listPages[kind] = s;
    void s.loadInfos();
    return () => {
      // A newer page of the same kind may have registered before this cleanup runs; without the
      // identity check its entry would be removed.
      if (listPages[kind] === s) delete listPages[kind];
    };
  }, [kind, s]);
  useTabBarTopMixin((e: TabBarTopEvent) => {
    if (e.tab !== TabBusinessType.write || !s.isVisible) return;
    // With cards on screen just the current book is refreshed, because a first-page load bumps
    // `reloads` and sends the cards back to the first one. An empty card view has no book to
    // refresh, so it loads the first page like the list does.
    if (s.items.length === 0 || !s.isCard) void s._loadInfos();
    else void s.refreshCurrentBook();
  });
  return s;
}

function BookListPage({ kind }: { kind: BookKind }) {
  const s = useListPage(kind);
  const view = useBloc(s);
  // The number is not read. Its setter forces a render, because `isCard` is a getter over the
  // kind's configuration and not part of the emitted view, and `resetCurBookId` emits nothing.
  const [, setCardFlip] = useState(0);
  useEffect(
    () =>
      WriteSpMixin.listen(() => {
        // The stored choice may arrive after the first page: the current card follows it.
        s.resetCurBookId();
        setCardFlip((n) => n + 1);
      }),
    [s],
  );
  const [pageRef, inView] = useFullyVisible<HTMLDivElement>(1);
  // A page pushed over the home page hides the list without moving it out of the viewport.
  const [onTop, setOnTop] = useState(true);
  useRouteAware({ didPushNext: () => setOnTop(false), didPopNext: () => setOnTop(true) });
  // Both signals are needed. With a chapter page pushed on top, `inView` stays true while `onTop`
  // turns false; the pop makes `visible` true again, and that change triggers the refresh of the
  // current book.
  const visible = inView && onTop;
  useEffect(() => {
    // `isCard` is read at the moment of appearing and is not a dependency, so flipping the view in
    // sight sends no second page show.
    if (visible) WriteTrack.pageShow(kind, s.isCard);
    s.onVisibilityChanged(visible);
  }, [visible, kind, s]);

  const open = (item: Item) => {
    WriteTrack.itemClick(kind, item, false);
    // Remembered for the return: the next appearance refreshes just this book. In list mode the id
    // is otherwise 0, for which `refreshBookInfo` returns without a request.
    s.curBookId = item.book_id;
    if (kind === 'novel') openChapterManager(item);
    else void openStory(item, { withLoading: true });
  };
  const more = (item: Item) => {
    s.curBookId = item.book_id;
    void MoreActionsMixin.bookMoreActions({
      item,
      card: false,
      isStory: kind === 'story',
      reload: () => void s.loadInfos(),
      host: s,
    });
  };
  const growth = (item: Item) => {
    WriteTrack.growthClick(item);
    void openGrowthCycle(item.book_id);
    // The sheet's promise is not awaited, so the id is set while the sheet is still opening, well
    // before the author can come back from it.
    s.curBookId = item.book_id;
  };

  const row = (index: number, item: Item) => {
    const r = (
      <BookRow
        kind={kind}
        item={item}
        onOpen={() => open(item)}
        onMore={() => more(item)}
        onGrowth={() => growth(item)}
      />
    );
    // The tracker sits inside the guide bubble, so the show is measured on the row alone.
    const tracked = <ShowTracker onShow={() => WriteTrack.itemShow(kind, item, false)}>{r}</ShowTracker>;
    return (
      <div style={{ paddingTop: index === 0 ? 6 : csp(16) }}>
        {kind === 'novel' && index === 0 ? (
          <GrowthGuideBubble open={view.showGrowthGuide} onClosed={() => s.setGuideShown()}>
            {tracked}
          </GrowthGuideBubble>
        ) : (
          tracked
        )}
      </div>
    );
  };

  // The empty case comes first, so the card pages below can count on at least one item.
  const page = () => {
    if (view.items.length === 0) return <EmptyPage kind={kind} s={s} />;
    if (s.isCard) {
      const common = {
        items: view.items,
        reloads: view.reloads,
        loadInfos: () => void s.loadInfos(),
        // Resolves to the item count after any page the swipe had to load: on index 1 of 3 cards
        // with a next id, a page of 2 more gives 5.
        onCardIndexChange: (i: number, id: number) => s.onCardIndexChange(i, id),
        refreshCurrentBook: () => s.refreshCurrentBook(),
      };
      return kind === 'novel' ? (
        <NovelCardListPage
          {...common}
          showGrowthGuide={view.showGrowthGuide}
          onGuideClosed={() => s.setGuideShown()}
        />
      ) : (
        <StoryCardListPage {...common} />
      );
    }
    // `hasMore` makes the same test as `loadMore`: an empty next id means the last page has been
    // reached.
    return (
      <KXRefreshList
        data={view.items}
        testId={`write-list-${kind}`}
        hasMore={view.nextId !== ''}
        headerColor="transparent"
        onRefresh={async () => void (await s._loadInfos())}
        onLoad={() => s.loadMore()}
        itemContent={row}
      />
    );
  };

  // The watched div lies outside LoadingMixin, so it stays mounted and visibility is still
  // followed while the loading view is up.
  return (
    <div ref={pageRef} className="write-list-page" data-testid={`write-page-${kind}`}>
      <LoadingMixin isLoading={view.isLoading} buildWidget={page} />
    </div>
  );
}

export function NovelListPage() {
  return <BookListPage kind="novel" />;
}

export function StoryListPage() {
  return <BookListPage kind="story" />;
}
