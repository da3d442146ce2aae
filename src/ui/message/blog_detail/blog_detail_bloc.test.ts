/*
 * Tests the say detail's bloc against stubbed services, without rendering a page. `held` keeps
 * back the detail answers, so a test decides when and in which order they arrive and can overlap
 * requests. Toasts are collected in a list that starts empty for each test, and the loading
 * overlay is silenced. The assertions read the bloc's current state, or a state object kept from
 * before a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CommentSortType } from '@/services/comment/comment_type';
import { DeviceUtil } from '@/services/device/device_util';
import { messageService } from '@/services/message/message_service';
import { MomentsCommentModel, MomentsDetailModel } from '@/services/message/say_detail_models';
import { SubmitReplyResponse } from '@/services/say/submit_reply_response';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { BlogDetailBloc, SortTypeChangeEvent } from './blog_detail_bloc';

type Detail = ClientResponse<MomentsDetailModel>;
const ok = <T>(d: T) => new ClientResponse<T>(d, null, 200);
const failed = <T>(code: string, title: string) =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);
/**
 * An empty `nextId` stands for the last page. The say carries no like count, so the like test
 * starts from 0.
 */
const page = (ids: string[], nextId = '') =>
  ok(
    MomentsDetailModel.fromJson({
      next_id: nextId,
      cmt_infos: ids.map((biz_id) => ({ biz_id, status: 1 })),
      author_say_info: { biz_id: 's', status: 1, user: { uid: 1, is_author: true } },
    }),
  );

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(DeviceUtil, 'getIpAddress').mockResolvedValue('1.2.3.4');
});
afterEach(() => vi.restoreAllMocks());

/** A bloc whose detail answers the test hands out in any order. */
function held() {
  // Each request leaves its arguments and its resolver here, in call order; a request stays
  // pending until the test calls `answer`.
  const calls: { args: unknown[]; answer: (r: Detail) => void }[] = [];
  vi.spyOn(messageService, 'authorSayDetail').mockImplementation(
    (...args) => new Promise<Detail>((answer) => calls.push({ args, answer })),
  );
  return { bloc: new BlogDetailBloc({ biz_id: 's' }), calls };
}
const ids = (b: BlogDetailBloc) => b.state.comments.map((c) => c.bizId);

describe('the say detail', () => {
  it('pages in order, and the hottest order asks with "2" from the first page', async () => {
    const { bloc, calls } = held();
    const first = bloc.requestCommentList(true);
    // The request is made before `requestCommentList` first yields, so its entry already exists
    // here without waiting.
    calls[0]?.answer(page(['a', 'b'], '10'));
    await first;
    const more = bloc.requestCommentList(false);
    calls[1]?.answer(page(['c']));
    await more;
    expect([ids(bloc), bloc.state.cursor]).toEqual([['a', 'b', 'c'], '']);
    const sorted = bloc.add(SortTypeChangeEvent(CommentSortType.hotest));
    // The sort change travels through the bloc's event handling, so its request may come later
    // than the `add` call and has to be waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // While the new order is asked for, the old order's comments and cursor are gone.
    expect([ids(bloc), bloc.state.cursor, bloc.state.sort]).toEqual([[], '', CommentSortType.hotest]);
    calls[2]?.answer(page(['c', 'a']));
    await sorted;
    // The arguments are say id, cursor and order. The pull-up sends the "10" stored from the first
    // page, while the sort change starts again from an empty cursor.
    expect(calls.map((c) => c.args)).toEqual([
      ['s', '', '1'],
      ['s', '10', '1'],
      ['s', '', '2'],
    ]);
    // The refreshed page replaces the list; appended to the earlier comments it would have shown
    // "a" and "c" twice.
    expect(ids(bloc)).toEqual(['c', 'a']);
  });

  it('a page of the old order that answers after the new one is dropped', async () => {
    const { bloc, calls } = held();
    const old = bloc.requestCommentList(true);
    // The second refresh takes a newer ticket, which makes the first one stale although both ask
    // for the same order.
    const fresh = bloc.requestCommentList(true);
    calls[1]?.answer(page(['new']));
    // This answer comes last but carries the stale ticket, so it must not overwrite the list
    // already shown.
    calls[0]?.answer(page(['old']));
    await Promise.all([old, fresh]);
    expect(ids(bloc)).toEqual(['new']);
  });

  it('a failed first answer leaves no say but counts as loaded; a failed pull-up keeps list and cursor', async () => {
    const { bloc, calls } = held();
    const first = bloc.requestCommentList(true);
    calls[0]?.answer(failed('50000000', '说说不存在'));
    await first;
    expect([bloc.state.say, bloc.state.loaded, toasts]).toEqual([undefined, true, ['说说不存在']]);
    const again = bloc.requestCommentList(true);
    calls[1]?.answer(page(['a'], '10'));
    await again;
    const more = bloc.requestCommentList(false);
    // The cursor stays at "10" after the failure, so another pull-up would ask for the same page
    // again.
    calls[2]?.answer(failed('50000000', '忙'));
    await more;
    expect([ids(bloc), bloc.state.cursor]).toEqual([['a'], '10']);
  });

  it('a new comment, a changed one and a like are new states; the state before stays as it was', async () => {
    const { bloc, calls } = held();
    // `likeSay` also sends the switch request; the stub keeps this test to the change of state.
    vi.spyOn(bloc, 'like').mockResolvedValue(undefined);
    const first = bloc.requestCommentList(true);
    calls[0]?.answer(page(['a', 'b']));
    await first;
    const before = bloc.state;
    bloc.addComment(new MomentsCommentModel('n', { status: 0, content: '新' }));
    bloc.changeComment('a', (c) => copyWith(c, { isDelete: true }));
    bloc.likeSay(true);
    expect(ids(bloc)).toEqual(['n', 'a', 'b']);
    expect(bloc.state.comments.map((c) => c.isDelete)).toEqual([false, true, false]);
    // The count moves by one from the loaded 0 without waiting for an answer.
    expect([bloc.state.say?.nowIsLike, bloc.state.say?.nowLikeCount]).toEqual([true, 1]);
    expect(before.comments.map((c) => [c.bizId, c.isDelete])).toEqual([
      ['a', false],
      ['b', false],
    ]);
    expect(before.say?.nowIsLike).toBe(false);
    // The comment nobody changed is the same object.
    expect(bloc.state.comments[2]).toBe(before.comments[1]);
  });

  it('a blank reply is refused here and nothing is sent; spaces around a text go as typed', async () => {
    const { bloc } = held();
    const submit = vi
      .spyOn(messageService, 'submitReply')
      .mockResolvedValue(ok(new SubmitReplyResponse('n1')));
    const close = vi.fn();
    // Trimming serves the blank check alone; the text sent further down keeps its spaces.
    expect(await bloc.submitReply(close, '  \n ', 's')).toBe('');
    expect([submit.mock.calls.length, toasts]).toEqual([0, ['内容不可为空']]);
    expect(await bloc.submitReply(close, ' 好 ', 's')).toBe('n1');
    // The third argument, the IP address, is left out of the comparison; it is filled by the init
    // event, which this test does not add.
    expect(submit.mock.calls[0]?.slice(0, 2)).toEqual(['s', ' 好 ']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  type Refusal = [title: string, alerted: string | undefined, toasted: string[]];
  // A title holding a list of words goes to the alert, joined with a comma and a space; a plain
  // title is toasted instead.
  const refusals: Refusal[] = [
    ['["刷票","代写"]', '刷票, 代写', []],
    ['含有敏感词', undefined, ['含有敏感词']],
  ];
  it.each(refusals)(
    'a forbidden-word refusal titled %j names the words, keeps the sheet',
    async (title, alerted, toasted) => {
      const { bloc } = held();
      vi.spyOn(messageService, 'submitReply').mockResolvedValue(failed('40002002', title));
      const words: string[] = [];
      vi.spyOn(WordAlert, 'show').mockImplementation((_c, _close, text) => {
        words.push(text);
        return Promise.resolve(undefined);
      });
      const close = vi.fn();
      expect(await bloc.submitReply(close, '刷票', 's')).toBe('');
      // The sheet's close callback is not called in either case, so the author can still edit the
      // text.
      expect([words, toasts, close.mock.calls.length]).toEqual([alerted ? [alerted] : [], toasted, 0]);
    },
  );

  it('deleting the say closes its own page only after success', async () => {
    const { bloc } = held();
    const close = vi.fn();
    // `delSay` calls the module's `send` export directly, so the spy sits on the module and not on
    // `messageService`.
    const post = vi.spyOn(await import('@/services/message/message_service'), 'send');
    post.mockResolvedValueOnce(failed('50000000', '删除失败'));
    await bloc.delSay('s', close);
    expect([close.mock.calls.length, toasts]).toEqual([0, ['删除失败']]);
    post.mockResolvedValueOnce(ok({}));
    await bloc.delSay('s', close);
    // The failure's toast is still in the list, hence the look at the last entry.
    expect([close.mock.calls.length, toasts.at(-1)]).toEqual([1, '删除成功']);
  });

  it('computes a picture size once per size', () => {
    const { bloc } = held();
    const a = bloc.getImageSizeInfo(600, 800);
    // `toBe` compares identity: the stored box itself must come back, not an equal one calculated
    // again.
    expect(bloc.getImageSizeInfo(600, 800)).toBe(a);
    expect(bloc.getImageSizeInfo(800, 600)).not.toBe(a);
  });
});
