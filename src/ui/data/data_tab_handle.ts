/**
 * The handle the home page drives on a switch to the data tab. Kept apart from the tab's page so
 * the home page can hold it without loading the page's code; the page attaches itself when drawn.
 * What a switch asks for before then (a link that opens 收入管理 on a book, on the first visit)
 * waits for it.
 */
import type { DataTabHandle } from '@/ui/entry/entry_tab_wiring';
import { WaitingRequest } from './waiting_request';

let target: DataTabHandle | undefined;
const innerTab = new WaitingRequest<number>();
const incomeBook = new WaitingRequest<string>();

export function attachDataTab(next: DataTabHandle | undefined): void {
  target = next;
  innerTab.attach(next && ((i) => next.selectInnerTab(i)));
  incomeBook.attach(next && ((id) => next.showIncomeBook(id)));
}

export const dataTabHandle: DataTabHandle = {
  onEntryTabVisible: () => target?.onEntryTabVisible(),
  selectInnerTab: (index) => innerTab.ask(index),
  showIncomeBook: (bookId) => incomeBook.ask(bookId),
};
