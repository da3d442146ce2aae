/** The phrase page's logic: load, add through the sheet, delete after confirming, reorder by drag. */
import { arrayMove } from '@dnd-kit/sortable';
import { Cubit } from '@/common/bloc/bloc';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { reindexed, type ShortCutItem, ShortCutList } from '@/services/write/models/short_cut_model';
import { typed } from '@/services/write/models/typed_answer';
import type { ListStatus } from '@/ui/write/edit/fix/fix_word_list_cubit';

/**
 * The list is empty while the status is 'loading' or 'netFail', so a view must read the status
 * before treating an empty list as a book without phrases.
 */
export interface ShortCutState {
  status: ListStatus;
  list: readonly ShortCutItem[];
}

export interface ShortCutDeps {
  list: (bookId: number) => Promise<ClientResponse<unknown>>;
  del: (bookId: number, id: number) => Promise<ClientResponse<unknown>>;
  update: (bookId: number, items: ShortCutItem[]) => Promise<unknown>;
  confirmDelete: () => Promise<boolean>;
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  track: (eventId: string, position: string) => void;
}

/** The answer's phrases; null when it failed or does not read. */
const read = (res: ClientResponse<unknown>): ShortCutItem[] | null =>
  typed(res, ShortCutList.fromJson).data?.item ?? null;

/**
 * Deriving the status from the length means that deleting the last phrase switches the page to
 * 'empty' with no extra step.
 */
const stateOf = (list: readonly ShortCutItem[]): ShortCutState => ({
  status: list.length > 0 ? 'normal' : 'empty',
  list,
});

export class ShortCutCubit extends Cubit<ShortCutState> {
  constructor(
    readonly bkId: number,
    readonly cpId: number,
    private readonly deps: ShortCutDeps,
  ) {
    super({ status: 'loading', list: [] });
  }

  /**
   * Emits 'loading' first, so a retry takes the failure placeholder away at once. A null from read
   * becomes 'netFail', while an empty array is truthy and goes through stateOf to 'empty'.
   */
  async loadList(): Promise<void> {
    this.emit({ status: 'loading', list: [] });
    const list = read(await this.deps.list(this.bkId));
    this.emit(list ? stateOf(list) : { status: 'netFail', list: [] });
  }

  /** The add sheet's answer: the book's whole list. */
  onAdded(list: readonly ShortCutItem[]): void {
    this.emit({ status: 'normal', list });
  }

  /**
   * A declined confirmation ends here, with no request and no tracking. After a confirmed one the
   * state changes only if the answer carries a list, but the click is tracked either way.
   */
  async onItemDeleteClick(item: ShortCutItem): Promise<void> {
    if (!(await this.deps.confirmDelete())) return;
    const res = await this.deps.withLoading(() => this.deps.del(this.bkId, item.id));
    const list = read(res);
    if (list) this.emit(stateOf(list));
    this.deps.track('phrasesmanage_deletephrases_#_click', 'deletephrases');
  }

  /** The local order stays as dragged whatever the server answers. */
  onReorder(from: number, to: number): void {
    // The page looks both indexes up with findIndex, so -1 means the phrase is no longer in the
    // list.
    if (from === to || from < 0 || to < 0) return;
    // arrayMove works on a copy and reindexed then renumbers everything: moving index 2 to 0 among
    // five phrases gives the moved one key 5 and the last one key 1.
    const list = reindexed(arrayMove([...this.state.list], from, to));
    this.emit({ status: 'normal', list });
    void this.deps.update(this.bkId, list);
  }
}
