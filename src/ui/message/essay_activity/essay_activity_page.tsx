/*
 * Shows a paged list of prize-essay campaign cards, in a current and a past variant chosen by
 * activityType. An EssayActivityCubit owned by the page loads the data; its state picks between
 * spinner, error view and list, and fills the header with banners and tiles. Each card and header
 * entry reports its views or taps to analytics, and a tap on a card then opens its link.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { LookForwardWidget, VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Items } from '@/services/message/activity_models';
import { NoticeCellWidget } from '@/ui/lean_school/notice_cell_widget';
import type { EssayActivityPageProps } from '../page_props';
import { CategoryTiles, type HeaderTracks, ListBanners } from '../views/list_header';
import { EssayActivityCubit } from './essay_activity_cubit';

/**
 * Shared by the card's view and click events, so both carry the same identity. The parts are
 * joined with underscores, as in a, b, c giving a_b_c; a null or undefined part leaves an empty
 * slot.
 */
const cardParams = (a: Items) => ({
  page: 'solicitnovel',
  position: 'activitycard',
  unique_id: [a.f.client_name, a.title, a.url].join('_'),
});

/**
 * Handed to both the banners and the tiles. These events name the page callforpapers while the
 * cards say solicitnovel, so header and card figures are filed under different page names.
 */
const essayTracks: HeaderTracks = {
  bannerShow: (_i, b) =>
    void KXAnalyticsMinx.trackV2(
      'callforpapers_banner_#_view',
      { page: 'callforpapers', position: 'banner', unique_id: b.jump_url },
      GeneralEvent.pageView,
    ),
  bannerTap: (_i, b) =>
    void KXAnalyticsMinx.trackV2(
      'callforpapers_banner_#_click',
      { page: 'callforpapers', position: 'banner', unique_id: b.jump_url },
      GeneralEvent.buttonClick,
    ),
  // Tiles are identified by their name, unlike banners, which go by their jump_url.
  tileTap: (_i, c) =>
    void KXAnalyticsMinx.trackV2(
      'callforpapers_button_#_click',
      { page: 'callforpapers', position: 'button', btn_name: c.name },
      GeneralEvent.buttonClick,
    ),
};

function ActivityCard({ activity, past }: { activity: Items; past: boolean }) {
  const [ref] = useFullyVisible<HTMLDivElement>(
    1,
    () =>
      void KXAnalyticsMinx.trackWarp('', {
        strategyEventId: GeneralEvent.pageView,
        params: cardParams(activity),
      }),
  );
  return (
    <div ref={ref} className="message-item--notice">
      <NoticeCellWidget
        notice={activity.cardMap(past)}
        onTap={() => {
          // The check stands before the tracking, so a card without a link records no click and
          // opens nothing.
          if (activity.url === '') return;
          void KXAnalyticsMinx.trackWarp('', {
            strategyEventId: GeneralEvent.buttonClick,
            params: cardParams(activity),
          });
          // Neither call is awaited: the link opens without waiting for the click event to be
          // delivered.
          void NavService.openUrlRouter(activity.url);
        }}
      />
    </div>
  );
}

/** The current prize-essay campaigns with their banners and tiles, or the past ones under a veil. */
export function EssayActivityPage({ activityType }: EssayActivityPageProps) {
  const cubit = useOwnBloc(() => new EssayActivityCubit(activityType, (t) => AppOverlay.showToast(t)));
  const s = useBloc(cubit);
  const dark = useKitDarkMode();
  // Any activityType but '1' counts as past. That changes the title, removes the action leading to
  // past campaigns and passes past to each card.
  const current = cubit.isCurrentActivity();
  // start() sends the read mark, where there is one, and then loads the first page. The void
  // operator matters because an effect may return only a cleanup function or undefined, not a
  // promise.
  useEffect(() => void cubit.start(), [cubit]);
  const bg = tok('commonBg');
  // An entry whose data is empty becomes false, which React does not draw. Past campaigns have no
  // index request, so their banners and categories stay empty and only the gap remains.
  const head = [
    <div key="gap" style={{ height: csp(8) }} />,
    // A banner counts as viewed once it is more than 80 % in sight.
    s.banners.length > 0 && (
      <ListBanners
        key="banners"
        banners={s.banners}
        ratio={104 / 328}
        tracks={essayTracks}
        viewShare={0.81}
      />
    ),
    s.categories.length > 0 && <CategoryTiles key="tiles" categories={s.categories} tracks={essayTracks} />,
  ];
  // Passed into the list next to head instead of replacing the list, so a page without campaigns
  // can still have its banners and tiles.
  const empty = (
    <div className="essay-empty">
      <LookForwardWidget
        text="当前暂无有奖征文"
        image={
          dark ? 'images/png/img_empty_remind_nothing_dark.png' : 'images/png/img_empty_remind_nothing.png'
        }
      />
    </div>
  );
  // The 'normal' and 'empty' views share one list, so an empty answer can still be refreshed.
  // Retry and refresh both pass markAfter: false, which leaves start() as the one place here that
  // sends the read mark. An empty nextId tells the list that there is nothing more to load.
  return (
    <div className="message-list-page" data-testid="essay-activity-page" style={{ background: bg }}>
      <NavBar
        title={current ? '有奖征文' : '往期征文'}
        titleWeight={500}
        backgroundColor={bg}
        onBack={() => NavService.closePage()}
        actions={
          current
            ? [
                <MultipleClickGestureDetector
                  key="past"
                  className="essay-past-action"
                  onTap={() => void NavService.openPage('/activity_page', { activityType: '2' })}
                >
                  往期征文
                </MultipleClickGestureDetector>,
              ]
            : []
        }
      />
      <div className="message-list-page__body">
        {s.view === 'loading' && <KXActivityIndicator />}
        {s.view === 'error' && <VLErrorWidget onRetry={() => void cubit.refresh({ markAfter: false })} />}
        {(s.view === 'normal' || s.view === 'empty') && (
          <KXRefreshList
            testId="essay-activity-list"
            head={head}
            data={s.items}
            hasMore={s.nextId !== ''}
            onRefresh={() => cubit.refresh({ markAfter: false })}
            onLoad={() => cubit.loadMore()}
            headerColor="transparent"
            empty={empty}
            itemContent={(_i, a) => <ActivityCard activity={a} past={!current} />}
          />
        )}
      </div>
    </div>
  );
}
