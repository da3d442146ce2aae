import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/app/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { OriginAppService } from '@/services/app/origin_app_service';
import { commentService } from '@/services/comment/comment_service';
import { CommentSortType } from '@/services/comment/comment_type';
import { DiscussCommentModel } from '@/services/comment/discuss/discuss_models';
import { DiscussChildReply } from '@/services/comment/discuss/discuss_reply_models';
import { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { DiscussDetailBloc } from './discuss_detail_bloc';
import { childLimit, onMoreReplyClick } from './reply_actions';

type Answer = ClientResponse<DiscussCommentModel>;
const ok = <T>(d: T) => new ClientResponse<T>(d, null, 200);
const failed = <T>(code: string, title: string) =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);
const detail = (replies: string[], nextId = '', counts: Record<string, number> = {}) =>
  ok(
    DiscussCommentModel.fromJson({
      next_id: nextId,
      post_info: { biz_id: 'p', status: 1, user: { uid: 'u1', nickname: '小满' } },
      comment_infos: replies.map((biz_id) => ({
        biz_id,
        status: 1,
        comment_count: counts[biz_id] ?? 0,
        user: { uid: 'u1' },
      })),
    }),
  );

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(OriginAppService, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(OriginAppService, 'hiddenLoading').mockImplementation(() => undefined);
  vi.spyOn(OriginAppService, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

/** A bloc whose page answers the test hands out in any order. */
function held() {
  const calls: { args: unknown[]; answer: (r: Answer) => void }[] = [];
  vi.spyOn(commentService, 'postDetail').mockImplementation(
    (...args) => new Promise<Answer>((answer) => calls.push({ args, answer })),
  );
  const bloc = new DiscussDetailBloc({ bizId: 'p', bookId: 'b', isTabCeiling: false, nickName: '' });
  return { bloc, calls };
}
const ids = (b: DiscussDetailBloc) => b.state.replies.map((r) => r.bizId);

describe('the discussion detail', () => {
  it('a failed pull-down keeps the replies and marks the refresh failed', async () => {
    const { bloc, calls } = held();
    const first = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1', 'r2'], 'n'));
    await first;
    const again = bloc.requestCommentList();
    // Until the answer the replies stay on screen.
    expect(ids(bloc)).toEqual(['r1', 'r2']);
    calls[1]?.answer(failed('50000000', '服务繁忙'));
    await again;
    expect(ids(bloc)).toEqual(['r1', 'r2']);
    expect(bloc.state).toMatchObject({ refreshFailed: true, nextId: 'n', loaded: true });
    expect(toasts).toEqual(['服务繁忙']);
  });

  it('a page of the old sort that lands after the new sort is dropped', async () => {
    const { bloc, calls } = held();
    const more = bloc.requestCommentList({ isRefresh: false });
    const hot = bloc.changeSort(CommentSortType.hotest);
    expect(calls.map((c) => c.args[3])).toEqual(['0', '1']);
    calls[1]?.answer(detail(['h1']));
    await hot;
    calls[0]?.answer(detail(['old']));
    await more;
    expect(ids(bloc)).toEqual(['h1']);
  });

  it('load-more appends and takes the next cursor', async () => {
    const { bloc, calls } = held();
    const a = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1'], '10'));
    await a;
    const b = bloc.requestCommentList({ isRefresh: false });
    expect(calls[1]?.args).toEqual(['p', 'b', '10', '0']);
    calls[1]?.answer(detail(['r2']));
    await b;
    expect(ids(bloc)).toEqual(['r1', 'r2']);
    expect(bloc.state.nextId).toBe('');
  });

  it('forbidden words show the words in their alert and post nothing else', async () => {
    const { bloc } = held();
    const alert = vi.spyOn(WordAlert, 'show').mockResolvedValue(undefined);
    vi.spyOn(commentService, 'submitReply').mockResolvedValue(failed('40002002', '["赌博","代练"]'));
    expect(await bloc.submitReply('赌博代练', 'p')).toBe('');
    expect(alert.mock.calls[0]?.[2]).toBe('赌博, 代练');
    expect(toasts).toEqual([]);
  });

  it('a blank reply sends nothing; a posted one drops the draft kept under the answered id', async () => {
    const { bloc } = held();
    const send = vi
      .spyOn(commentService, 'submitReply')
      .mockResolvedValue(ok(new SubmitReplyResponse('new')));
    const close = vi.spyOn(NavService, 'closePage').mockImplementation(() => undefined);
    expect(await bloc.submitReply('  ', 'p')).toBe('');
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual(['内容不可为空']);
    commentService.replyDrafts.set('r7', '写了一半');
    expect(await bloc.submitReply('谢谢', 'r7')).toBe('new');
    expect(close).toHaveBeenCalledTimes(1);
    expect(commentService.replyDrafts.get('r7')).toBeUndefined();
  });

  it('a mute marks the reader on the post, a reply and a loaded child reply in one emit', async () => {
    const { bloc, calls } = held();
    const a = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1']));
    await a;
    const r = bloc.state.replies[0];
    if (!r) throw new Error('no reply');
    const child = DiscussChildReply.fromJson({ biz_id: 'c', user: { uid: 'u1' } });
    r.children.replyInfos = [child];
    let emits = 0;
    bloc.stream((): void => void emits++);
    bloc.onMute('u1', 1);
    expect(emits).toBe(1);
    expect(bloc.state.post?.muteStatus).toBe(1);
    expect(r.user.muteStatus).toBe(true);
    expect(child.user.muteStatus).toBe(true);
  });
});

describe('child replies', () => {
  it('load three first, then five a page; the count becomes exact once all are in', async () => {
    const { bloc, calls } = held();
    const a = bloc.requestCommentList();
    calls[0]?.answer(detail(['r1'], '', { r1: 7 }));
    await a;
    const reply = bloc.state.replies[0];
    if (!reply) throw new Error('no reply');
    const kids = (n: number, next: string) =>
      ok({
        nextId: next,
        replyInfos: Array.from({ length: n }, (_, i) => ({ bizId: `c${i}` })),
      } as never);
    const list = vi
      .spyOn(commentService, 'discussReplyList')
      .mockResolvedValueOnce(kids(3, '3'))
      .mockResolvedValueOnce(kids(3, ''));
    const ctx = { reply, bookId: 'b', bloc, redraw: () => undefined };
    await onMoreReplyClick(ctx, reply.children.nextId);
    expect(reply.commentCount).toBe(7);
    await onMoreReplyClick(ctx, reply.children.nextId);
    expect(list.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [3, ''],
      [5, '3'],
    ]);
    // Two fewer than counted were left: the count follows what was loaded.
    expect(reply.children.replyInfos).toHaveLength(6);
    expect(reply.commentCount).toBe(6);
    expect(reply.allLoaded).toBe(true);
    expect(childLimit('')).toBe(3);
  });
});
