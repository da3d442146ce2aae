/**
 * "评论详情": one comment on top, its replies below, paged; the bar at the foot answers the
 * comment, a reply cell's "回复" answers that reply. After a reply or a deletion the replies load
 * again from the first page, so the count line shows the platform's count.
 */
import { useEffect, useMemo } from 'react';
import { Cubit } from '@/common/bloc/bloc';
import { copyWith } from '@/common/bloc/copy_with';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { bus } from '@/platform/event_bus/event_bus';
import { MuteEvent } from '@/services/comment/comment_events';
import type { Reply_list } from '@/services/comment/comment_list_models';
import { CommentModel } from '@/services/comment/comment_model';
import { LoadEvent, LoadMoreEvent, ReloadEvent } from '@/ui/comment/bloc/list_events';
import { FailedState } from '@/ui/comment/bloc/list_states';
import type { CommentDetailPageProps } from '@/ui/comment/page_props';
import type { CommentOwner } from '@/ui/comment/widget/cell/comment_cell_taps';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { CheckSuitable } from '@/ui/comment/widget/suitable/check_suitable';
import { InputBottomWidget } from '@/ui/comment/widget/suitable/input_bottom_widget';
import { whiteAppBar } from '@/ui/comment/widget/white_app_bar';
import { CommentDetailHeader } from './comment_detail_header';
import { DetailMuteEvent, NormalState, PageBloc } from './comment_detail_page_bloc';
import { replyArguments, showTrack, writeComment } from './comment_detail_reply';
import { ReplyCommentCell } from './reply_comment_cell';
import './comment_detail_page.css';

export function CommentDetailPage(p: CommentDetailPageProps) {
  // Anything that is not a `CommentModel` instance is replaced by a model built from an empty
  // object, so the page can still draw. The memo keeps that fallback the same object from render
  // to render.
  const opened = useMemo(
    () => (p.commentModel instanceof CommentModel ? p.commentModel : CommentModel.fromJson({})),
    [p.commentModel],
  );
  const { pageType, bookId } = p;
  const bloc = useOwnBloc(() => new PageBloc(bookId, opened.commentId, pageType));
  const state = useBloc(bloc);
  // The comment on top as changed here; the list it came from hears each change too.
  const top = useOwnBloc(() => new Cubit(opened));
  // `top` starts from the opened comment and is then the source for everything drawn about it: the
  // header, the reply placeholder and the comment id given to the reply cells.
  const model = useBloc(top);
  const { onChange } = p;
  // Changes made in the header's cell arrive here. An id other than that of the comment on top is
  // ignored. A matching change is applied to the page's copy and then passed on as a function, so
  // the list behind can apply it to its own copy.
  const owner = useMemo<CommentOwner>(
    () => ({
      changeComment(id, change) {
        if (id !== top.state.commentId) return;
        top.emit(change(top.state));
        onChange?.(change);
      },
    }),
    [top, onChange],
  );

  // Serves the foot bar, the reply cells and the opening with `needReply`. The suitability check
  // runs first and opens the sheet from its callback. Without a `replyId` the answer goes to the
  // comment itself, with one it goes to that reply.
  const onInputCallback = (nickname: string, replyId?: string) =>
    void CheckSuitable.checkSuitable(() => {
      void ReplyInputBottomSheet.show(
        undefined,
        (text) => {
          const args = replyArguments(text, pageType, bookId, model, replyId ?? '');
          // The replies reload only after a successful send; a failed one leaves the list as it
          // is.
          void writeComment(args, pageType, () => undefined).then((sent) => {
            if (!sent) return;
            // The new first page draws a new list, at its top.
            void bloc.add(new ReloadEvent());
          });
        },
        replyId ?? model.commentId,
        `回复 ${nickname}\n`,
        pageType,
      );
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page; its props do not change.
  useEffect(() => {
    showTrack(pageType);
    const sub = bus.on(MuteEvent).listen((e) => {
      // A mute has to reach two places: the replies, held by `bloc`, and the comment on top, held
      // by `top`. Updating only one would show the same user with different mute states.
      if (!bloc.isClosed) void bloc.add(new DetailMuteEvent(e.uid, e.muteStatus));
      // Read from the cubit at the time of the event. The effect runs once, so the `model` it
      // captured would still be the one from the first render.
      const now = top.state;
      // Emits only when the comment is by that user and the status really differs, which spares a
      // needless redraw.
      if (now.uid === e.uid && now.muteStatus !== e.muteStatus)
        top.emit(copyWith(now, { muteStatus: e.muteStatus }));
    });
    // Opened to answer: the sheet (after the rules, once) as soon as the page is drawn.
    if (p.needReply) requestAnimationFrame(() => onInputCallback(model.nickname));
    return () => sub.cancel();
  }, [bloc]);

  // Chooses what stands between the title bar and the foot bar: the retry view after a failure, a
  // spinner for every other state without replies to show, and the list for `NormalState`.
  const body = () => {
    if (state instanceof FailedState) {
      return <VLErrorWidget onRetry={() => void bloc.add(new LoadEvent())} />;
    }
    if (!(state instanceof NormalState)) {
      return (
        <div className="cdp-loading">
          <KXActivityIndicator size={csp(24)} />
        </div>
      );
    }
    // The key is the state's generation, so a new generation mounts a new list from its top. The
    // comment and the count line are head items of the list and scroll with the replies. `onLoad`
    // is given only when there are replies, so an empty list never asks for a next page.
    return (
      <KXRefreshList<Reply_list>
        key={state.generation}
        testId="comment-detail-list"
        head={[
          <div key="comment" className="cdp-head">
            <CommentDetailHeader
              model={model}
              owner={owner}
              pageType={pageType}
              bookId={bookId}
              callback={p.callback}
            />
            <div className="cdp-band" style={{ background: tok('bg2FFF5F5F5') }} />
          </div>,
          <div key="count" className="cdp-count" data-testid="reply-count-line">
            回复<small>{`(${state.replyCount}条)`}</small>
          </div>,
        ]}
        data={state.replies}
        hasMore={state.hasMore}
        empty={<CommentEmptyWidget text="暂无回复" />}
        {...(state.replies.length > 0
          ? {
              onLoad: async () => {
                await bloc.add(new LoadMoreEvent());
                // The state is read from the bloc after the await, because `state` in this closure
                // is still the one from the render before the load.
                const s = bloc.state;
                // A failed page keeps the state normal and only sets a flag, which is turned into
                // a rejection here so that the list can tell failure from the end of the replies.
                if (s instanceof NormalState && s.loadFailed) throw new Error('page failed');
                // If the state is no longer normal, the answer is false and paging stops.
                return s instanceof NormalState && s.hasMore;
              },
            }
          : {})}
        itemContent={(i, reply) => (
          <div className={i === 0 ? undefined : 'cdp-gap'}>
            <ReplyCommentCell
              reply={reply}
              bookId={bookId}
              commentId={model.commentId}
              pageType={pageType}
              refresh={() => void bloc.add(new ReloadEvent())}
              onReply={(id) => onInputCallback(reply.nickname, id)}
              onChange={(id, change) => bloc.changeReply(id, change)}
            />
          </div>
        )}
      />
    );
  };

  // Only the middle part depends on the state. The title and the foot bar are drawn while loading
  // and after a failure too, so the comment can be answered before its replies have come.
  return (
    <BaseScaffold
      backgroundColor={tok('colorFFFFFFFF')}
      builder={() => (
        <div className="cdp" data-testid="comment-detail-page">
          {whiteAppBar('评论详情')}
          <div className="cdp-body">{body()}</div>
          <InputBottomWidget
            placeholder={`回复 ${model.nickname}`}
            onTap={() => onInputCallback(model.nickname)}
          />
        </div>
      )}
    />
  );
}
