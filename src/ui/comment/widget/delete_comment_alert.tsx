/**
 * Removing a reader's comment: the dialog names the reader, shows the deletions left this month
 * and asks for a reason from the platform's list plus a text; it sends the deletion of its mode
 * itself and closes with true only when the platform took it.
 */
import { useEffect, useState } from 'react';
import { client } from '@/client/core/client';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import { AccountManager } from '@/services/account/account_manager';

import type { DeleteReasonModel } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import { ConsUrl } from '@/services/global/cons_url';
import { DelCmtReply } from '@/services/message/say_detail_requests';
import { deleteEnabled, loadDeleteReason, noReason, reasonCache, reasonTextAfterPick } from './delete_reason';
import './delete_comment_alert.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * What the caller knows about the comment and how the dialog should behave. `commentType` selects
 * the request; `bizId` and `commentUid` are used for say comments and check-ins, while
 * `commentId`, `isDeleteEvaluates` and `replyId` go only into the general comment deletion.
 * Missing optional ids are sent as empty strings.
 */
export interface DeleteCommentOptions {
  bookId: string;
  commentId: string;
  /** "1", "2", "3", "5", "": comments and replies; "book_discussion"; "check_in_del"; "-1": say comments. */
  commentType: string;
  /**
   * Shown only when above 0, and not at all for say comments; it does not block the deletion here.
   */
  remainCount: number;
  nickname: string;
  bizId?: string;
  commentUid?: string;
  isDeleteEvaluates?: number;
  /**
   * Counts as true when left out. False hides the reason row and the text box and lets the
   * deletion be sent without either.
   */
  needReason?: boolean;
  /**
   * When given, it receives the text in place of any request, and the dialog does not close itself
   * afterwards.
   */
  onDelete?: (reason: string) => void;
  replyId?: string;
}

/** The say comment deletion; the say-feed pages build the rest of its family. */
function ReasonPicker({ selected }: { selected: DeleteReasonModel | null }) {
  // The picker answers through its route's result: a row closes with its reason, "取消" with an
  // empty string.
  const close = useCloseOwnRoute();
  // `noReason` takes the place of null so that the comparison of ids below needs no special case.
  const current = selected ?? noReason;
  return (
    <div className="reason-picker" role="dialog" aria-label="删除理由" data-testid="reason-picker">
      {reasonCache.reasonList.map((r, i) => (
        <div key={r.id}>
          {i > 0 && <KXDividerWidget />}
          <button
            type="button"
            className={`reason-picker__row${r.id === current.id ? ' reason-picker__row--on' : ''}`}
            onClick={() => close(r)}
          >
            {r.name}
          </button>
        </div>
      ))}
      <div className="reason-picker__band" />
      <button type="button" className="reason-picker__row" onClick={() => close('')}>
        取消
      </button>
    </div>
  );
}

/**
 * The picker draws its rows from `reasonCache` when it renders and does not load them itself, so
 * `loadDeleteReason` has to finish before `show` is called.
 */
export const DeleteReasonAlert = {
  loadDeleteReason,
  show: async (_c: unknown, selected: DeleteReasonModel | null): Promise<DeleteReasonModel | undefined> => {
    const r = await NavService.showBottomSheet<DeleteReasonModel | string>(
      () => <ReasonPicker selected={selected} />,
      {
        barrierDismissible: true,
        name: 'DeleteReasonAlert',
      },
    );
    // Only a picked reason is an object. The empty string from "取消" and the missing result of a
    // closed sheet both become undefined; null is excluded separately because its `typeof` is also
    // "object".
    return typeof r === 'object' && r !== null ? r : undefined;
  },
};

/**
 * The dialog's form and its sending. The reason and the text are separate states: a pick may
 * change the text, and both go into the request. Each failure leaves the dialog open with what was
 * entered, so the reader can try again.
 */
function DeleteCommentView({ o }: { o: DeleteCommentOptions }) {
  const close = useCloseOwnRoute();
  const needReason = o.needReason ?? true;
  const [reason, setReason] = useState<DeleteReasonModel | null>(null);
  const [text, setText] = useState('');
  // A check-in asks for a reason but has no text box, so its text can change only through a pick.
  const showText = needReason && o.commentType !== 'check_in_del';
  const enabled = needReason ? deleteEnabled(text, reason, o.commentType) : true;

  // Loads the reasons early, ignoring the outcome; `pickReason` loads again before it opens the
  // list and is the one that reports a failure.
  useEffect(() => {
    if (needReason) void loadDeleteReason();
  }, [needReason]);

  const pickReason = async () => {
    // The load resolves to a failure text, where an empty string means success.
    const failure = await AppOverlay.withLoading(() => loadDeleteReason());
    if (failure !== '') return AppOverlay.showToast(failure);
    if (reasonCache.reasonList.length === 0) return AppOverlay.showToast('删除接口异常');
    const picked = await DeleteReasonAlert.show(null, reason);
    // Cancelling keeps both the earlier reason and the text.
    if (!picked) return;
    // The updater form takes the text as it stands now, after the waits above. `reason` is still
    // the earlier pick, so the helper gets the text, the old reason and the new one together.
    setText((t) => reasonTextAfterPick(t, reason, picked));
    setReason(picked);
  };

  // The order of the checks matters: a caller's `onDelete` comes before any request, and say
  // comments leave before the common path because they use another request and no refresh of the
  // deletions left.
  const send = async () => {
    // The button itself is always enabled and only marked through `data-enabled`, so this line is
    // what stops an incomplete form.
    if (!enabled) return;
    if (o.onDelete) return o.onDelete(text);
    if (o.commentType === '-1') {
      // The client toasts a refusal.
      const res = await AppOverlay.withLoading(() =>
        client.post(new DelCmtReply(o.bizId ?? '', text, o.commentUid ?? '')),
      );
      // A refused deletion falls through to the return, and the dialog stays open.
      if (res.success) close(true);
      return;
    }
    // The two remaining kinds share the loading cover and the handling of the answer. A check-in
    // sends only the text as its reason, while the comment deletion sends the text and the id of
    // the picked reason, or an empty string when none was picked.
    const res = await AppOverlay.withLoading(async () =>
      o.commentType === 'check_in_del'
        ? await commentService.checkInMessageDel(o.bookId, o.bizId ?? '', o.commentUid ?? '', {
            reason: text,
          })
        : await commentService.deleteCommentV2(
            o.bookId,
            o.commentId,
            o.commentType,
            o.isDeleteEvaluates ?? 0,
            text,
            reason ? String(reason.id) : '',
            o.replyId ?? '',
          ),
    );
    if (!res.success) return AppOverlay.showToast(res.errorMsg);
    // The deletion used up one of the reader's chances, so the account's comment settings are
    // fetched anew. This is not waited for, and the dialog closes at once.
    void AccountManager.syncCommentConfig({ refresh: true });
    close(true);
  };

  return (
    <div className="delete-alert" role="dialog" aria-label="删除评论" data-testid="delete-comment-alert">
      <NavBar
        isSheet
        centerMiddle
        title="删除评论"
        actions={[<SheetCloseButton key="close" testId="delete-close" onTap={() => close()} />]}
      />
      <div className="delete-alert__body">
        <p className="delete-alert__question">
          确定要删除<span className="delete-alert__name">@{o.nickname}</span>
          发表的评论吗？评论删除后，其他读者不可见
        </p>
        {o.commentType !== '-1' && (
          <p className="delete-alert__count">
            {o.remainCount > 0 && `您还剩${o.remainCount}次删除机会，`}
            <button
              type="button"
              className="delete-alert__link"
              onClick={() => void NavService.openPage('/web_view', ConsUrl.deleteCommentUrlMap())}
            >
              点击查看评论删除规则
            </button>
          </p>
        )}
        {needReason ? (
          <>
            <button
              type="button"
              className="delete-alert__reason"
              data-testid="delete-reason"
              onClick={() => void pickReason()}
            >
              <span>删除理由：</span>
              <span style={{ color: tok(reason ? 'textFF222222' : 'textFF666666') }}>
                {reason?.name || '请选择'} ›
              </span>
            </button>
            {showText && (
              <>
                <KXDividerWidget />
                <textarea
                  className="delete-alert__text"
                  data-testid="delete-reason-text"
                  aria-label="删除理由"
                  rows={3}
                  maxLength={200}
                  placeholder="请输入删除理由"
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                />
                <span className="delete-alert__counter">{[...text].length}/200</span>
              </>
            )}
          </>
        ) : (
          <div style={{ height: 20 }} />
        )}
        <div className="delete-alert__sure" data-enabled={enabled} data-testid="delete-sure">
          <KXButtonWidget
            text="确定"
            level={KXButtonLevel.t16h44}
            type={KXButtonEnum.gradient}
            radius={22}
            enable
            onTap={() => void send()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The entry point for callers: opens the form as a dialog and turns its route result into the
 * answer. With `onDelete` given, the callback is where the caller learns the text, since that path
 * sets no result.
 */
export const DeleteCommentAlert = {
  /** True after a successful deletion; nothing when closed by its icon or a tap outside. */
  async showAlert(_c: unknown, o: DeleteCommentOptions): Promise<boolean | undefined> {
    const r = await NavService.showDialog<boolean>(() => <DeleteCommentView o={o} />, {
      barrierDismissible: true,
      name: 'DeleteCommentAlert',
    });
    // Every result other than true, including the empty one from the close icon, becomes
    // undefined, so callers need to test only for true.
    return r === true ? true : undefined;
  },
};
