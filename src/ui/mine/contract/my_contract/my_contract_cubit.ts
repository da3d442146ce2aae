/**
 * The contracts of one of the author's books at a time. The book list comes from the book
 * picker's cache of the contract kind; the chosen book is remembered across openings. A book
 * switch supersedes the contract list still loading for the previous book.
 */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { LatestOnly } from '@/common/utils/latest_only';
import { ViewState } from '@/common/utils/view_state';
import { preferences } from '@/platform/preferences/preferences';
import { colorToCss, HexColor } from '@/platform/text/hex_color';
import type { ContractItem, ContractTextModel } from '@/services/contract/contract_models';
import { ContractServices } from '@/services/contract/contract_service';
import type { BookListItem } from '@/services/data/book_list_model';
import { cacheMap, loadBookList } from '@/ui/data/book_list/book_list_cache';
import { BookType } from '@/ui/data/book_list/book_type';

export const contractBookIdKey = 'contract_book_id_key';
export const noRemindContractKey = 'is_no_remind_contract_key';

export interface MyContractState {
  /** The book list's load: "loading" until it has been asked for. */
  pageState: ViewState;
  /** The chosen book's contract list. */
  listState: ViewState;
  book: BookListItem | null;
  contracts: readonly ContractItem[];
  /** The contract-mailing texts, none until loaded. */
  texts: ContractTextModel | null;
  /** False when there is no contract book list at all (the no-contract placeholder). */
  hasBookList: boolean;
}

const initial: MyContractState = {
  pageState: ViewState.loading,
  listState: ViewState.loading,
  book: null,
  contracts: [],
  texts: null,
  hasBookList: false,
};

/** The route's "book_id": a text, or a number written as text; anything else counts as absent. */
export function argBookId(args: Readonly<Record<string, unknown>>): string {
  const v = args.book_id;
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The book with this id, else the first; none for an empty list. */
export function pickBook(list: readonly BookListItem[], id: string): BookListItem | null {
  return (id === '' ? undefined : list.find((b) => b.bookId === id)) ?? list[0] ?? null;
}

/** A title over 4 characters: 12 per character plus 28; a shorter one 76 (design units). */
export function contractButtonWidth(title: string): number {
  const n = [...title].length;
  return n > 4 ? 12 * n + 28 : 76;
}

/** The status text's colour in this mode; an empty text gives the secondary grey. */
export function statusColor(c: ContractItem, dark: boolean): string | null {
  const hex = dark ? c.contractStatusDark : c.contractStatusLight;
  return hex === '' ? null : colorToCss(HexColor.fromHex(hex));
}

export class MyContractCubit extends Cubit<MyContractState> {
  private preferredBookId = '';
  private readonly latest = new LatestOnly();

  constructor() {
    super(initial);
  }

  private patch(p: Partial<MyContractState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** The route's book first, else the one chosen last time. */
  async init(args: Readonly<Record<string, unknown>>): Promise<void> {
    this.preferredBookId = argBookId(args) || ((await preferences().get(contractBookIdKey)) ?? '');
  }

  async getRulesText(): Promise<void> {
    const r = await ContractServices.mailRules();
    if (r.success && r.data) this.patch({ texts: r.data });
  }

  /** The contract kind's books into the picker's cache; a failure goes on with what it held. */
  async loadBookList(): Promise<void> {
    await loadBookList(BookType.contract);
    const warp = cacheMap.get(BookType.contract);
    if (!warp) {
      this.patch({ pageState: ViewState.normal, hasBookList: false });
      return;
    }
    const book = pickBook(warp.list, this.preferredBookId);
    this.setBook(book);
    this.patch({ pageState: ViewState.normal, hasBookList: true, book });
    if (book) void this.loadContractInfo(book.bookId);
  }

  private setBook(book: BookListItem | null): void {
    if (book) void preferences().set(contractBookIdKey, book.bookId);
  }

  async loadContractInfo(bookId: string): Promise<void> {
    const ticket = this.latest.bump('contracts');
    this.patch({ listState: ViewState.loading });
    const r = await ContractServices.bookContracts(bookId);
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    if (r.success && r.data) this.patch({ contracts: r.data.list, listState: ViewState.normal });
    else {
      AppOverlay.showToast(r.errorMsg);
      this.patch({ listState: ViewState.netFail });
    }
  }

  reload(): Promise<void> {
    return this.loadContractInfo(this.state.book?.bookId ?? '');
  }

  /** The picker's answer: another listed book is shown and remembered; anything else does nothing. */
  switchTo(pickedId: string): boolean {
    const list = cacheMap.get(BookType.contract)?.list ?? [];
    if (pickedId === '' || pickedId === this.state.book?.bookId || list.length === 0) return false;
    const book = pickBook(list, pickedId);
    this.setBook(book);
    this.patch({ book });
    void this.reload();
    return true;
  }
}
