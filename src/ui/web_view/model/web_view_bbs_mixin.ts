/**
 * The forum's reply from a thread page (bbs#replay): the forum's rules and the author's standing
 * decide whether the reply sheet opens or a toast says why not. The reply sheet itself belongs
 * to forum writing; it is reached through `replySheetSeam`, which says plainly when it is not
 * there, so the page is never told a reply happened that did not. The row itself is
 * `bbsReplayRow` (bridge/page_state_rows.ts).
 */
import { preferences } from '@/platform/preferences/preferences';
import { anyText, intOr, type Json } from '@/services/global/json_read';
import { forumGate } from '@/ui/comment/widget/suitable/suitable_texts';
import { SuitbleAlert } from '@/ui/comment/widget/suitable/suitble_alert';
import type { ReplyRequest } from './reply_sheet_seam';

/** What the forum's settings and the author's credit say about replying. */
export interface BBSReplyStanding {
  /** "switch_post"."switch_status": "0" closes replies; "switch_remark" says why. */
  switchStatus: string;
  switchRemark: string;
  /** The credit status: "1" warning, "2" or "3" forbidden. */
  creditStatus: string;
  punishReason: string;
}

/** Until the forum's settings arrive everything is allowed, as the forum's own defaults are. */
export const permissiveStanding: BBSReplyStanding = {
  switchStatus: '',
  switchRemark: '',
  creditStatus: '0',
  punishReason: '',
};

export type ReplyDecision =
  { kind: 'reply'; request: ReplyRequest; warning: string | undefined } | { kind: 'refused'; toast: string };

export function replyDecision(args: Json, s: BBSReplyStanding): ReplyDecision {
  const locked = args.is_lock === '1';
  const closed = s.switchStatus === '0';
  const forbidden = s.creditStatus === '2' || s.creditStatus === '3';
  if (locked || closed || forbidden) {
    const toast = closed
      ? s.switchRemark
      : locked
        ? '该主题帖已被锁定，无法回复'
        : s.punishReason || '您的帐号已被禁言，无法发帖回帖';
    return { kind: 'refused', toast };
  }
  const warning = s.creditStatus === '1' ? s.punishReason || '您当前正在警告期内，请注意文明发言' : undefined;
  const floor = args.floor !== undefined && args.floor !== null;
  return {
    kind: 'reply',
    warning,
    request: {
      hint: floor ? `回复[${anyText(args.floor)}楼]@${anyText(args.nickname)}` : '快来抢楼吧～',
      floor: anyText(args.floor),
      nickname: anyText(args.nickname),
      threadId: anyText(args.topic_id),
      replyId: anyText(args.post_id),
      maxLength: intOr(args.max_length, undefined),
    },
  };
}

export const replyUnavailableText = '暂时无法回复，请稍后再试';

/** The forum's rules, once per device; the reply goes on whether they were confirmed or not. */
export async function forumRulesCheck(): Promise<void> {
  if ((await preferences().get(forumGate.preferenceKey)) === 'true') return;
  await SuitbleAlert.show(
    null,
    () => void preferences().set(forumGate.preferenceKey, 'true'),
    false,
    forumGate,
  );
}
