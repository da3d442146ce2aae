/*
 * Drives BBSSearchCubit with a stubbed forum service and checks the states it emits, its cursor
 * and the toasts. Searches are answered either by hand, to control the order of arrival, or from a
 * queue or fixed answer. The cases cover overtaken searches, failures, deletion of the last hit
 * and a changed hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { threadJson } from '@/services/bbs/models/fixtures/thread_fixture';
import { TopicListModel, type TopicModel } from '@/services/bbs/models/topic_list_model';
import { BBSSearchCubit, BBSSearchResultEmpty, BBSSearchSuccess } from './bbs_search_cubit';

/**
 * Each id serves as thread id and post id alike, so a test can compare thread ids while the cubit
 * matches hits by post id. An empty nextId means no further page.
 */
const hits = (ids: number[], nextId = '') =>
  new ClientResponse(
    TopicListModel.fromJson({
      list: ids.map((id) => threadJson({ thread_id: id, post_id: id })),
      next_id: nextId,
    }),
    null,
    200,
  );
/**
 * Null data sends the cubit into its failure branch even with status 200.
 */
const failed = () => new ClientResponse<TopicListModel>(null, null, 200, '搜索失败');

/** Searches that answer when the test says, in any order. */
function heldSearches() {
  // Entries stand in call order, so held[0] is the first search and held[1] the second.
  const held: { keyword: string; answer: (r: ClientResponse<TopicListModel>) => void }[] = [];
  vi.spyOn(bbsService, 'searchBBS').mockImplementation(
    (keyword) => new Promise((resolve) => held.push({ keyword, answer: resolve })),
  );
  return held;
}

/**
 * Falls back to the state's class name, so a wrong state is readable in a failed assertion.
 */
const shown = (c: BBSSearchCubit) =>
  c.state instanceof BBSSearchSuccess ? c.state.list.map((t) => t.threadId) : c.state.constructor.name;

afterEach(() => vi.restoreAllMocks());

describe('BBSSearchCubit', () => {
  it('applies only the newest search: an older answer arriving last is dropped', async () => {
    const held = heldSearches();
    const c = new BBSSearchCubit();
    const first = c.search('旧');
    const second = c.search('新');
    // The second search holds the newest ticket, so its answer is applied. The first then finds
    // its ticket outdated and resolves to false without touching the list or keyword.
    held[1]?.answer(hits([2]));
    expect(await second).toBe(true);
    held[0]?.answer(hits([1]));
    expect(await first).toBe(false);
    expect(shown(c)).toEqual([2]);
    expect(c.keyword).toBe('新');
  });

  it('a failed search keeps the hits on screen and says why; none yet shows the empty view', async () => {
    const toasts: string[] = [];
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    // One answer per request: "a" fails with nothing shown, "b" brings hit 3 and cursor "n", "c"
    // fails and leaves both in place. The loadMore call finds the queue empty and gets another
    // failure.
    const answers = [failed(), hits([3], 'n'), failed()];
    vi.spyOn(bbsService, 'searchBBS').mockImplementation(async () => answers.shift() ?? failed());
    const c = new BBSSearchCubit();
    await c.search('a');
    expect(c.state).toBeInstanceOf(BBSSearchResultEmpty);
    await c.search('b');
    await c.search('c');
    expect(shown(c)).toEqual([3]);
    // Checked before loadMore, whose failure adds a toast of its own.
    expect(toasts).toEqual(['搜索失败', '搜索失败']);
    await expect(c.loadMore()).rejects.toThrow();
    // The cursor survives a failed page, so the same page can be asked for again.
    expect(c.nextId).toBe('n');
  });

  it('deleting the last hit leaves an empty list, not the nothing-found view', async () => {
    vi.spyOn(bbsService, 'searchBBS').mockResolvedValue(hits([9]));
    vi.spyOn(bbsService, 'requestDelBBS').mockResolvedValue(new ClientResponse({}, null, 200));
    vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
    const c = new BBSSearchCubit();
    await c.search('x');
    const t = (c.state as BBSSearchSuccess).list[0];
    if (!t) throw new Error('no hit');
    await c.delete(t, false);
    // The cubit's delete emits the success state directly; its usual choice by list length would
    // give the empty view here.
    expect(c.state).toBeInstanceOf(BBSSearchSuccess);
    expect((c.state as BBSSearchSuccess).isEmpty).toBe(true);
  });

  it('a liked hit is a new state over a new list; the state before stays as it was', async () => {
    const held = heldSearches();
    const c = new BBSSearchCubit();
    const s = c.search('词');
    held[0]?.answer(hits([1, 2], 'n'));
    await s;
    const before = c.state as BBSSearchSuccess;
    c.changeTopic('2', (t) => copyWith(t, { isLiked: true }));
    const now = c.state as BBSSearchSuccess;
    expect(now.list.map((t) => t.isLiked)).toEqual([false, true]);
    expect(before.list.map((t) => t.isLiked)).toEqual([false, false]);
    // Only the changed hit is replaced; the other stays the same object, and the cursor is carried
    // over.
    expect([now.list[0] === before.list[0], now.nextId]).toEqual([true, 'n']);
    // The changed hit can still be dropped by the detail page's deletion.
    await c.delete(now.list[1] as TopicModel, true);
    expect(shown(c)).toEqual([1]);
  });
});
