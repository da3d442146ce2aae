/**
 * What a reply cell does: load its child replies (three first, then five a page), reply to the
 * reply or one of its children, like, and the moderation sheet (mute, report, delete). Each change
 * is a new reply or child reply through the detail page's state.
 */
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { AccountManager } from '@/services/account/account_manager';
import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import { type DiscussChildReply, DiscussReplyModel } from '@/services/comment/discuss/discuss_reply_models';
import { isMutedByAuthor } from '@/services/comment/mute_status';
import type { SheetEntry } from '@/ui/comment/widget/cell/comment_more_sheet';
import { CommentMoreSheet } from '@/ui/comment/widget/cell/comment_more_sheet';
import { onBanClick } from '@/ui/comment/widget/cell/mute_flow';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { DeleteAlert } from '@/ui/comment/widget/moderation_dialogs';
import { deleteReaders, openReport } from '../widget/discuss_moderation';
import { likeAnswered } from '../widget/post_like';
import type { DiscussDetailBloc } from './discuss_detail_bloc';

export const replyMaxLength = 200;
/** The first page of child replies, then each further one. */
export const childLimit = (nextId: string) => (nextId === '' ? 3 : 5);

export interface ReplyCellContext {
  reply: DiscussReplyModel;
  bookId: string;
  /** The owner of the reply and its children. */
  bloc: DiscussDetailBloc;
}

type Subject = DiscussReplyModel | DiscussChildReply;

/** Has the owner replace the reply or child reply by `change` of it as it then stands. */
function changeSubject(c: ReplyCellContext, subject: Subject, change: <T extends Subject>(t: T) => T): void {
  if (subject instanceof DiscussReplyModel) c.bloc.changeReply(subject.bizId, change);
  else c.bloc.changeChild(c.reply.bizId, subject.bizId, change);
}

/** The next page of child replies; once all are loaded the count is the number loaded. */
export async function onMoreReplyClick(c: ReplyCellContext, nextId: string): Promise<void> {
  const r = c.reply;
  const res = await AppOverlay.withLoading(() =>
    commentService.discussReplyList(r.bizId, c.bookId, childLimit(nextId), nextId),
  );
  if (!res.success || !res.data) return AppOverlay.showToast(res.errorMsg);
  c.bloc.addChildren(r.bizId, res.data);
}

export function collapse(c: ReplyCellContext): void {
  c.bloc.foldChildren(c.reply.bizId);
}

/** A reply to the reply (or to one of its children); afterwards its first children again. */
export function replyComments(c: ReplyCellContext, child?: DiscussChildReply): void {
  const target = child ?? c.reply;
  const answered = target.bizId;
  void ReplyInputBottomSheet.show(
    undefined,
    (text) =>
      void (async () => {
        const id = await c.bloc.submitReply(text.trim(), answered);
        if (id === '') return;
        c.bloc.foldChildren(c.reply.bizId, { replied: true });
        void onMoreReplyClick(c, '');
        AppOverlay.showToast('回复成功');
      })(),
    // Keyed by the answered id, so a stray tap that closes the sheet loses nothing.
    answered,
    `回复 ${target.user.nickname}\n`,
    PageType.discuss,
    replyMaxLength,
  );
}

/** The like switch of a reply or child reply; true when the platform's answer changed it. */
export async function likeReply(c: ReplyCellContext, target: Subject): Promise<boolean> {
  const res = await commentService.likeCommentV3(target.bizId);
  if (!res.success || !res.data) return false;
  const answer = res.data;
  changeSubject(c, target, (t) => likeAnswered(t, answer));
  return answer.isLike !== target.isLike;
}

async function deleteReply(c: ReplyCellContext, subject: Subject, close: () => void) {
  const send = async (): Promise<string | null> => {
    const res = await commentService.discussReplyDelete(subject.bizId, c.bookId, subject.user.uid);
    return res.success ? null : res.errorMsg;
  };
  // Toasted once the loading overlay is gone, which would take the toast with it.
  const done = () => {
    AppOverlay.showToast('删除成功');
    changeSubject(c, subject, (t) => copyWith(t, { deleted: true } as Partial<typeof t>));
  };
  if (subject.user.role === 1) {
    close();
    const sure = await new Promise<boolean>((resolve) => {
      void DeleteAlert.show(
        undefined,
        () => resolve(false),
        () => resolve(true),
      );
    });
    if (!sure) return;
    const refused = await AppOverlay.withLoading(() => send());
    if (refused === null) done();
    return;
  }
  await deleteReaders(
    {
      bookId: c.bookId,
      bizId: subject.bizId,
      user: subject.user,
      send: async () => {
        const refused = await send();
        if (refused === null) void AccountManager.syncCommentConfig({ refresh: true });
        return refused;
      },
      done,
    },
    close,
  );
}

/** The rows of a reply's sheet: a reader's offers mute and report; "删除" always. */
export function replySheetEntries(c: ReplyCellContext, subject: Subject): SheetEntry[] {
  const out: SheetEntry[] = [];
  if (subject.user.role !== 1) {
    out.push({
      icon: 'images/svg/icon_comments_disabled.svg',
      title: isMutedByAuthor(subject.user.muteStatus) ? '解除禁言' : '禁言读者',
      run: (close) => void onBanClick({ bookId: c.bookId, model: subject.user, source: 'discussion' }, close),
    });
    out.push({
      icon: 'images/svg/icon_report.svg',
      title: '举报直通车',
      run: (close) => {
        close();
        void openReport(c.bookId, subject.content, subject.bizId, () => {});
      },
    });
  }
  out.push({
    icon: 'images/svg/icon_delete1.svg',
    title: '删除',
    run: (close) => void deleteReply(c, subject, close),
  });
  return out;
}

export function onMoreClick(c: ReplyCellContext, child?: DiscussChildReply): void {
  void CommentMoreSheet.show(replySheetEntries(c, child ?? c.reply));
}
