/** The batch reply's ticks and its one request; the messages answered leave the list. */
import { Cubit } from '@/common/bloc/bloc';
import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import { errorText } from '@/platform/log/error_text';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { BatchReplyResponse } from '@/services/comment/gift_management/gift_models';
import { GiftBatchSelection } from './gift_batch_selection';

export const giftReplyMaxLength = 200;

export interface GiftBatchReplyState {
  readonly items: readonly GiftMessageItem[];
  readonly selection: GiftBatchSelection;
  readonly submitting: boolean;
  readonly error: string;
}

const sameState = (a: GiftBatchReplyState, b: GiftBatchReplyState) =>
  a.submitting === b.submitting &&
  a.error === b.error &&
  a.items.length === b.items.length &&
  a.items.every((x, i) => x === b.items[i]) &&
  a.selection.equals(b.selection);

/**
 * An answer without lists whose success count covers every id sent means all of them went
 * through; the server answers that way for a batch that wholly succeeded.
 */
export function normaliseBatchAnswer(r: BatchReplyResponse, sent: readonly string[]): BatchReplyResponse {
  const bare = r.successIds.length === 0 && r.failures.length === 0 && r.failNum === 0;
  return bare && r.successNum === sent.length ? new BatchReplyResponse(sent, [], r.successNum, 0) : r;
}

/**
 * The toast after an answer, saying only what it confirms: "回复成功" when every message sent was
 * answered, the counts otherwise. NOTE: an answer that names no failure but confirms fewer than
 * were sent (`{}`, or 2 of 3) counts the rest as failed; it is not a success.
 */
export function batchOutcomeText(r: BatchReplyResponse, sentCount: number): string {
  const ok = r.successNum >= 1 ? r.successNum : r.successIds.length;
  const listed = r.failNum >= 1 ? r.failNum : r.failures.length;
  if (listed === 0 && sentCount > 0 && ok >= sentCount) return '回复成功';
  const failed = listed > 0 ? listed : Math.max(0, sentCount - ok);
  return ok > 0 ? `成功${ok}条，失败${failed}条` : `回复失败，共${failed}条`;
}

export class GiftBatchReplyCubit extends Cubit<GiftBatchReplyState> {
  constructor(
    items: readonly GiftMessageItem[],
    private readonly repository: GiftManagementApiRepository,
  ) {
    super({ items, selection: new GiftBatchSelection(), submitting: false, error: '' });
  }

  override emit(next: GiftBatchReplyState): void {
    if (!sameState(next, this.state)) super.emit(next);
  }

  toggle(commentId: string): void {
    this.emit({ ...this.state, selection: this.state.selection.toggle(commentId) });
  }

  toggleAll(): void {
    const { items, selection } = this.state;
    const next = selection.isAllSelected(items) ? selection.clearLoaded(items) : selection.selectAll(items);
    this.emit({ ...this.state, selection: next });
  }

  allSelectedItemsSucceeded(ids: ReadonlySet<string>): boolean {
    return ids.size > 0 && [...ids].every((id) => this.state.selection.succeededIds.has(id));
  }

  /** The answer, or undefined when refused or failed (a failure leaves its text in `error`). */
  async submit(content: string): Promise<BatchReplyResponse | undefined> {
    const text = content.trim();
    const s = this.state;
    const selected = s.items.filter((i) => s.selection.selectedIds.has(i.commentId));
    if (text === '' || graphemeLength(text) > giftReplyMaxLength || selected.length === 0 || s.submitting)
      return undefined;
    this.emit({ ...s, submitting: true, error: '' });
    const ids = selected.map((i) => i.commentId);
    try {
      const raw = await this.repository.batchReply(selected[0]?.bookId ?? '', ids, text);
      const answer = normaliseBatchAnswer(raw, ids);
      const ok = new Set(answer.successIds);
      const remaining = this.state.items.filter((i) => !ok.has(i.commentId));
      this.emit({
        items: remaining.length === 0 && ok.size > 0 ? this.state.items : remaining,
        selection: this.state.selection.applyResult(answer),
        submitting: false,
        error: '',
      });
      return answer;
    } catch (e) {
      this.emit({ ...this.state, submitting: false, error: errorText(e) });
      return undefined;
    }
  }
}
