/*
 * Drives a real `TabCubit` against a service whose promises stay open until the test settles them,
 * so overlapping requests can be answered in a chosen order. Calls are recorded as they are made,
 * and `answer` addresses them by that index, so each test has to count the requests before it. The
 * first suite covers paging, the per-sub-type cache and late answers; the second starts from a
 * loaded tab and covers the row refresh, the delete and the trimming of the cache. Most checks
 * read the emitted state through `shown`, some the cubit's own cache.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { ChapterInfo, Item } from '@/services/write/chapter_info_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { SubIndexTuple } from './tab_cache';
import { TabCubit } from './tab_cubit';
import { TabSuccess } from './tab_state';

/**
 * The status '旧' marks a row as it came from the list, so the row-refresh test can tell it from
 * the re-read one, which carries '新'.
 */
const rows = (...ids: number[]) =>
  ids.map((id) => new Item({ chapterId: id, chapterName: `章${id}`, statusName: '旧' }));
/**
 * Both helpers pass 200; a failure differs by its null data and filled-in error.
 */
const ok = <T>(data: T) => new ClientResponse<T>(data, new ClientError({}), 200);
const failed = <T>(code = '50000', title = '服务繁忙') =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);

/** A platform whose answers the test releases one by one, in any order. */
function world(tabType = 'chapter-manage') {
  const calls: { kind: string; args: unknown[]; answer: (r: ClientResponse<never>) => void }[] = [];
  const toasts: string[] = [];
  // A promise executor runs at once, and `loadRequest` reaches the service before its first wait,
  // so `calls` already holds the request when `loadRequest` hands back its promise. That is why
  // tests read `calls[0]` without awaiting.
  const pending = <T>(kind: string, args: unknown[]) =>
    new Promise<ClientResponse<T>>((resolve) => calls.push({ kind, args, answer: resolve as never }));
  const service = {
    getChapterInfo: (...args: unknown[]) => pending<ChapterInfo>('list', args),
    specialChapterList: (...args: unknown[]) => pending<ChapterInfo>('special', args),
    chapterDetail: (...args: unknown[]) => pending<ChapterDetailResponse>('detail', args),
    deleteChapter: (...args: unknown[]) => pending<AskForLeaveResponse>('delete', args),
  };
  const cubit = new TabCubit(7, '1', tabType, { service: service as never, toast: (t) => toasts.push(t) });
  // An index with no recorded call is silently ignored, so a miscounted index shows up as an
  // awaited load that never settles.
  const answer = (i: number, r: ClientResponse<unknown>) => calls[i]?.answer(r as never);
  const page = (ids: number[], next = '') => ok(new ChapterInfo(rows(...ids), next));
  // Null stands for the initial state, which lets a test tell "nothing emitted" from an emitted
  // empty list.
  const shown = () => {
    const s = cubit.state;
    return s instanceof TabSuccess
      ? { position: s.position, ids: s.list.map((i) => i.chapterId), next: s.nextId }
      : null;
  };
  return { cubit, calls, toasts, answer, page, shown };
}

describe('TabCubit.loadRequest', () => {
  it('asks the first page of a tab without sub-types with "0" and the draft flag of its tab', async () => {
    for (const [tab, draft] of [
      ['chapter-manage', '0'],
      ['draft', '1'],
    ] as const) {
      const w = world(tab);
      const done = w.cubit.loadRequest();
      // In order: book, next-page id (empty for a first page), chapter type, draft flag,
      // descending order and the sub-type's value.
      expect(w.calls[0]?.args).toEqual([7, '', '1', draft, 2, '0']);
      w.answer(0, w.page([1, 2], 'n2'));
      expect(await done).toBe(true);
      expect([w.shown(), w.cubit.noMre]).toEqual([{ position: 0, ids: [1, 2], next: 'n2' }, false]);
    }
  });

  it('appends the next page to the cached one and reports no more after an empty next id', async () => {
    const w = world();
    const first = w.cubit.loadRequest();
    w.answer(0, w.page([1, 2], 'n2'));
    await first;
    const more = w.cubit.loadRequest({ loadMore: true });
    expect(w.calls[1]?.args[1]).toBe('n2');
    w.answer(1, w.page([3]));
    await more;
    // The second answer uses the default empty next id, and setting that id is what turns `noMore`
    // on.
    expect([w.shown()?.ids, w.cubit.noMre]).toEqual([[1, 2, 3], true]);
  });

  it('shows a cached sub-type at once and asks again for one whose cache is empty', async () => {
    const w = world();
    const a = new SubIndexTuple(0, '0');
    const b = new SubIndexTuple(1, '5');
    const c = new SubIndexTuple(2, '6');
    for (const [sub, ids] of [
      [a, [1]],
      [b, [2]],
      [c, []],
    ] as const) {
      const done = w.cubit.loadRequest({ pTabTuple: sub });
      w.answer(w.calls.length - 1, w.page([...ids]));
      await done;
    }
    // One request per sub-type so far. Going back to `a` finds one cached row and adds no call;
    // `c` is cached too, but with no rows, so it is asked again and the count goes from 3 to 4.
    expect(w.calls.map((c) => c.args[5])).toEqual(['0', '5', '6']);
    expect(await w.cubit.loadRequest({ pTabTuple: a })).toBe(true);
    expect(w.calls).toHaveLength(3);
    expect(w.shown()).toEqual({ position: 0, ids: [1], next: '' });
    // Left unanswered on purpose: only the fact that a fourth request went out matters here.
    void w.cubit.loadRequest({ pTabTuple: c });
    expect(w.calls).toHaveLength(4);
  });

  it('always asks the special list on the book-thought tab', async () => {
    const w = world('book-thought');
    const done = w.cubit.loadRequest({ pTabTuple: new SubIndexTuple(1, '3') });
    // The special list takes the book id alone; sub-type, order and page id are not sent, though
    // the answer is still cached under the sub-type's key.
    expect([w.calls[0]?.kind, w.calls[0]?.args]).toEqual(['special', [7]]);
    w.answer(0, w.page([9]));
    await done;
    expect(w.shown()?.ids).toEqual([9]);
  });

  it('shows the cached rows again after a failed refresh, and none after a failed first load', async () => {
    const w = world();
    const first = w.cubit.loadRequest();
    w.answer(0, w.page([1, 2]));
    await first;
    // A refresh fills a new `TabValue` and stores it only on success, so after a failure the old
    // page is still cached and is shown again.
    const refresh = w.cubit.loadRequest({ refresh: true });
    w.answer(1, failed());
    expect(await refresh).toBe(false);
    expect(w.shown()?.ids).toEqual([1, 2]);

    const other = w.cubit.loadRequest({ pTabTuple: new SubIndexTuple(3, '9') });
    w.answer(2, failed());
    await other;
    // The sub-type bar keeps its old mark; the new sub-type has nothing to show.
    expect(w.shown()).toEqual({ position: 0, ids: [], next: '' });
  });

  it('drops a next page that answers after a refresh started: one clean first page remains', async () => {
    const w = world();
    const first = w.cubit.loadRequest();
    w.answer(0, w.page([1, 2], 'n2'));
    await first;
    // Call 1, the next page, is left open. Changing the order and clearing the cache mimic an
    // order switch, and the refresh becomes call 2.
    const more = w.cubit.loadRequest({ loadMore: true });
    w.cubit.orderType = 1;
    w.cubit.map.clear();
    const refresh = w.cubit.loadRequest({ refresh: true });
    // While the key is refreshing, a further next page is turned away before it reaches the
    // service, so the count stays at 3.
    expect(await w.cubit.loadRequest({ loadMore: true })).toBe(false);
    expect(w.calls).toHaveLength(3);
    w.answer(2, w.page([10, 11], 'm2'));
    await refresh;
    // The late page 3, 4 belongs to the old order. Appending it would give 10, 11, 3, 4 and the
    // wrong next id `n3`; both the state and the cache are checked for that.
    w.answer(1, w.page([3, 4], 'n3'));
    expect(await more).toBe(false);
    expect(w.shown()).toEqual({ position: 0, ids: [10, 11], next: 'm2' });
    expect(w.cubit.map.get(w.cubit.cKey)?.list.map((i) => i.chapterId)).toEqual([10, 11]);
  });

  it('drops a next page that answers before the refresh it was overtaken by', async () => {
    const w = world();
    const first = w.cubit.loadRequest();
    w.answer(0, w.page([1, 2], 'n2'));
    await first;
    const more = w.cubit.loadRequest({ loadMore: true });
    const refresh = w.cubit.loadRequest({ refresh: true });
    // Here the refresh has not stored anything yet, so the cached page is still the one this
    // request extends, and only the outdated ticket rejects the answer. Its empty next id must not
    // leave its mark either: `noMre` is false at the end.
    w.answer(1, w.page([3, 4]));
    await more;
    expect(w.shown()?.ids).toEqual([1, 2]);
    w.answer(2, w.page([1, 2], 'n2'));
    await refresh;
    expect([w.shown()?.ids, w.cubit.noMre]).toEqual([[1, 2], false]);
  });

  it('emits nothing once closed', async () => {
    const w = world();
    const first = w.cubit.loadRequest();
    // Closing comes between request and answer, so the load has to notice it after its wait; the
    // state stays the initial one.
    w.cubit.close();
    w.answer(0, w.page([1]));
    expect(await first).toBe(false);
    expect(w.shown()).toBeNull();
  });
});

describe('TabCubit row refresh and delete', () => {
  // Uses up call 0 for the first page of sub-type 0, so requests made by the tests themselves
  // start at index 1.
  async function loaded(ids: number[]) {
    const w = world();
    const first = w.cubit.loadRequest();
    w.answer(0, w.page(ids));
    await first;
    return w;
  }
  const detail = (id: number) =>
    ok(
      ChapterDetailResponse.fromJson(
        chapterDetailJson({ chapter: { chapter_id: id, status_name: '新', words_num: 9 } }),
      ),
    );

  it('shows the re-read row; the cache keeps the old one', async () => {
    const w = await loaded([1, 2]);
    const done = w.cubit.loadRequestForUpdate(new Item({ chapterId: 2 }));
    // The service is told not to toast, because the cubit decides by error code whether the author
    // hears of the failure.
    expect(w.calls[1]?.args).toEqual([7, 2, { showToast: false }]);
    w.answer(1, detail(2));
    expect(await done).toBe(true);
    const s = w.cubit.state as TabSuccess;
    expect(s.list.map((i) => i.statusName)).toEqual(['旧', '新']);
    // A plain load finds the cached page and shows it without a request, which brings the old row
    // back.
    await w.cubit.loadRequest();
    expect((w.cubit.state as TabSuccess).list.map((i) => i.statusName)).toEqual(['旧', '旧']);
  });

  type Case = [string, string, string[]];
  const cases: Case[] = [
    ['is silent when the chapter is gone', '40003025', []],
    ['toasts any other failure', '50000', ['服务繁忙']],
  ];
  // Either way the row stays in the list: a failed re-read leaves the state untouched, even when
  // the chapter is gone.
  it.each(cases)('%s', async (_n, code, toasts) => {
    const w = await loaded([1]);
    const done = w.cubit.loadRequestForUpdate(new Item({ chapterId: 1 }));
    w.answer(1, failed(code));
    expect(await done).toBe(false);
    expect(w.toasts).toEqual(toasts);
    expect(w.shown()?.ids).toEqual([1]);
  });

  it('asks nothing for a row without a chapter id', async () => {
    const w = await loaded([1]);
    expect(await w.cubit.loadRequestForUpdate(new Item({ chapterId: 0 }))).toBe(false);
    // The single call is the one `loaded` made.
    expect(w.calls).toHaveLength(1);
  });

  it('removes a deleted chapter from every sub-type and says so', async () => {
    const w = await loaded([1, 2, 3]);
    const other = w.cubit.loadRequest({ pTabTuple: new SubIndexTuple(1, '1') });
    w.answer(1, w.page([2, 5]));
    await other;
    const del = w.cubit.deleteChapter(2);
    w.answer(2, ok(new AskForLeaveResponse(1)));
    await del;
    // Sub-type 1 is in view, so its 2, 5 becomes 5. The switch back to sub-type 0 is served from
    // the cache, where 1, 2, 3 has become 1, 3 without a new request.
    expect([w.shown()?.ids, w.toasts]).toEqual([[5], ['删除成功']]);
    await w.cubit.loadRequest({ pTabTuple: new SubIndexTuple(0, '0') });
    expect(w.shown()?.ids).toEqual([1, 3]);
  });

  it('changes nothing when the delete fails', async () => {
    const w = await loaded([1, 2]);
    const del = w.cubit.deleteChapter(2);
    w.answer(1, failed());
    await del;
    // The cubit returns before touching the cache and adds no toast of its own.
    expect([w.shown()?.ids, w.toasts]).toEqual([[1, 2], []]);
  });

  it('keeps only the sub-type in view after an outside refresh', async () => {
    const w = await loaded([1]);
    const other = w.cubit.loadRequest({ pTabTuple: new SubIndexTuple(1, '1') });
    w.answer(1, w.page([2]));
    await other;
    // A false result leaves both cached sub-types alone; only true drops the one out of view.
    w.cubit.finishExternalRefresh(false);
    expect(w.cubit.map.size).toBe(2);
    w.cubit.finishExternalRefresh(true);
    expect(w.cubit.map.size).toBe(1);
  });
});
