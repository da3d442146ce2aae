import { describe, expect, it } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { CommentDetailInfoResponse } from '@/services/comment/comment_list_models';
import { PageType } from '@/services/comment/comment_type';
import { LoadEvent, LoadMoreEvent, ReloadEvent } from '@/ui/comment/bloc/list_events';
import { FailedState, LoadingState } from '@/ui/comment/bloc/list_states';
import { type DetailLoader, DetailMuteEvent, NormalState, PageBloc } from './comment_detail_page_bloc';
import { detailPage, detailReplyOf } from './fixtures/reply_fixture';

type Answer = ClientResponse<CommentDetailInfoResponse>;
type Call = { args: Parameters<DetailLoader>; answer: (r: Answer) => void };

/** A loader whose answers the test gives. */
function heldLoader() {
  const calls: Call[] = [];
  const load: DetailLoader = (...args) => new Promise((answer) => calls.push({ args, answer }));
  return { calls, load };
}

const ok = (d: CommentDetailInfoResponse) => ({ success: true, data: d }) as unknown as Answer;
const failed = { success: false, data: null, errorMsg: '网络错误' } as unknown as Answer;
const tick = () => new Promise((r) => setTimeout(r, 0));

function shown(b: PageBloc) {
  const s = b.state;
  if (!(s instanceof NormalState)) return s.constructor.name;
  return {
    ids: s.replies.map((r) => r.commentId),
    count: s.replyCount,
    more: s.hasMore,
    failed: s.loadFailed,
  };
}

async function loaded(pageType: PageType = PageType.evaluate) {
  const { calls, load } = heldLoader();
  const b = new PageBloc('2001', 'e1000', pageType, load);
  await tick();
  return { b, calls };
}

describe('comment detail bloc', () => {
  it.each([
    [PageType.paragraph, '2'],
    [PageType.evaluate, '1'],
    [PageType.discuss, '1'],
    [PageType.chapter, '1'],
    [PageType.authorSaid, '1'],
    [PageType.checkIn, '1'],
  ])('asks for the first page of a %s comment with comment type %s', async (type, code) => {
    const { b, calls } = await loaded(type);
    expect(b.state).toBeInstanceOf(LoadingState);
    expect(calls[0]?.args).toEqual(['2001', 'e1000', code, '']);
  });

  it('appends later pages from the next id and ends at an empty one', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a', 'b'], '20', '3')));
    await tick();
    expect(shown(b)).toEqual({ ids: ['a', 'b'], count: '3', more: true, failed: false });
    const more = b.add(new LoadMoreEvent());
    await tick();
    expect(calls[1]?.args[3]).toBe('20');
    calls[1]?.answer(ok(detailPage(['c'], '', '3')));
    await more;
    expect(shown(b)).toEqual({ ids: ['a', 'b', 'c'], count: '3', more: false, failed: false });
    // After the last page a pull-up asks for nothing, not the first page again.
    await b.add(new LoadMoreEvent());
    expect(calls).toHaveLength(2);
  });

  it('an empty first page shows no replies, the server count and no more pages', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage([], '', '0')));
    await tick();
    expect(shown(b)).toEqual({ ids: [], count: '0', more: false, failed: false });
  });

  it('an empty count reads "0"', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a'], '', '')));
    await tick();
    expect((b.state as NormalState).replyCount).toBe('0');
  });

  it('a failed first page shows the failed state; the retry loads it', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(failed);
    await tick();
    expect(b.state).toBeInstanceOf(FailedState);
    const retry = b.add(new LoadEvent());
    await tick();
    expect(calls[1]?.args[3]).toBe('');
    calls[1]?.answer(ok(detailPage(['a'], '')));
    await retry;
    expect(shown(b)).toMatchObject({ ids: ['a'] });
  });

  it('a failed later page keeps the list and its next id; the next pull-up loads that page', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a'], '20', '2')));
    await tick();
    const more = b.add(new LoadMoreEvent());
    await tick();
    calls[1]?.answer(failed);
    await more;
    expect(shown(b)).toEqual({ ids: ['a'], count: '2', more: true, failed: true });
    const again = b.add(new LoadMoreEvent());
    await tick();
    expect(calls[2]?.args[3]).toBe('20');
    calls[2]?.answer(ok(detailPage(['b'], '', '2')));
    await again;
    expect(shown(b)).toEqual({ ids: ['a', 'b'], count: '2', more: false, failed: false });
  });

  it('a reload keeps the old replies on screen until the new first page, which replaces them', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a', 'b'], '20', '2')));
    await tick();
    const reload = b.add(new ReloadEvent());
    await tick();
    expect(calls[1]?.args[3]).toBe('');
    expect(shown(b)).toMatchObject({ ids: ['a', 'b'] });
    calls[1]?.answer(ok(detailPage(['n', 'a', 'b'], '', '3')));
    await reload;
    expect(shown(b)).toEqual({ ids: ['n', 'a', 'b'], count: '3', more: false, failed: false });
  });

  it('a failed reload shows the failed state', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a'], '')));
    await tick();
    const reload = b.add(new ReloadEvent());
    await tick();
    calls[1]?.answer(failed);
    await reload;
    expect(b.state).toBeInstanceOf(FailedState);
  });

  it('a mute reaches every reply of that reader and only theirs', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(
      ok(new CommentDetailInfoResponse('', [detailReplyOf('a'), detailReplyOf('b', { uid: 'x' })], '2')),
    );
    await tick();
    const s = b.state as NormalState;
    await b.add(new DetailMuteEvent('u2', 1));
    const after = b.state as NormalState;
    expect(after).not.toBe(s);
    expect(after.replies.map((r) => r.muteStatus)).toEqual([1, 0]);
    // The state before keeps its replies as they were; the other reader's is the same object.
    expect(s.replies.map((r) => r.muteStatus)).toEqual([0, 0]);
    expect(after.replies[1]).toBe(s.replies[1]);
  });

  it('a changed reply is a new state over a new list; the state before stays as it was', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a', 'b'], '20', '3')));
    await tick();
    const before = b.state as NormalState;
    b.changeReply('a', (r) => copyWith(r, { liked: true, likeNum: 1, likeText: '1' }));
    const after = b.state as NormalState;
    expect(after.replies.map((r) => r.likeCountStr)).toEqual(['1', '赞']);
    expect(before.replies.map((r) => r.likeCountStr)).toEqual(['赞', '赞']);
    expect([after.replyCount, after.hasMore, after.generation]).toEqual(['3', true, before.generation]);
    expect(after.replies[1]).toBe(before.replies[1]);
    // A later page continues the changed list.
    void b.add(new LoadMoreEvent());
    await tick();
    calls[1]?.answer(ok(detailPage(['c'], '', '3')));
    await tick();
    expect((b.state as NormalState).replies.map((r) => [r.commentId, r.liked])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it('a change of a reply not listed emits nothing', async () => {
    const { b, calls } = await loaded();
    calls[0]?.answer(ok(detailPage(['a'], '')));
    await tick();
    const before = b.state;
    b.changeReply('z', (r) => copyWith(r, { liked: true }));
    expect(b.state).toBe(before);
  });

  it('closed, it drops a late answer', async () => {
    const { b, calls } = await loaded();
    b.close();
    calls[0]?.answer(ok(detailPage(['a'], '')));
    await tick();
    expect(b.state).toBeInstanceOf(LoadingState);
  });
});
