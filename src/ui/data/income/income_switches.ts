/**
 * Which cards of the income tab a site gets: the app configuration lists client ids per card; a
 * card missing from it, or with an empty list, shows on every site.
 */
import { globalAppConfig } from '@/services/global/app_config';
import type { ProfitHomePage } from '@/services/global/app_config_parts';

export type IncomeCard = 'month' | 'day' | 'gift';

const listOf = (p: ProfitHomePage | null | undefined, card: IncomeCard) =>
  card === 'month' ? p?.homeBookMonthProfit : card === 'day' ? p?.freeCpDay : p?.giftBookData;

export function cardSwitchedOn(
  card: IncomeCard,
  clientId: number,
  page: ProfitHomePage | null | undefined = globalAppConfig?.dynamicLoadingOfModules?.profitHomePage,
): boolean {
  const list = listOf(page, card);
  return !list || list.length === 0 || list.includes(clientId);
}
