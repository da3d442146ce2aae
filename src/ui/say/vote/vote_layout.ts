/**
 * The vote block's arithmetic: which view draws a vote, what is folded in the feed, the count
 * text, the bar ratio and the PK result widths. Pure, so the tables can drive it.
 */
import type { VoteInfo } from '@/services/say/vote_info';

/** The four shapes of the block's body. */
export const VoteView = {
  pkChoice: 'pkChoice',
  pkResult: 'pkResult',
  listChoice: 'listChoice',
  listResult: 'listResult',
  gridChoice: 'gridChoice',
  gridResult: 'gridResult',
} as const;
export type VoteView = (typeof VoteView)[keyof typeof VoteView];

export function showsResult(v: VoteInfo, isResultPage: boolean): boolean {
  return v.isVoted || v.isEnd || isResultPage;
}

/** Two options make a PK (pictures above it for a picture vote); any other number a list or grid. */
export function chooseVoteView(v: VoteInfo, isResultPage: boolean): VoteView {
  const result = showsResult(v, isResultPage);
  if (v.options.length === 2) return result ? VoteView.pkResult : VoteView.pkChoice;
  if (v.isTextVote) return result ? VoteView.listResult : VoteView.listChoice;
  return result ? VoteView.gridResult : VoteView.gridChoice;
}

/** How many options a feed shows before "查看全部选项"; PK bars are never folded. */
export function foldedCount(view: VoteView, optionCount: number, inList: boolean): number | null {
  if (!inList) return null;
  if (view === VoteView.listChoice || view === VoteView.listResult) return optionCount > 4 ? 4 : null;
  if (view === VoteView.gridChoice || view === VoteView.gridResult) return optionCount > 2 ? 2 : null;
  return null;
}

/** Whole counts below 10000, then 万 and 亿 with one decimal cut rather than rounded. */
export function voteCountText(count: number): string {
  if (count < 10000) return String(count);
  if (count >= 100000000) return `${(count / 100000000 - 0.049999).toFixed(1)}亿`;
  return `${(count / 10000 - 0.049999).toFixed(1)}万`;
}

/** An option's share of every vote cast; empty bars while nobody has voted. */
export function barRatio(count: number, counter: number): number {
  return counter >= 1 ? count / counter : 0;
}

export const pkMiddle = 28;
export const pkLeftMin = 81;
export const pkRightMin = 42;
const pkShareMin = 81;

/** The PK result parts at animation value t (0 the equal split, 1 the shares), in design units. */
export function pkWidths(width: number, c0: number, c1: number, t: number): { left: number; right: number } {
  const [a, b] = c0 + c1 === 0 ? [1, 1] : [c0, c1];
  const half = (width - pkMiddle) / 2;
  const rest = width - 2 * pkShareMin - pkMiddle;
  const l = Math.floor(pkShareMin + (rest * a) / (a + b));
  const r = Math.floor(pkShareMin + (rest * b) / (a + b));
  return {
    left: Math.max(half + (l - half) * t, pkLeftMin),
    right: Math.max(half + (r - half) * t, pkRightMin),
  };
}

/** Grid cells: the available width less the 8 gap, rounded down, halved. */
export function gridCellWidth(width: number): number {
  return Math.floor(width - 8) / 2;
}

/** The row of option i: its first option and the next one, kept inside the list. */
export function rowPair(i: number, length: number): [number, number] {
  const first = Math.floor(i / 2) * 2;
  return [first, Math.min(first + 1, length - 1)];
}

/** The animation's length: a PK moves faster than the growing bars. */
export function animationMs(optionCount: number): number {
  return optionCount === 2 ? 800 : 1500;
}
