/**
 * What a say comment cell does with its comment or one of its replies: page the thread, reply,
 * like, report and delete. Each action has the bloc emit the comment changed, a new object.
 */

import { client } from '@/client/core/client';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { chinaNow } from '@/common/utils/china_time';
import { formatDate } from '@/common/utils/date_format';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { PageType } from '@/services/comment/comment_type';
import { DiscussRepliedInfo, User } from '@/services/comment/pic_info';
import { ConsUrl } from '@/services/global/cons_url';
import { messageService } from '@/services/message/message_service';
import { type MomentsCommentModel, MomentsReplyItem } from '@/services/message/say_detail_models';
import { DelCmtReply } from '@/services/message/say_detail_requests';
import { CommentH5Link } from '@/ui/comment/widget/cell/comment_h5_link';
import { CommentMoreSheet, type SheetEntry } from '@/ui/comment/widget/cell/comment_more_sheet';
import { DeleteCommentAlert } from '@/ui/comment/widget/delete_comment_alert';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { DeleteAlert } from '@/ui/comment/widget/moderation_dialogs';
import { SayLikeEvent } from '@/ui/message/my_say_mixin/say_events';
import type { BlogDetailBloc } from './blog_detail_bloc';

export const replyMaxLength = 200;

export interface CommentCellContext {
  model: MomentsCommentModel;
  bloc: BlogDetailBloc;
}

type Item = MomentsCommentModel | MomentsReplyItem;
type ItemChange = Partial<Pick<Item, 'nowIsLike' | 'nowLikeCount' | 'isDelete'>>;

/** The cell's comment, or one of its replies, changed by `change` of it as it now stands. */
function changeItem(c: CommentCellContext, item: Item, change: (now: Item) => ItemChange): void {
  c.bloc.changeComment(c.model.bizId, (m) =>
    item === c.model
      ? copyWith(m, change(m))
      : copyWith(m, {
          repliesInfo: m.repliesInfo.map((r) => (r.bizId === item.bizId ? copyWith(r, change(r)) : r)),
        }),
  );
}

/** The next page of the thread; a failed page keeps the replies and the cursor it had. */
export async function onMoreReplyClick(c: CommentCellContext, nextId: string): Promise<boolean> {
  const res = await AppOverlay.withLoading(() => messageService.authorSayReplyList(c.model.bizId, nextId));
  if (!res.success || !res.data) {
    AppOverlay.showToast(res.errorMsg);
    return false;
  }
  const page = res.data;
  c.bloc.changeComment(c.model.bizId, (m) =>
    copyWith(m, { repliesInfo: [...m.repliesInfo, ...page.replyInfos], nextId: page.nextId }),
  );
  return true;
}

/** Likes or unlikes at once; the switch's answer is not waited for. */
export function onLikeClick(c: CommentCellContext, item: Item, isLike: boolean): void {
  void c.bloc.like(item.bizId);
  bus.fire(new SayLikeEvent('', item.bizId, isLike));
  changeItem(c, item, (now) => ({ nowIsLike: isLike, nowLikeCount: now.nowLikeCount + (isLike ? 1 : -1) }));
}

/** A reply to the comment or to one of its replies, put at the head of the thread in review. */
export function replyComments(c: CommentCellContext, replyItem?: MomentsReplyItem): void {
  const target = replyItem ?? c.model;
  void ReplyInputBottomSheet.show(
    undefined,
    (text, closeSheet) =>
      void (async () => {
        const trimmed = text.trim();
        const id = await c.bloc.submitReply(closeSheet, trimmed, target.bizId);
        if (id === '') return;
        const repliedTo = replyItem?.user?.nickname;
        const reply = new MomentsReplyItem(id, {
          user: c.bloc.state.say?.user ?? new User(),
          status: 0,
          content: trimmed,
          replyTime: formatDate(chinaNow(), 'yyyy-MM-dd HH:mm'),
          ...(replyItem ? { repliedInfo: new DiscussRepliedInfo(repliedTo ?? '') } : {}),
        });
        c.bloc.changeComment(c.model.bizId, (m) => copyWith(m, { repliesInfo: [reply, ...m.repliesInfo] }));
        AppOverlay.showToast('回复成功');
      })(),
    // A fresh key each time: the sheet opens empty.
    new Date().toISOString(),
    `回复 ${target.user?.nickname ?? ''}\n`,
    PageType.chapter,
    replyMaxLength,
  );
}

function deleted(c: CommentCellContext, item: Item): void {
  AppOverlay.showToast('删除成功');
  changeItem(c, item, () => ({ isDelete: true }));
}

async function onDeleteMyComment(c: CommentCellContext, item: Item): Promise<void> {
  const sure = await new Promise<boolean>((resolve) => {
    void DeleteAlert.show(
      undefined,
      () => resolve(false),
      () => resolve(true),
    );
  });
  if (!sure) return;
  // The client toasts a refusal.
  const res = await AppOverlay.withLoading(() =>
    client.post(new DelCmtReply(item.bizId, '', item.user?.uid ?? '')),
  );
  if (res.success) deleted(c, item);
}

async function onSomeOneComment(c: CommentCellContext, item: Item): Promise<void> {
  const done = await DeleteCommentAlert.showAlert(undefined, {
    bookId: '',
    commentId: '',
    commentType: '-1',
    remainCount: 0,
    nickname: item.user?.nickname ?? '',
    bizId: item.bizId,
    commentUid: item.user?.uid ?? '',
    replyId: '',
  });
  if (done) deleted(c, item);
}

function onOpenReport(item: Item): void {
  const uri = CommentH5Link.report('0', item.content, '', '3', '', { bizId: item.bizId });
  void NavService.openPage('/web_view', ConsUrl.parameters(uri, { title: '举报直通车' }));
}

/** The sheet of the comment (no reply given) or of one reply: reply, report, delete. */
export function sheetEntries(c: CommentCellContext, reply?: MomentsReplyItem): SheetEntry[] {
  const item: Item = reply ?? c.model;
  const first = (run: () => void) => (close: () => void) => {
    close();
    run();
  };
  return [
    { icon: 'images/svg/icon_edit.svg', title: '回复', run: first(() => replyComments(c, reply)) },
    { icon: 'images/svg/icon_report.svg', title: '举报直通车', run: first(() => onOpenReport(item)) },
    {
      icon: 'images/svg/icon_delete1.svg',
      title: '删除',
      run: first(() => void (item.user?.isAuthor ? onDeleteMyComment(c, item) : onSomeOneComment(c, item))),
    },
  ];
}

export function onMoreClick(c: CommentCellContext, reply?: MomentsReplyItem): void {
  void CommentMoreSheet.show(sheetEntries(c, reply));
}
