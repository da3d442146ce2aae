/*
 * Draws the home tab from the cubit's state and turns visibility, route, tab and app lifecycle
 * changes into reloads, page-view events and popups. The cubit owns the data, while the component
 * keeps the flags that decide whether banners play and whether a banner or a return counts as
 * seen. The state is flattened into one list of entries that a single draw function renders, and
 * taps go on to the row and banner openers. Start, a return to full view, a page closed on top and
 * a pull can all end in the same cubit load, so those loads may overlap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { csp } from '@/common/utils/screen_scale';
import { useDialogStatefulWidget } from '@/nav/dialog_stateful_widget';
import { useCurrentRoute, useRouteAware } from '@/nav/route_context';
import { AppLifecycleState, lifecycle } from '@/platform/lifecycle/lifecycle';

import { ScreenConfig } from '@/services/app/screen_config';
import { messageVM } from '@/services/message/message_cache_model';
import type { NewsList } from '@/services/message/message_models';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';
import { HomeOperationDialogManager } from '@/ui/home_popups/home_operation_dialog_manager';
import { setOwnerRoute } from '@/ui/home_popups/owner_routes';
import { NotificationAlertBehavior } from '@/ui/home_popups/queue_behaviors';
import { openBanner, openRow, trackBannerShow, trackHomePageView } from './message_open';
import { MessagePageCubit } from './message_page_cubit';
import { BannerCarousel } from './views/banner_carousel';
import { NewsRow } from './views/news_row';
import './message.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * One item of the list. Only a row carries its data; the banner entry draws from the component's
 * current banners.
 */
type Entry = { kind: 'logo' } | { kind: 'banner' } | { kind: 'row'; row: NewsList } | { kind: 'end' };

/** The home tab: the product name, the banners and one row per message category. */
export function MessagePage() {
  const cubit = useOwnBloc(() => new MessagePageCubit(messageVM, (t) => AppOverlay.showToast(t)));
  const { info, banners } = useBloc(cubit);
  const dark = useKitDarkMode();
  const owner = useDialogStatefulWidget('MessagePage');
  const route = useCurrentRoute();
  // A ref, so that a callback made in an earlier render still reads the present visibility.
  const fully = useRef(false);
  const [resumed, setResumed] = useState(true);

  useEffect(() => setOwnerRoute(owner, route), [owner, route]);
  // `void` drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void cubit.start(), [cubit]);

  const [pageRef, visible] = useFullyVisible<HTMLDivElement>(1, undefined, (ratio) => {
    if (cubit.visibilityChanged(ratio)) trackHomePageView();
  });
  fully.current = visible;
  // The observer does not say the home page came back from under a page in full view (it only
  // reports a share that changed): the closing of that page counts as coming back.
  useRouteAware({
    didPopNext: () => {
      // If the page was not in full view, its return is a changed share that the observer reports
      // by itself; acting here as well would count the view and load twice.
      if (!fully.current) return;
      trackHomePageView();
      void cubit.loadRequest();
    },
  });

  // A second tap on "首页" refreshes with the pull header showing, as a pull would.
  const list = useRef<KXRefreshHandle>(null);
  useTabBarTopMixin((e) => {
    if (e.tab === TabBusinessType.home) void list.current?.startRefresh();
  });

  useEffect(
    () =>
      lifecycle.listen((s) => {
        // Pausing only stops the banner carousel; popups are dealt with on resume.
        if (s === AppLifecycleState.paused) return setResumed(false);
        if (s !== AppLifecycleState.resumed || !owner.mounted) return;
        setResumed(true);
        void (async () => {
          // The operation info is awaited first, so the notification prompt is added after that
          // call has finished. On another tab this step is skipped and the prompt is added
          // straight away.
          if (tabService.currentTab === TabBusinessType.home) {
            await HomeOperationDialogManager.instance.getHomePageOperationInfo(owner);
          }
          // The page may have unmounted during the await, so the owner is checked again before a
          // dialog is tied to it.
          if (owner.mounted) DialogManager.add(owner, new NotificationAlertBehavior(7));
        })();
      }),
    [owner],
  );

  const bannerList = banners?.list ?? [];
  const onBannerShow = useCallback(
    (i: number) => {
      // A reload can shorten the list, so an index past its end finds no banner and reports
      // nothing.
      const b = bannerList[i];
      if (b && fully.current) trackBannerShow(b);
    },
    [bannerList],
  );
  // A threshold of 0.01 asks for a sliver of the strip, not all of it. This callback reports the
  // first banner, and only while the page itself is in full view.
  const [bannerRef] = useFullyVisible<HTMLDivElement>(0.01, () => {
    const b = bannerList[0];
    if (b && fully.current) trackBannerShow(b);
  });

  // The three fixed entries are there even before any data arrives, so an empty page has 3 entries
  // and one with five rows has 8.
  const entries: Entry[] = [
    { kind: 'logo' },
    { kind: 'banner' },
    ...(info?.news_list ?? []).map((row): Entry => ({ kind: 'row', row })),
    { kind: 'end' },
  ];
  const pad = ScreenConfig.isPadScreen;
  // Off the pad the height follows from this width in the ratio 164 to 51: a width of 328 gives a
  // height of 102.
  const bannerWidth = pad ? 570 : window.innerWidth - csp(32);

  const draw = (_i: number, e: Entry) => {
    switch (e.kind) {
      case 'logo':
        return (
          <h1 className={pad ? 'message-logo message-logo--pad' : 'message-logo'} data-testid="message-logo">
            Velloran
          </h1>
        );
      case 'banner':
        // Without banners the entry keeps a height of 1 px instead of collapsing to nothing.
        return bannerList.length === 0 ? (
          <div style={{ height: 1 }} />
        ) : (
          <div ref={bannerRef} className={pad ? 'message-banner message-banner--pad' : 'message-banner'}>
            <BannerCarousel
              testId="message-banner"
              images={bannerList.map((b) => b.image_link)}
              width={bannerWidth}
              height={pad ? 177 : (bannerWidth * 51) / 164}
              radius={pad ? 10 : csp(8)}
              strip={pad ? { gap: 9 } : undefined}
              playing={visible && resumed}
              onShow={onBannerShow}
              onTap={(i) => {
                const b = bannerList[i];
                if (b) openBanner(b);
              }}
            />
          </div>
        );
      case 'row':
        return <NewsRow row={e.row} onTap={() => void openRow(e.row)} />;
      case 'end':
        return <div style={{ height: csp(30) }} />;
    }
  };

  return (
    <div ref={pageRef} className="message-page" data-testid="message-page">
      <img
        className="message-page__bg"
        src={assetUrl(dark ? 'images/png/pic_overall_dark.png' : 'images/png/pic_overall_light.png')}
        alt=""
      />
      <KXRefreshList
        testId="message-list"
        data={entries}
        itemContent={draw}
        onRefresh={() => cubit.loadRequest()}
        refreshRef={list}
        footer={null}
        headerColor="transparent"
      />
    </div>
  );
}
