/**
 * "作品数据": one of the author's books at a time, chosen in the book picker. Loading until the
 * first detail answers, the empty view when the author has no book with data, else the cover
 * header over the two channel tabs. A later book change keeps the shown detail until the new one
 * arrives.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { type Notifier, useNotifier } from '@/platform/notifier/notifier';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { DataOldAlert } from '@/ui/data/question/data_alerts';
import { BookCoverWidget } from './book_cover_widget/book_cover_widget';
import { BookPageModel, noBookId } from './book_page_model';
import { ChannelTabBar } from './channel_tab_bar';
import type { ColorBetween } from './color_between';
import { FreeTabViewPage } from './free/free_tab_view_page';
import { PayTabViewPage } from './view/pay/pay_tab_view_page';
import './book_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

export interface BookPageProps {
  /**
   * Holds the id of the chosen book. The page writes the picker's choice into it, and the model is
   * built on the same notifier.
   */
  bookIdNotifier: Notifier<string>;
  /** The data tab's scroll box of this tab. */
  controller: RefObject<HTMLDivElement | null>;
  colorBetween: ColorBetween;
}

const pageExposeTrack = (bookId: string) =>
  void KXAnalyticsMinx.trackWarp('bookdata_#_#_show', {
    strategyEventId: GeneralEvent.pageView,
    params: { page: 'data', position: 'full', book_id: bookId },
  });

/**
 * Covers a detail that has not arrived (undefined), an empty id and the model's own marker for an
 * author without books.
 */
const noBook = (id: string | undefined) => id === undefined || id === '' || id === noBookId;

export function BookPage({ bookIdNotifier, controller, colorBetween }: BookPageProps) {
  // The scroll box is kept as state besides the ref, because the tabs need a new render to receive
  // the element once it is mounted.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  // The initializer makes one model for the life of the page; a different notifier or colour
  // object passed later does not reach it.
  const [model] = useState(
    () =>
      new BookPageModel(bookIdNotifier, colorBetween, {
        showToast: (t) => AppOverlay.showToast(t),
        showOldAlert: () => void DataOldAlert.show(),
        pageExposeTrack,
        scrollOuterToTop: () => {
          // The ref is read at the time of the call, since it is still empty when the model is
          // built during the first render.
          if (controller.current) controller.current.scrollTop = 0;
        },
      }),
  );
  // What `start` returns is handed to React as the cleanup for when the page goes away.
  useEffect(() => model.start(), [model]);
  const detail = useNotifier(model.bkDetailNotifier);
  const tab = useNotifier(model.tabIndex);
  // The paid tab is built when first shown, then kept.
  const [payBuilt, setPayBuilt] = useState(false);
  // Setting state during render makes React render again at once, before children are drawn. The
  // `!payBuilt` check is what keeps this from looping.
  if (tab === 1 && !payBuilt) setPayBuilt(true);

  // Two thresholds on the same element: at 0.99 the page counts as visible for its tabs, while at
  // 0.5 it reports a page view, provided a book is chosen.
  const [fullRef, isVisible] = useFullyVisible<HTMLDivElement>(0.99);
  const [halfRef] = useFullyVisible<HTMLDivElement>(0.5, () => {
    if (!noBook(bookIdNotifier.value)) pageExposeTrack(bookIdNotifier.value);
  });
  // Lets the tab-bar handler below read the current visibility, whichever render the handler was
  // created in.
  const visibleRef = useRef(isVisible);
  visibleRef.current = isVisible;
  useTabBarTopMixin((e) => {
    if (e.tab !== TabBusinessType.data || !visibleRef.current) return;
    // Only a page without a book loads the book list again here. A detail that has not arrived
    // gives undefined and counts as none, while a page showing a book is left as it is.
    if (noBook(model.bkDetailNotifier.value?.bookId)) void model.refreshBookList();
  });

  // One element serves as the controller, the tabs' scroll parent and the target of both
  // visibility watchers. React passes null when it detaches the element, and all four are told.
  const setRefs = (el: HTMLDivElement | null) => {
    controller.current = el;
    setScrollBox(el);
    fullRef(el);
    halfRef(el);
  };

  const onSwitchBookClick = async () => {
    const id = await BookListSheet.show(undefined, bookIdNotifier.value, BookType.dataTab);
    // "" means the picker closed without a choice, so the current book stays. The type check is
    // needed because `show` may also answer a tuple, though not when called without that option.
    if (typeof id === 'string' && id !== '') bookIdNotifier.value = id;
  };

  let body: React.ReactNode;
  if (detail === null) {
    body = (
      <div className="book-page__loading">
        <KXActivityIndicator />
      </div>
    );
  } else if (noBook(detail.bookId)) {
    // The list has one dummy item, whose content is the empty view. This makes the empty page
    // something that can be pulled down to load the books again.
    body = (
      <div className="book-page__empty" data-testid="book-page-empty">
        <KXRefreshList
          data={[0]}
          headerColor="transparent"
          onRefresh={() => model.refreshBookList()}
          footer={null}
          itemContent={() => (
            <KXEmptyWidget
              icon={KXEmptyIcon.nothing}
              iconSize={KXEmptyIconSize.s140x140}
              buttonLevel={KXButtonLevel.t12h28}
              title={'暂无作品数据\r\n作品审核通过后才会展示数据哦～'}
              fixedHeight={false}
              backgroundColor="transparent"
            />
          )}
        />
      </div>
    );
  } else {
    // The free tab stays mounted while hidden, and so does the paid one once built, so switching
    // does not rebuild them. Each is told it is visible only when the page is visible and its own
    // tab is chosen.
    body = (
      <>
        <BookCoverWidget config={detail} onSwitchBookClick={() => void onSwitchBookClick()} />
        <div className="book-page__body">
          <ChannelTabBar
            index={tab}
            onTap={(i) => {
              // The model holds the index; writing it there comes back through `useNotifier` as
              // `tab` and redraws the page.
              model.tabIndex.value = i;
            }}
          />
          <div hidden={tab !== 0}>
            <FreeTabViewPage
              bkDetailNotifier={model.bkDetailNotifier}
              scrollParent={scrollBox}
              isVisible={isVisible && tab === 0}
            />
          </div>
          <div hidden={tab !== 1} className="book-page__paid" data-testid="paid-tab">
            {payBuilt ? (
              <PayTabViewPage
                bkDetailNotifier={model.bkDetailNotifier}
                scrollParent={scrollBox}
                isVisible={isVisible && tab === 1}
              />
            ) : null}
          </div>
        </div>
      </>
    );
  }
  // The ref sits on the outer element shared by the loading, empty and full views, so the scroll
  // box remains the same element when the body changes.
  return (
    <div ref={setRefs} className="book-page" data-testid="book-page">
      {body}
    </div>
  );
}
