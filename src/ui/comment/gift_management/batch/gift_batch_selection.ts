/** What the batch reply has ticked (at most 30) and what the server confirmed while it is open. */
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import type { BatchReplyResponse } from '@/services/comment/gift_management/gift_models';

/**
 * Read by toggle and selectAll below and by the page, which shows the toast. The selection
 * enforces the limit silently, so a new caller has to tell the author itself.
 */
export const giftBatchMax = 30;
export const giftBatchMaxToast = '批量回复一次最多选择30条评论';

/**
 * Immutable: a change copies the sets into a new instance, so a state that still holds the old one
 * keeps its values.
 */
export class GiftBatchSelection {
  constructor(
    readonly selectedIds: ReadonlySet<string> = new Set(),
    readonly succeededIds: ReadonlySet<string> = new Set(),
  ) {}

  /**
   * The length test matters because every() is true for an empty array, which would show an empty
   * list as fully ticked.
   */
  isAllSelected(items: readonly GiftMessageItem[]): boolean {
    return items.length > 0 && items.every((i) => this.selectedIds.has(i.commentId));
  }

  /**
   * At the limit it returns this same instance, so nothing changes for an id that is not ticked
   * yet.
   */
  toggle(commentId: string): GiftBatchSelection {
    const next = new Set(this.selectedIds);
    if (next.has(commentId)) next.delete(commentId);
    else if (next.size >= giftBatchMax) return this;
    else next.add(commentId);
    return new GiftBatchSelection(next, this.succeededIds);
  }

  /**
   * Ticked ids go first and the Set drops repeats, so the cut spares them: 5 ticked out of 40 rows
   * gives those 5 plus the first 25 others.
   */
  selectAll(items: readonly GiftMessageItem[]): GiftBatchSelection {
    const ids = [...new Set([...this.selectedIds, ...items.map((i) => i.commentId)])].slice(0, giftBatchMax);
    return new GiftBatchSelection(new Set(ids), this.succeededIds);
  }

  /**
   * Unticks just the given rows; ticks on other rows and the confirmed ids stay.
   */
  clearLoaded(items: readonly GiftMessageItem[]): GiftBatchSelection {
    const gone = new Set(items.map((i) => i.commentId));
    return new GiftBatchSelection(
      new Set([...this.selectedIds].filter((id) => !gone.has(id))),
      this.succeededIds,
    );
  }

  /**
   * Confirmed ids lose their tick and join succeededIds. Ids the server did not confirm stay
   * ticked, ready for another send.
   */
  applyResult(r: BatchReplyResponse): GiftBatchSelection {
    const ok = new Set(r.successIds);
    return new GiftBatchSelection(
      new Set([...this.selectedIds].filter((id) => !ok.has(id))),
      new Set([...this.succeededIds, ...r.successIds]),
    );
  }

  /**
   * Compares ids position by position in insertion order, so the same ids ticked in another order
   * count as different.
   */
  equals(o: GiftBatchSelection): boolean {
    const same = (a: ReadonlySet<string>, b: ReadonlySet<string>) => {
      if (a.size !== b.size) return false;
      const x = [...a];
      const y = [...b];
      return x.every((v, i) => v === y[i]);
    };
    return same(this.selectedIds, o.selectedIds) && same(this.succeededIds, o.succeededIds);
  }
}
