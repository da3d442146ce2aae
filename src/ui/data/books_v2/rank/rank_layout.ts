/** The rank dialog's list box: a gap after every rank, the height it needs and its limits. */
import { RankItem } from '@/services/data/book_detail_model';

/** Rank k at 2k, an empty item (a gap) after each. */
export function randList(toastList: readonly RankItem[]): RankItem[] {
  return toastList.flatMap((r) => [r, new RankItem()]);
}

export interface RankBox {
  listHeight: number;
  /** The box's height, between 260 and 390. */
  height: number;
  /** Equal extra space above and below a short list. */
  extraInset: number;
}

/** Design units; the caller scales them. */
export function rankBox(items: readonly RankItem[]): RankBox {
  const listHeight = (Math.floor(items.length / 2) + 1) * 30 - 8;
  const content = listHeight + 92;
  const extraInset = 260 >= content ? (260 - content) / 2 : 0;
  return { listHeight, height: Math.min(390, Math.max(260, content)), extraInset };
}
