/** What the income tab's cells ask of their page. */
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';

export interface IncomePageDelegate extends CellWidgetDelegate {
  onSwitchBookClick(): void;
  onIncomeQuestion(): void;
  onMonthChangeClick(): void;
  onMonthMoneyClick(): void;
  onMonthAuthorMoneyClick(): void;
  onMonthCheckClick(): void;
  /**
   * The month alone doesn't identify a confirmation: two platforms can each have a row for 202504,
   * so clientId has to come with it.
   */
  onConfirmIncome(month: string, clientId: number): void;
  onDayIncomeClick(month: string, desc: string, isDovrin: boolean): void;
  onRewardDetailClick(): void;
  onQuestionClick(): void;
  openUrl(url: string): void;
}
