/*
 * Checks how history answers are parsed, how titles and restore results are composed, and how the
 * cubit moves between versions. The parsing and title cases call the functions with literal maps.
 * The cubit cases give it stub dependencies, call `loadRequest` first and then tap a row, because
 * a tap needs a loaded list.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { loggedLoading } from '@/test_setup/logged_loading';
import { HistoryCubit } from './history_cubit';
import {
  displayChapterTitle,
  HistoryDetail,
  HistoryList,
  HistoryListItem,
  readHistoryArgs,
  restoreResult,
} from './history_models';

describe('HistoryListItem.createTimeWarp', () => {
  // The samples have 15, 14 and 19 characters: the shortest that breaks, the longest that doesn't,
  // and a full time with seconds.
  it.each([
    ['2026-12-27 08:1', '2026-12-27\n08:1'],
    ['26-12-27 08:10', '26-12-27 08:10'],
    ['2026-12-27 08:10:05', '2026-12-27\n08:10:05'],
  ])('%j (%i characters) shows as %j', (t, shown) => {
    expect(new HistoryListItem('1', '9', t).createTimeWarp).toBe(shown);
  });
  it('counts: 15 characters break, 14 do not', () => {
    expect('2026-12-27 08:1').toHaveLength(15);
    expect('26-12-27 08:10').toHaveLength(14);
  });
});

describe('answers', () => {
  it('fails the list on a mistyped field and reads an absent one as empty', () => {
    // One entry with a numeric id fails the whole list, not just that entry.
    expect(HistoryList.parse({ list: [{ id: 1 }] })).toBeNull();
    expect(HistoryList.parse({ list: 'x' })).toBeNull();
    expect(HistoryList.parse({ list: [{ id: '1' }] })).toEqual(
      new HistoryList('', [new HistoryListItem('1', '', '')]),
    );
  });
  it('reads chapter_index 12 as "12" and validates a version with text', () => {
    // A mistyped content becomes an empty text here and doesn't fail the answer. Both names and
    // the content are then empty, so it is the index "12" alone that makes `validate` true.
    const d = HistoryDetail.parse({ chapter_index: 12, chapter_content: 7 });
    expect(d?.chapterIndex).toBe('12');
    expect(d?.chapterContent).toBe('');
    expect(d?.validate()).toBe(true);
    expect(HistoryDetail.empty.validate()).toBe(false);
  });
});

describe('title and result', () => {
  // `chapterName` already carries "第3章" while `chapterNameV2` is the bare name. That is why the
  // legacy title, which puts `name_index` in front of `chapterName`, reads "第3章 第3章 雨夜".
  const d = new HistoryDetail('雨夜', '第3章 雨夜', '　　正文', '3');
  // Without `chapter_index_rule` the arguments count as legacy.
  const legacy = readHistoryArgs({ chapter_type: 1, name_index: 3, is_tv: false });
  const numbered = readHistoryArgs({ chapter_type: 1, chapter_index_rule: 1, is_tv: false });
  // Rule 2 is not legacy, but the number is shown for rule 1 only: the title is the bare name,
  // while the result still carries `chapterIndex`.
  const other = readHistoryArgs({ chapter_type: 1, chapter_index_rule: 2, is_tv: false });
  it.each([
    ['legacy', legacy, '第3章 第3章 雨夜', { chapterContent: '　　正文', chapterNameV2: '第3章 雨夜' }],
    [
      'rule 1',
      numbered,
      '第3章 雨夜',
      { chapterContent: '　　正文', chapterIndex: '3', chapterNameV2: '雨夜' },
    ],
    ['rule 2', other, '雨夜', { chapterContent: '　　正文', chapterIndex: '3', chapterNameV2: '雨夜' }],
  ])('%s', (_, a, title, result) => {
    expect(displayChapterTitle(a, d)).toBe(title);
    expect(restoreResult(a, d)).toEqual(result);
  });
  it('a Talvane book keeps the legacy name alone', () => {
    expect(displayChapterTitle({ ...legacy, isTv: true }, d)).toBe('第3章 雨夜');
  });
});

describe('HistoryCubit', () => {
  const ok = (data: unknown) => new ClientResponse<unknown>(data, null, 200);
  // Row 0 has id "2" and row 1 has id "1", so the stubs below tell the rows apart by id.
  const list = ok({ history_num: '10', list: [{ id: '2' }, { id: '1' }] });
  function make(detail: (id: string) => ClientResponse<unknown>, loading: string[] = []) {
    return new HistoryCubit({
      list: async () => list,
      // The async wrapper turns a throw inside `detail` into a rejected promise, as a failing
      // request would give.
      detail: async (id) => detail(id),
      withLoading: loggedLoading(loading, 'show'),
      onShown: () => undefined,
    });
  }
  it('restores only an older row whose version is shown', async () => {
    const c = make((id) => ok({ chapter_content: `版本${id}` }));
    await c.loadRequest();
    expect(c.state.view).toBe('normal');
    // The version is loaded and valid, but row 0 is refused by `canRestore`.
    expect(c.canRestore).toBe(false);
    await c.onHistoryItemClick(1);
    expect(c.state.shown.chapterContent).toBe('版本1');
    expect(c.canRestore).toBe(true);
  });
  it('a failed detail shows the failure, keeps the selection and offers no restore', async () => {
    const c = make((id) =>
      id === '1' ? new ClientResponse<unknown>(null, null, 500) : ok({ chapter_content: 'x' }),
    );
    await c.loadRequest();
    await c.onHistoryItemClick(1);
    // The failure patch leaves `selected` out, so the tap on row 1 keeps 0, while `shownIndex`
    // falls to -1.
    expect(c.state).toMatchObject({ view: 'netFail', selected: 0, shownIndex: -1 });
    expect(c.canRestore).toBe(false);
  });
  it('the overlay covers a tapped row only, and is hidden when its read throws', async () => {
    const loading: string[] = [];
    const c = make((id) => {
      if (id === '1') throw new Error('offline');
      return ok({ chapter_content: 'x' });
    }, loading);
    await c.loadRequest();
    expect(loading).toEqual([]);
    // The cubit does not catch the error, so it reaches the caller; hiding the overlay is up to
    // `withLoading`.
    await expect(c.onHistoryItemClick(1)).rejects.toThrow('offline');
    expect(loading).toEqual(['show', 'hide']);
  });
});
