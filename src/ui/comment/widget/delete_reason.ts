/**
 * The delete reasons: one list per process, loaded from the platform on first need and kept
 * while it holds reasons; and how a picked reason's name starts the reason text.
 */
import { DeleteReasonModel } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';

export const reasonCache = {
  reasonList: [] as DeleteReasonModel[],
};

/** Empty text when reasons are there (loading them first); else the failure's message. */
export async function loadDeleteReason(load = () => commentService.commentDelReason()): Promise<string> {
  if (reasonCache.reasonList.length > 0) return '';
  const res = await load();
  if (!res.success || !res.data) return res.errorMsg;
  reasonCache.reasonList = [...res.data.label];
  return '';
}

/** The placeholder the picker highlights while no reason is chosen. */
export const noReason = new DeleteReasonModel(0, '');

/**
 * The reason text after picking `next`: the previous reason's name leaves the start of the text
 * (only when the text still starts with it), and the new name goes in front unless it is "其他".
 */
export function reasonTextAfterPick(
  text: string,
  previous: DeleteReasonModel | null,
  next: DeleteReasonModel,
): string {
  const prev = previous?.name ?? '';
  let out = text;
  if (prev !== '' && out.startsWith(prev)) out = out.replace(prev, '');
  return next.name === '其他' ? out : next.name + out;
}

/** The confirm condition: a usable reason, and a text unless the item is a check-in message. */
export function deleteEnabled(text: string, reason: DeleteReasonModel | null, commentType: string): boolean {
  if (text === '' && commentType !== 'check_in_del') return false;
  return reason !== null && !reason.isBad;
}
