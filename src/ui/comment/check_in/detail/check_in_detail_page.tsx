/**
 * "评论详情" of a check-in message: the message in its cell, the reply count it was opened with,
 * then the replies page by page (pull-up only), and the input bar that answers the message. Every
 * answer goes through the community-rules check; the reply sheet keeps its draft per answered id
 * until the reply went through, and then the list starts again from the first page at the top.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';

import type { CheckInReply } from '@/services/comment/check_in/check_in_answers';
import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import type { CheckInDetailPageProps } from '@/ui/comment/page_props';
import { checkResp } from '@/ui/comment/widget/cell/comment_moderation';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { CheckSuitable } from '@/ui/comment/widget/suitable/check_suitable';
import { InputBottomWidget } from '@/ui/comment/widget/suitable/input_bottom_widget';
import { CheckInMessageCell } from '../cell/check_in_message_cell';
import { CheckInPageFrame } from '../check_in_page_frame';
import {
  CheckInDetailBlockFail,
  CheckInDetailBlockSuccess,
  CheckInDetailCubit,
} from './check_in_detail_cubit';
import { CheckInReplayCell } from './check_in_replay_cell';
import './check_in_detail.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const log = Logger.get('comment');

export function CheckInDetailPage({ commentModel: model, bookId, autoFocus }: CheckInDetailPageProps) {
  const cubit = useOwnBloc(() => new CheckInDetailCubit(model));
  const state = useBloc(cubit);
  // A new list after a reply: back at the top, footer fresh.
  const [generation, setGeneration] = useState(0);

  const checkRespFailed = (res: ClientResponse<unknown>) => {
    if (forbiddenWordsOfError(res.error) === undefined) {
      log.info(`error ${res.error?.title ?? ''}`);
      AppOverlay.showToast(res.error?.title ?? '');
      return;
    }
    checkResp(res);
  };
  const writeComment = async (text: string, bzid: string) => {
    const res = await commentService.checkInReply(bzid, text);
    if (!res.success || !res.data) return checkRespFailed(res);
    AppOverlay.showToast('发表成功');
    // The reply sheet is the top page.
    NavService.closePage();
    commentService.cleanDraft(bzid);
    setGeneration((g) => g + 1);
    await cubit.loadRequest({ isRefresh: true });
  };
  const showReplyBottomSheet = (nickname: string, bzid: string) =>
    void ReplyInputBottomSheet.show(
      undefined,
      (text) => void writeComment(text, bzid),
      bzid,
      `回复 ${nickname}\n`,
      PageType.checkIn,
    );
  const onInputCallback = (nickname: string, bzid = model.bizId) =>
    void CheckSuitable.checkSuitable(() => showReplyBottomSheet(nickname, bzid));

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens.
  useEffect(() => {
    // As a first page that supersedes any other, so a second run of this effect shows it once.
    void cubit.loadRequest({ isRefresh: true });
    if (!autoFocus) return;
    // After the first frame, once: the author lands in the reply to the message.
    const frame = requestAnimationFrame(() => onInputCallback(model.nickname));
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  const onLoadMore = async () => {
    const done = await cubit.loadRequest();
    // The replies stay; the footer says the page failed.
    if (done.kind === 'failed') throw new Error('load more failed');
    return cubit.hasMore;
  };

  let list: ReactNode | null = null;
  if (state instanceof CheckInDetailBlockSuccess) {
    const head = [
      <div key="message" style={{ padding: `${csp(10)}px 0 ${csp(16)}px` }}>
        <CheckInMessageCell
          model={state.message}
          bookId={bookId}
          isDetail
          isChapterPage={false}
          owner={cubit}
        />
      </div>,
      <div key="band" className="ckdetail__band" />,
      <div key="count" className="ckdetail__count" data-testid="check-in-reply-count">
        <span className="ckdetail__count-title">回复</span>
        <span className="ckdetail__count-num">({model.replyCount}条)</span>
      </div>,
    ];
    list = (
      <KXRefreshList<CheckInReply>
        key={generation}
        head={head}
        data={state.list}
        testId="check-in-replies"
        hasMore={cubit.hasMore}
        empty={<CommentEmptyWidget text="暂无回复" />}
        {...(state.list.length > 0 ? { onLoad: onLoadMore } : {})}
        itemContent={(i, reply) => (
          <div style={{ paddingTop: i === 0 ? 0 : csp(24) }}>
            <CheckInReplayCell
              model={reply}
              bookId={bookId}
              onReplyDeleted={(id) => cubit.deleteComment(id)}
              onReplyTo={(id) => onInputCallback(reply.user.nickname, id)}
              onReplyChanged={(id, change) => cubit.changeReply(id, change)}
            />
          </div>
        )}
      />
    );
  }
  return (
    <CheckInPageFrame
      title="评论详情"
      testId="check-in-detail-page"
      list={list}
      failed={state instanceof CheckInDetailBlockFail}
      onRetry={() => void cubit.loadRequest({ isRefresh: true })}
      foot={
        <InputBottomWidget
          placeholder={`回复 ${model.nickname}`}
          onTap={() => onInputCallback(model.nickname)}
        />
      }
    />
  );
}
