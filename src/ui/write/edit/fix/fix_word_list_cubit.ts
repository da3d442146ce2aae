/**
 * The filter words of one book: load, add one word at a time (refused locally when it is already
 * in the list), delete one at a time after the author confirms.
 */
import { Cubit } from '@/common/bloc/bloc';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { isMap } from '@/services/global/json_read';
import { type FilterItem, FilterList } from '@/services/write/models/filter_word_model';
import { typed } from '@/services/write/models/typed_answer';

/**
 * 'normal' and 'empty' both mean the words were read and differ only in whether there are any.
 * 'netFail' is set by the first load alone, when the answer failed or could not be read.
 */
export type ListStatus = 'loading' | 'normal' | 'empty' | 'netFail';

export interface FixWordListState {
  status: ListStatus;
  items: readonly FilterItem[];
}

export interface FixWordListDeps {
  list: (bookId: string) => Promise<ClientResponse<unknown>>;
  add: (bookId: string, words: string[]) => Promise<ClientResponse<unknown>>;
  del: (bookId: string, ids: number[]) => Promise<ClientResponse<unknown>>;
  askWord: () => Promise<string>;
  confirmDelete: () => Promise<boolean>;
  toast: (text: string) => void;
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  track: (eventId: string) => void;
}

/** The answer's words; null when it failed or does not read. */
const readList = (res: ClientResponse<unknown>): FilterItem[] | null =>
  typed(res, FilterList.fromJson).data?.items ?? null;

/** The write service wraps a plain answer value as {value}. */
const unwrapped = (v: unknown) => (isMap(v) && 'value' in v ? v.value : v);

/**
 * Lists that were read become state through here, so status and items cannot disagree: one word
 * gives 'normal', and deleting that last word gives 'empty'.
 */
const stateOf = (items: readonly FilterItem[]): FixWordListState => ({
  status: items.length > 0 ? 'normal' : 'empty',
  items,
});

export class FixWordListCubit extends Cubit<FixWordListState> {
  constructor(
    readonly bookId: string,
    private readonly deps: FixWordListDeps,
  ) {
    super({ status: 'loading', items: [] });
  }

  async initLoadFilter(): Promise<void> {
    const items = readList(await this.deps.list(this.bookId));
    this.emit(items ? stateOf(items) : { status: 'netFail', items: [] });
  }

  async onAddFilterClick(): Promise<void> {
    const d = this.deps;
    d.track('filterwords_add_#_open');
    // An empty string stands for a cancelled dialog. The word is used exactly as it comes back,
    // with no trimming here.
    const word = await d.askWord();
    d.track(word !== '' ? 'filterwords_addpop_add_click' : 'filterwords_addpop_cancel_click');
    if (word === '') return;
    // An exact match against the list as it stands once the dialog has closed, so words differing
    // only in case or spaces both pass. A duplicate never reaches the service.
    if (this.state.items.some((i) => i.words === word)) {
      d.toast('该过滤词已存在');
      return;
    }
    const res = await d.withLoading(() => d.add(this.bookId, [word]));
    if (!res.success) {
      // A refusal without a message ends silently; either way the list on screen stays as it was.
      if (res.errorMsg !== '') d.toast(res.errorMsg);
      return;
    }
    d.toast('已保存，新增过滤词会在下次纠错时生效');
    // The add call answers with a list, which replaces the one held. The new word is not appended
    // locally, so its id comes from the answer.
    this.emit(stateOf(readList(res) ?? []));
  }

  async onFilterItemClick(item: FilterItem): Promise<void> {
    const d = this.deps;
    d.track('filterwords_delete_#_click');
    const ok = await d.confirmDelete();
    d.track(ok ? 'filterwords_deletepop_ok_click' : 'filterwords_deletepop_cancel_click');
    if (!ok) return;
    const res = await d.withLoading(() => d.del(this.bookId, [item.id]));
    // Success alone is not enough: the answer must also be true, plain or as { value: true }.
    // Otherwise the word stays in the list.
    if (!res.success || unwrapped(res.data) !== true) return;
    // The state is read again after the waits, so a word added in the meantime is kept.
    this.emit(stateOf(this.state.items.filter((i) => i.id !== item.id)));
  }
}
