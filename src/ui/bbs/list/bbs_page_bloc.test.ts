/*
 * Runs `BbsPageBloc` against a stubbed `bbsService`: scripted pages go in, and the tests read back
 * the state, the cursors asked for and the toasts. The bloc adds its first load inside its
 * constructor, so each test must install the stubs before building it and then wait for that load
 * to settle. After that, paging, reloads, deletions and likes are driven one at a time. The spies
 * are restored after each test, so no script leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { BBSTopList } from '@/services/bbs/models/bbs_top_list';
import { CountFormat } from '@/services/bbs/models/count_format';
import { threadJson } from '@/services/bbs/models/fixtures/thread_fixture';
import { TopicListModel } from '@/services/bbs/models/topic_list_model';
import { ContentLineLimit } from '../cell/content_line_limit';
import { BBSDelEvent, BbsNormalState, BbsPageBloc, FailedState, ReloadEvent } from './bbs_page_bloc';

/**
 * Post ids are the thread ids plus 1000, so thread 2 is post '1002'; deletions and likes go by
 * post id, while `shown` reads thread ids. An empty `nextId` marks the last page.
 */
const page = (ids: number[], nextId: string, maxLine = 4) =>
  new ClientResponse(
    TopicListModel.fromJson({
      list: ids.map((id) => threadJson({ thread_id: id, post_id: id + 1000 })),
      next_id: nextId,
      max_line: maxLine,
    }),
    null,
    200,
  );
/**
 * The status is 200, but without data `load` takes its failure branch.
 */
const failed = () => new ClientResponse<TopicListModel>(null, null, 200, '网络错误');

function answering(pages: ClientResponse<TopicListModel>[]) {
  const cursors: string[] = [];
  vi.spyOn(bbsService, 'topicList').mockImplementation(async (_c, next) => {
    cursors.push(next);
    // Once the script runs out, a further request is answered with a failure and its cursor is
    // still recorded.
    return pages.shift() ?? failed();
  });
  // `load` asks for the sticky entries on a first load or reload only, after the page itself has
  // answered.
  vi.spyOn(bbsService, 'requestTopBBS').mockResolvedValue(
    new ClientResponse(BBSTopList.fromMap({ list: [{ thread_id: 1, title: 't', url: 'u' }] }), null, 200),
  );
  return cursors;
}

const shown = (b: BbsPageBloc) =>
  b.state instanceof BbsNormalState ? b.state.list.map((t) => t.threadId) : b.state;
/** Waits for the first load the bloc started itself. */
const settle = (b: BbsPageBloc) => vi.waitFor(() => expect(b.state.constructor.name).not.toBe('BaseState'));

afterEach(() => vi.restoreAllMocks());

describe('BbsPageBloc', () => {
  it('a failed next page throws for the footer and keeps the cursor; the retry asks for it again', async () => {
    const cursors = answering([page([1, 2], 'n1', 6), failed(), page([3], '')]);
    const b = new BbsPageBloc('2');
    await settle(b);
    // 6 differs from the helper's default of 4, so the limit must have come from this page.
    expect(ContentLineLimit.lines).toBe(6);
    await expect(b.loadMore()).rejects.toThrow();
    expect(shown(b)).toEqual([1, 2]);
    // False although thread 3 was added: the result tells whether another page remains, and this
    // one came with an empty cursor.
    await expect(b.loadMore()).resolves.toBe(false);
    expect(cursors).toEqual(['', 'n1', 'n1']);
    expect(shown(b)).toEqual([1, 2, 3]);
    // The end: pull-up asks for nothing more.
    await expect(b.loadMore()).resolves.toBe(false);
    expect(cursors).toHaveLength(3);
  });

  it('a failed first page shows the error view; a reload replaces the whole list', async () => {
    const cursors = answering([failed(), page([5], 'x'), page([6], '')]);
    const b = new BbsPageBloc('');
    await settle(b);
    expect(b.state).toBeInstanceOf(FailedState);
    await b.add(new ReloadEvent());
    expect(shown(b)).toEqual([5]);
    await b.add(new ReloadEvent());
    expect(shown(b)).toEqual([6]);
    // The second reload starts from '' again, although the page before it had handed out 'x'.
    expect(cursors).toEqual(['', '', '']);
  });

  it('a local deletion drops every thread of that post without a request; a server one says 删除成功', async () => {
    answering([page([1, 2, 3], '')]);
    const del = vi.spyOn(bbsService, 'requestDelBBS').mockResolvedValue(new ClientResponse({}, null, 200));
    const toasts: string[] = [];
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    const b = new BbsPageBloc('');
    await settle(b);
    await b.add(new BBSDelEvent('1002', true));
    expect(del).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    await b.add(new BBSDelEvent('1003', false));
    expect(del).toHaveBeenCalledWith('1003');
    expect(toasts).toEqual(['删除成功']);
    // Post 1002 went locally and post 1003 through the service, which leaves thread 1.
    expect(shown(b)).toEqual([1]);
  });

  it('a liked thread is a new state over a new list; the state before stays as it was', async () => {
    answering([page([1, 2], '')]);
    const b = new BbsPageBloc('2');
    await settle(b);
    const before = b.state as BbsNormalState;
    b.changeTopic('1001', (t) => copyWith(t, { isLiked: true, likeCountFormat: new CountFormat(1, '1') }));
    const now = b.state as BbsNormalState;
    expect(now.list.map((t) => [t.threadId, t.isLiked, t.likeCountFormat.number])).toEqual([
      [1, true, 1],
      [2, false, 0],
    ]);
    expect(before.list.map((t) => t.isLiked)).toEqual([false, false]);
    // The untouched thread keeps its identity; only the liked one is copied.
    expect(now.list[1]).toBe(before.list[1]);
    b.changeTopic('9', (t) => copyWith(t, { isLiked: true }));
    // No thread has post id '9', so `changeTopic` returns before emitting and the state object is
    // the same one.
    expect(b.state).toBe(now);
  });
});
