/** The props of the data pages; their loaders are in page_loaders.ts. */

export interface DayIncomePageProps {
  bookId: string;
  month: string;
  /** The book's detail when it is a `BookDetailV2`; the page reads anything else as none. */
  bookDetail: unknown;
  isDovrin: boolean;
}
export interface MonthIncomePageProps {
  month: string;
  location: string;
  clientId: number;
}
export interface MonthDetailPageProps {
  bookId: string;
  month: string;
  location: string;
}
export interface RewardPageProps {
  bookId: string;
  month: string;
}
