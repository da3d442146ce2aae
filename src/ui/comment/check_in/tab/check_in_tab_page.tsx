/**
 * The check-in tab of the comment manager: "全部打卡留言" with the count, the latest/hottest switch
 * and "筛选", which picks a chapter and opens its check-in page; then the messages with paging.
 */
import { type ReactNode, useState } from 'react';
import { useOwnBloc } from '@/common/bloc/use_bloc';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { csp } from '@/common/utils/screen_scale';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { CommentSortType, CommentType } from '@/services/comment/comment_type';
import type { CommentTabPageProps } from '@/ui/comment/manager/comment_tab_pages';
import { useTabMixin } from '@/ui/comment/tab/tab_mixin';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { AnimalSwitchWidget, CommentTabHeader } from '@/ui/comment/widget/comment_tab_header';
import { checkInPageTab } from '../cell/check_in_cell_actions';
import { CheckInMessageCell } from '../cell/check_in_message_cell';
import { CheckInBloc, type CheckInTabRow } from './check_in_bloc';
import { pickCheckInChapter } from './check_in_chapter_filter';
import '@/ui/comment/book/book_comment_tab_page.css';

export function CheckInTabPage({ bookId }: CommentTabPageProps) {
  const bloc = useOwnBloc(() => new CheckInBloc());
  // The manager page scrolls as one: its header, the tab bar and this list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const state = useTabMixin(bloc, bookId);
  if (state.status === 'initial') {
    return (
      <div className="bct-loading" data-testid="comment-tab-page" data-kind={CommentType.checkIn}>
        <KXActivityIndicator size={csp(24)} />
      </div>
    );
  }
  const onFilterClick = () => {
    void KXAnalyticsMinx.trackV2Click(
      { page: 'comment', position: 'screen', book_id: bookId, page_tab: checkInPageTab },
      'comment_screen_#_click',
    );
    void pickCheckInChapter(bookId);
  };
  const row = (r: CheckInTabRow): ReactNode => {
    switch (r.kind) {
      case 'header':
        return (
          <CommentTabHeader
            count={r.count}
            sortType={r.sortType}
            title="全部打卡留言"
            onSortChanged={state.onSortChanged}
            onFilter={onFilterClick}
            sortWidget={AnimalSwitchWidget.buildSwitch(state.onSortChanged, r.sortType)}
          />
        );
      case 'empty':
        return (
          <CommentEmptyWidget text={r.sortType === CommentSortType.recommend ? '暂无推荐评论' : '暂无评论'} />
        );
      case 'list':
        return null;
    }
  };
  const list = state.rows.find((r) => r.kind === 'list');
  const items: readonly CheckInMessage[] = list?.kind === 'list' ? list.items : [];
  return (
    <div
      className="bct"
      data-testid="comment-tab-page"
      data-kind={CommentType.checkIn}
      ref={(el) => setScroller((el?.closest('.cmm-page') as HTMLElement | null) ?? null)}
    >
      {scroller && (
        <CommentListWidget<CheckInMessage>
          customScrollParent={scroller}
          key={state.sortType}
          headers={state.rows.filter((r) => r.kind !== 'list').map((r) => row(r))}
          items={items}
          itemBuilder={(m) => (
            <CheckInMessageCell model={m} bookId={bookId} isDetail={false} isChapterPage={false} />
          )}
          showEmpty={false}
          enableLoadMore={items.length > 0}
          hasMore={state.hasMore}
          onLoadMore={state.onLoadMore}
          onRefresh={state.onRefresh}
        />
      )}
    </div>
  );
}
