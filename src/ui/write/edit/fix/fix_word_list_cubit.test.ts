/*
 * Drives FixWordListCubit through loading, adding and deleting filter words with its dependencies
 * passed in as small fakes. Each test builds a world, overrides just the calls it is about, and
 * loads the list before acting on it. The outcome is then read from the cubit's state, the
 * recorded toasts, the loading log or the mock calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { loggedLoading } from '@/test_setup/logged_loading';
import { FixWordListCubit, type FixWordListDeps } from './fix_word_list_cubit';

const item = (id: number, words: string) => ({ id, book_id: 2001, words, created_at: 't', updated_at: 't' });
const list = (...items: ReturnType<typeof item>[]) =>
  new ClientResponse<unknown>({ count: items.length, items }, null, 200);
/**
 * Differs from a good answer only in its null data and the ClientError; the last argument is the
 * same 200.
 */
const failed = (title: string) => new ClientResponse<unknown>(null, new ClientError({ title }), 200);

/**
 * The overrides are spread last and so replace the defaults. The returned deps is the very object
 * the cubit got, so a test can look at the calls made on its mocks.
 */
function world(over: Partial<FixWordListDeps> = {}) {
  const toasts: string[] = [];
  const loading: string[] = [];
  const deps: FixWordListDeps = {
    list: vi.fn(async () => list(item(1, '林远'), item(2, '北岸'))),
    add: vi.fn(async (_b: string, w: string[]) =>
      list(item(1, '林远'), item(2, '北岸'), item(3, w[0] ?? '')),
    ),
    del: vi.fn(async () => new ClientResponse<unknown>({ value: true }, null, 200)),
    askWord: async () => '渡口',
    confirmDelete: async () => true,
    toast: (t) => toasts.push(t),
    withLoading: loggedLoading(loading, 'show'),
    track: () => undefined,
    ...over,
  };
  return { cubit: new FixWordListCubit('2001', deps), deps, toasts, loading };
}

describe('FixWordListCubit', () => {
  it('an add or a delete that throws still hides the loading', async () => {
    const offline = async () => {
      throw new Error('offline');
    };
    // One fake serves both calls, as each only has to reject.
    const w = world({ add: offline, del: offline });
    await w.cubit.initLoadFilter();
    await expect(w.cubit.onAddFilterClick()).rejects.toThrow('offline');
    const [first] = w.cubit.state.items;
    if (!first) throw new Error('the list did not load');
    await expect(w.cubit.onFilterItemClick(first)).rejects.toThrow('offline');
    // The first pair belongs to the add, the second to the delete; the initial load leaves no
    // entry.
    expect(w.loading).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('loads, then shows exactly the items of an add answer', async () => {
    const w = world();
    await w.cubit.initLoadFilter();
    expect(w.cubit.state.status).toBe('normal');
    await w.cubit.onAddFilterClick();
    // The fake add answers the whole list with the typed word as item 3, so the state can take the
    // answer over as it is.
    expect(w.cubit.state.items.map((i) => i.words)).toEqual(['林远', '北岸', '渡口']);
    expect(w.toasts).toEqual(['已保存，新增过滤词会在下次纠错时生效']);
  });

  type DupCase = [typed: string, sent: boolean];
  // The first word equals item 1 of the default list and stays local. The second differs from it
  // by one trailing space and is sent.
  const dupCases: DupCase[] = [
    ['林远', false],
    ['林远 ', true],
    ['   ', true],
  ];
  it.each(dupCases)(
    'the word %j is sent: %s (exact duplicate check, nothing trimmed)',
    async (typed, sent) => {
      const w = world({ askWord: async () => typed });
      await w.cubit.initLoadFilter();
      await w.cubit.onAddFilterClick();
      expect(vi.mocked(w.deps.add).mock.calls.length > 0).toBe(sent);
      if (!sent) expect(w.toasts).toEqual(['该过滤词已存在']);
    },
  );

  it('a failed load is netFail; a failed add keeps the list and shows the message', async () => {
    const w = world({ list: async () => failed('网络不给力'), add: async () => failed('过滤词最多10个字') });
    await w.cubit.initLoadFilter();
    expect(w.cubit.state.status).toBe('netFail');
    await w.cubit.onAddFilterClick();
    // The load failed before, so a refused add has to leave the netFail status standing as well as
    // the list.
    expect(w.cubit.state.status).toBe('netFail');
    expect(w.toasts).toEqual(['过滤词最多10个字']);
  });

  it('deletes only after confirmation and only on a true answer; the last one empties the page', async () => {
    const w = world({ list: async () => list(item(1, '林远')) });
    await w.cubit.initLoadFilter();
    const first = w.cubit.state.items[0];
    // Narrows the type too: an indexed item may be undefined.
    if (!first) throw new Error('no item');
    // This delete answers without an error but with the value false, so the item has to stay.
    const refused = world({
      list: async () => list(item(1, '林远')),
      del: async () => new ClientResponse<unknown>({ value: false }, null, 200),
    });
    await refused.cubit.initLoadFilter();
    // The item was loaded by the first world; this one's list holds the same id and word.
    await refused.cubit.onFilterItemClick(first);
    expect(refused.cubit.state.items).toHaveLength(1);
    const cancelled = world({ list: async () => list(item(1, '林远')), confirmDelete: async () => false });
    await cancelled.cubit.initLoadFilter();
    await cancelled.cubit.onFilterItemClick(first);
    expect(cancelled.deps.del).not.toHaveBeenCalled();
    // Here the default fakes confirm and answer true, so the only item goes and the status turns
    // from normal to empty.
    await w.cubit.onFilterItemClick(first);
    expect(w.cubit.state).toEqual({ status: 'empty', items: [] });
  });
});
