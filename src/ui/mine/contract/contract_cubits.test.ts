/*
 * Tests two contract cubits without any interface or network, by replacing the service calls with
 * prepared answers. The `MyContractCubit` cases cover which book ends up shown: late answers,
 * repeated picks, and the route against the stored choice. The `ConfirmPaperContractAddressCubit`
 * cases share a `load` helper and follow one id from the route argument to the request body.
 * Preferences and the book cache are shared between cubits, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { installPreferences, memoryPreferences, preferences } from '@/platform/preferences/preferences';
import { ContractResp, PostSureModel } from '@/services/contract/contract_models';
import { ContractServices } from '@/services/contract/contract_service';
import { BookListItem, BookListItemWarp } from '@/services/data/book_list_model';
import { cacheMap } from '@/ui/data/book_list/book_list_cache';
import { BookType } from '@/ui/data/book_list/book_type';
import { ConfirmPaperContractAddressCubit } from './confirm_paper_contract_address_page/confirm_paper_contract_address_cubit';
import { contractBookIdKey, MyContractCubit } from './my_contract/my_contract_cubit';

/**
 * A successful answer around the data, with status 200 and no error.
 */
const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * Ids count up from 1 in the order of the numbers: `contracts('A1', 'B2')` holds A1 with id 1 and
 * B2 with id 2. Without arguments the list is empty.
 */
const contracts = (...nos: string[]) =>
  ContractResp.fromJson({ list: nos.map((no, i) => ({ asci_id: i + 1, contract_no: no })) });

// Fresh in-memory preferences keep a stored book id from reaching the next test, and the toast is
// silenced because no overlay is mounted here.
beforeEach(() => {
  installPreferences(memoryPreferences());
  vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The cache is a module-level map, which `restoreAllMocks` does not touch, so it has to be
  // emptied by hand.
  cacheMap.clear();
});

describe('MyContractCubit', () => {
  const books = new BookListItemWarp(
    [new BookListItem('2001', '长夜行舟'), new BookListItem('2002', '雾港来信')],
    [],
    '',
  );

  it('applies only the latest book’s contracts when an earlier answer comes last', async () => {
    cacheMap.set(BookType.contract, books);
    // Holds the resolver of each request by book id, so the test decides the order in which the
    // answers arrive.
    const answers: Record<string, (r: ClientResponse<ContractResp>) => void> = {};
    vi.spyOn(ContractServices, 'bookContracts').mockImplementation(
      (id) => new Promise((resolve) => (answers[id] = resolve)),
    );
    const c = new MyContractCubit();
    // Makes 2001 the current book, so that the switch below is a real change.
    c.emit({ ...c.state, book: books.list[0] ?? null });
    const first = c.loadContractInfo('2001');
    expect(c.switchTo('2002')).toBe(true);
    // The later request is answered first and the earlier one last. If the cubit took each answer
    // as it came, A1 would replace B2.
    answers['2002']?.(ok(contracts('B2')));
    answers['2001']?.(ok(contracts('A1')));
    await first;
    // Only the first load is awaited by its own promise; this gives pending continuations of the
    // second one another turn.
    await Promise.resolve();
    expect(c.state.contracts.map((x) => x.contractNo)).toEqual(['B2']);
    expect(await preferences().get(contractBookIdKey)).toBe('2002');
  });

  // The current book's id and the empty id both return false. The spy has no prepared answer, as
  // it should not be called at all.
  it('picking the book already shown, or nothing, sends no request', () => {
    cacheMap.set(BookType.contract, books);
    const sent = vi.spyOn(ContractServices, 'bookContracts');
    const c = new MyContractCubit();
    c.emit({ ...c.state, book: books.list[0] ?? null });
    expect([c.switchTo('2001'), c.switchTo('')]).toEqual([false, false]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('opens the stored book when the route names none, a numeric "book_id" as its text', async () => {
    // Both cubits read the same store, so the route's 2001 has to win over the stored 2002 in the
    // second one.
    await preferences().set(contractBookIdKey, '2002');
    const fromStore = new MyContractCubit();
    await fromStore.init({});
    const fromRoute = new MyContractCubit();
    await fromRoute.init({ book_id: 2001 });
    vi.spyOn(ContractServices, 'bookContracts').mockResolvedValue(ok(contracts()));
    const { DataService } = await import('@/services/data/data_service');
    vi.spyOn(DataService, 'bookList').mockResolvedValue(ok(books));
    // The wanted id comes from `init`, but the book itself can only be found once the list is
    // loaded, hence the second step before the check.
    await fromStore.loadBookList();
    await fromRoute.loadBookList();
    // Book ids are text in the list, so the route's number 2001 finds its book only if it is
    // compared as "2001".
    expect([fromStore.state.book?.bookId, fromRoute.state.book?.bookId]).toEqual(['2002', '2001']);
  });
});

describe('ConfirmPaperContractAddressCubit', () => {
  // Prepares a contract that is not confirmed yet and an address answer that always holds contract
  // 7003, whatever id is asked for. It returns the loaded cubit and the spy on the update request.
  const load = async (asciId: unknown) => {
    vi.spyOn(ContractServices, 'postSure').mockResolvedValue(ok(new PostSureModel(false, '', '', '')));
    vi.spyOn(ContractServices, 'contractAddress').mockResolvedValue(
      ok(
        ContractResp.fromJson({
          list: [{ asci_id: 7003, province_id: 1, province: '浙江省', address: '文三路' }],
        }),
      ),
    );
    const post = vi.spyOn(ContractServices, 'updateContractAddress').mockResolvedValue(ok({}));
    const c = new ConfirmPaperContractAddressCubit();
    c.init({ asci_id: asciId });
    await c.loadInfo();
    return { c, post };
  };

  // The id is kept as text, matched against the answer's 7003 as text, and turned back into a
  // number for the body. The missing city and area add nothing to the shown address.
  it.each([7003, '7003'])('asci_id %j loads the same contract and confirms it as a number', async (id) => {
    const { c, post } = await load(id);
    expect(c.state.address?.show).toBe('浙江省文三路');
    expect(await c.onSureClick()).toBe(true);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ asci_ids: [7003], province_id: 1 }));
  });

  // The whole text must be digits, so the leading 7003 of "7003x" does not count. `onSureClick`
  // checks this itself and does not rely on the disabled button.
  it('an id that is not a number keeps "我已确认" disabled and posts nothing', async () => {
    const { c, post } = await load('7003x');
    expect(c.canConfirm).toBe(false);
    expect(await c.onSureClick()).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // 8000 is a valid id that the answer, holding only 7003, does not contain. The address then
  // comes from the empty contract: not null, so `onSureClick` goes on, with 0 for each region and
  // empty text.
  it('a contract missing from the answer holds the empty address, sent unchanged', async () => {
    const { c, post } = await load('8000');
    expect(c.state.address?.show).toBe('');
    await c.onSureClick();
    expect(post).toHaveBeenCalledWith({
      asci_ids: [8000],
      province_id: 0,
      city_id: 0,
      area_id: 0,
      address: '',
    });
  });
});
