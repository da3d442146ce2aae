/** What an income page answers for the cells it shows; an operation a page leaves out does nothing there. */
export type RewardTarget = 'all' | 'character' | 'book';

export interface CellWidgetDelegate {
  onSwitchBookClick?(): void;
  onIncomeQuestion?(): void;
  onMonthChangeClick?(): void;
  onRewardSortFieldClick?(sortField: string, text: string): void;
  onRewardTargetClick?(target: RewardTarget): void;
}
