/**
 * "打卡留言管理": one chapter's check-in messages under the chapter's preview row, with the
 * latest/hottest switch and paging (no pull-down). A message deleted anywhere leaves the list and
 * the count falls by one.
 */
import { type ReactNode, useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import type { CheckInMessage } from '@/services/comment/check_in/check_in_message';
import { DeleteEvent } from '@/services/comment/comment_events';
import { CommentSortType } from '@/services/comment/comment_type';
import type { CheckInMessageManagerPageProps } from '@/ui/comment/page_props';
import { CommentListWidget } from '@/ui/comment/widget/comment_list_widget';
import { getCommentPinnedTitleWidget } from '@/ui/comment/widget/comment_tab_header';
import { getPreviewWidget } from '@/ui/comment/widget/white_app_bar';
import { CheckInMessageCell } from '../cell/check_in_message_cell';
import { CheckInPageFrame } from '../check_in_page_frame';
import { CheckInCubit, CheckInCubitFail, CheckInCubitSuccess } from './check_in_cubit';

/**
 * The whole text must be an integer, since `parseInt` alone would read "12a" as 12. "12" gives 12
 * and "-3" gives -3, while "12a" and an empty text give null.
 */
const intOrNull = (text: string) => (/^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null);

/** The switch's index of a sort: latest 0, hottest 1, recommend 3. */
const sortIndex = (s: CommentSortType) =>
  s === CommentSortType.hotest ? 1 : s === CommentSortType.recommend ? 3 : 0;

export function CheckInMessageManagerPage(p: CheckInMessageManagerPageProps) {
  // The ids are set while the cubit is created, before the effect below sends the first request,
  // which reads them from the cubit.
  const cubit = useOwnBloc(() => {
    const c = new CheckInCubit();
    c.setUpParams(p.bookId, p.chapterId);
    return c;
  });
  const state = useBloc(cubit);
  useEffect(() => {
    // Deletions announced elsewhere reach the cubit through this subscription, which ends with the
    // page. The `isClosed` check keeps an event from emitting on a closed cubit. An id from
    // another chapter does no harm, as `del` ignores ids it does not list.
    const sub = bus.on(DeleteEvent).listen((e) => {
      if (!cubit.isClosed) cubit.del(e.id);
    });
    void cubit.loadCheckInMessageList({ refresh: true });
    return () => sub.cancel();
  }, [cubit]);

  // The preview opens by the original chapter id, while the messages are loaded by `chapterId`;
  // the two must not be swapped. An id that is not an integer is passed as null.
  const onPreviewClick = () =>
    void NavService.openPage('/chapter_detail', {
      bookId: intOrNull(p.bookId),
      chapterId: intOrNull(p.originalChapterId),
      isDraft: false,
    });
  // Turns the cubit's outcome into what the list widget works with: a rejection for a failure,
  // otherwise whether more pages remain. An overtaken load is no failure and also ends in the
  // cubit's current `hasMore`.
  const onLoadMore = async () => {
    const done = await cubit.loadCheckInMessageList();
    // A failed page shows in the footer; the messages listed stay.
    if (done.kind === 'failed') throw new Error('load more failed');
    return cubit.hasMore;
  };

  let list: ReactNode | null = null;
  if (state instanceof CheckInCubitSuccess) {
    // Keyed by the sort, so a new order mounts a new list instead of keeping the old one's
    // position, while paging and likes under the same sort keep it.
    list = (
      <CommentListWidget<CheckInMessage>
        key={state.sortType}
        headers={[
          getPreviewWidget(p.chapterName, onPreviewClick),
          <div key="gap" style={{ height: csp(10) }} />,
          getCommentPinnedTitleWidget({
            title: '本章打卡留言',
            count: state.count,
            sortIndex: sortIndex(state.sortType),
            // Index 1 means hottest and every other index latest. The load emits nothing before
            // its answer, so the old list stays visible until then.
            onSortIndexChanged: (i) =>
              void cubit.loadCheckInMessageList({
                pSwitchIndex: i === 1 ? CommentSortType.hotest : CommentSortType.latest,
                refresh: true,
              }),
          }),
        ]}
        items={state.list}
        itemBuilder={(m) => (
          <CheckInMessageCell model={m} bookId={p.bookId} isDetail={false} isChapterPage owner={cubit} />
        )}
        showEmpty
        enableLoadMore={state.list.length > 0}
        hasMore={cubit.hasMore}
        onLoadMore={onLoadMore}
      />
    );
  }
  // The initial state gives neither a list nor a failure. Retry goes through `reload`, which keeps
  // the sort chosen last.
  return (
    <CheckInPageFrame
      title="打卡留言管理"
      testId="check-in-manager-page"
      list={list}
      failed={state instanceof CheckInCubitFail}
      onRetry={() => void cubit.reload()}
    />
  );
}
