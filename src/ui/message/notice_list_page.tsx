/*
 * Lists the platform's announcements and reports to analytics when a card is seen and when it is
 * tapped. A cubit holds the items, the next cursor and the view to draw; the page hands it the
 * list request, the mark-read call and an error handler, then only draws what its state says. An
 * effect starts the first load, and retry and load-more go back through the same cubit. A tap
 * leaves the page through NavService, by one of two ways chosen from the notice itself.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { ConsUrl } from '@/services/global/cons_url';
import { messageService } from '@/services/message/message_service';
import type { Item } from '@/services/message/notice_models';
import { NoticeCellWidget } from '@/ui/lean_school/notice_cell_widget';
import { MessageListCubit } from './message_list_cubit';
import type { NoticeListPageProps } from './page_props';

const log = Logger.get('notice_list_page');

/**
 * Views and taps share the same page and position, so only strategyEventId tells them apart, and
 * unique_id says which notice it was. The promise is dropped with void: neither drawing nor
 * navigation waits for the report.
 */
function track(notice: Item, strategyEventId: string): void {
  void KXAnalyticsMinx.trackWarp('', {
    strategyEventId,
    params: { page: 'notice', position: 'noticecard', unique_id: notice.notice_id },
  });
}

/** Reports the tap, then opens the notice: "1" in the web view, anything else by the link router. */
export function openNotice(notice: Item): void {
  // A notice with an empty jump_url leads nowhere. Returning before track means such a tap is not
  // counted as a click either.
  if (notice.jump_url === '') return;
  track(notice, GeneralEvent.buttonClick);
  // The comparison is with the text "1". A url_type of "1" goes to /web_view with an empty title
  // among its parameters; "2" or "" hands jump_url unchanged to the link router.
  if (notice.url_type === '1')
    void NavService.openPage('/web_view', ConsUrl.parameters(notice.jump_url, { title: '' }));
  else void NavService.openUrlRouter(notice.jump_url);
}

/**
 * A component of its own because the visibility hook has to be called once per row, and React does
 * not allow hooks inside the list's itemContent callback.
 */
function NoticeRow({ notice }: { notice: Item }) {
  // The view is reported from the hook's callback and not while rendering. The ref must stay on
  // the row's outer div, as that is the element the hook is given.
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => track(notice, GeneralEvent.pageView));
  return (
    <div ref={ref} className="message-item--notice">
      <NoticeCellWidget notice={notice.toMap()} onTap={() => openNotice(notice)} />
    </div>
  );
}

/** The platform's announcements, page by page; opening the page marks them read. */
export function NoticeListPage(_props: NoticeListPageProps) {
  const cubit = useOwnBloc(
    () =>
      new MessageListCubit<Item>(
        {
          // The cursor comes from the cubit. An empty nextId in its state means there is no
          // further page, which is what hasMore tests below.
          list: (nextId) => messageService.noticeItemList(nextId),
          markRead: () => void messageService.updateNewReaded(1),
        },
        (title) => {
          log.info(`error ${title}`);
          AppOverlay.showToast(title);
        },
      ),
  );
  const s = useBloc(cubit);
  // The void matters: React takes an effect's return value as its cleanup function, so the promise
  // of start must not be returned. The effect runs again only for a different cubit.
  useEffect(() => void cubit.start(), [cubit]);
  const bg = tok('commonBg');
  // The views exclude each other through s.view. In the normal view a 'gap' entry is put before
  // the items as top spacing, so three notices give four rows and the first notice has index 1;
  // itemContent therefore tells the gap by its value and not by its index.
  return (
    <div className="message-list-page" data-testid="notice-list-page" style={{ background: bg }}>
      <NavBar
        title="公告"
        titleWeight={500}
        titleColor={tok('textE6000000')}
        leadColor={tok('textE6000000')}
        backgroundColor={bg}
        onBack={() => NavService.closePage()}
      />
      <div className="message-list-page__body">
        {s.view === 'loading' && <KXActivityIndicator />}
        {s.view === 'error' && (
          <VLErrorWidget
            message="加载失败，请稍后重试"
            onRetry={() => void cubit.refresh({ markAfter: false })}
          />
        )}
        {s.view === 'empty' && (
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s140x140}
            buttonLevel={KXButtonLevel.t12h28}
            fixedHeight={false}
            title="暂无公告"
          />
        )}
        {s.view === 'normal' && (
          <KXRefreshList
            testId="notice-list"
            data={['gap' as const, ...s.items]}
            hasMore={s.nextId !== ''}
            onLoad={() => cubit.loadMore()}
            itemContent={(_i, n) =>
              n === 'gap' ? <div style={{ height: csp(12) }} /> : <NoticeRow notice={n} />
            }
          />
        )}
      </div>
    </div>
  );
}
