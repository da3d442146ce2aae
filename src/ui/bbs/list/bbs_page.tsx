/**
 * One category of the forum tab: the sticky block, then the threads with pull-down refresh and
 * pull-up paging. A quick second tap on its category (or on the forum tab) refreshes it while it
 * is in full view; one page view per second at most.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { type KXRefreshHandle, KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { useTabBarTopMixin } from '@/services/tab/tab_bar_top_mixin';
import { TabBusinessType } from '@/services/tab/tab_events';
import { BbsCell } from '../cell/bbs_cell';
import { showThreadActions } from './bbs_more_actions';
import { BBSDelEvent, BbsNormalState, BbsPageBloc, FailedState, ReloadEvent } from './bbs_page_bloc';
import { PageViewThrottle, trackPageView } from './bbs_page_track';
import { BBSPinTopWidget } from './bbs_pin_top_widget';
import { ThreadListEmpty } from './thread_list_empty';
import './bbs_page.css';

type Row = { kind: 'top' } | { kind: 'thread'; t: TopicModel; first: boolean };

export interface BbsPageProps {
  categoryId: string;
  categoryName: string;
  /** The category on screen; a hidden one asks for no further pages. */
  active?: boolean;
}

export function BbsPage({ categoryId, categoryName, active = true }: BbsPageProps) {
  const bloc = useOwnBloc(() => new BbsPageBloc(categoryId));
  const state = useBloc(bloc);
  const throttle = useMemo(() => new PageViewThrottle(() => trackPageView(categoryId)), [categoryId]);
  const [ref, fullyVisible] = useFullyVisible<HTMLDivElement>(1);
  useEffect(() => {
    if (fullyVisible) throttle.visible();
  }, [fullyVisible, throttle]);

  // Only a list that can be pulled refreshes, with the pull header showing as a pull would: the
  // empty view and the error view cannot.
  const list = useRef<KXRefreshHandle>(null);
  useTabBarTopMixin((e) => {
    if (e.tab !== TabBusinessType.bbs || !fullyVisible) return;
    const s = bloc.state;
    if (s instanceof BbsNormalState && s.list.length > 0) void list.current?.startRefresh();
  });

  const onClickMore = (t: TopicModel) =>
    void showThreadActions(t, () => void bloc.add(new BBSDelEvent(String(t.postId), false)));

  let body: React.ReactNode;
  if (state instanceof BbsNormalState && state.list.length === 0) {
    body = <ThreadListEmpty />;
  } else if (state instanceof BbsNormalState) {
    const rows: Row[] = [
      ...(state.hasTopList ? [{ kind: 'top' } as const] : []),
      ...state.list.map((t, i) => ({ kind: 'thread' as const, t, first: i === 0 && !state.hasTopList })),
    ];
    body = (
      <KXRefreshList
        data={rows}
        testId="bbs-list"
        hasMore={state.hasMore}
        onRefresh={() => bloc.refresh()}
        refreshRef={list}
        {...(active ? { onLoad: () => bloc.loadMore() } : {})}
        itemContent={(_i, row) =>
          row.kind === 'top' ? (
            <BBSPinTopWidget tab={categoryName} list={state.topList} />
          ) : (
            <>
              {!row.first && <KXDividerWidget />}
              <BbsCell
                topic={row.t}
                owner={bloc}
                onClickMore={onClickMore}
                deleteAction={() => void bloc.add(new BBSDelEvent(String(row.t.postId), true))}
              />
            </>
          )
        }
      />
    );
  } else if (state instanceof FailedState) {
    body = (
      <VLErrorWidget
        message="无网络，请检查网络连接后重试"
        buttonText="重新加载"
        backgroundColor="transparent"
        onRetry={() => void bloc.add(new ReloadEvent())}
      />
    );
  } else {
    body = (
      <div className="bbs-page__centre">
        <KXActivityIndicator />
      </div>
    );
  }
  return (
    <div ref={ref} className="bbs-page" data-testid="bbs-page" data-category-id={categoryId}>
      {body}
    </div>
  );
}
