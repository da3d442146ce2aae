/*
 * Checks the folded and the book-cover list of a book against answers scripted in order, and the
 * wording of the folded page. Both blocs send their first request from the constructor, so a test
 * waits one `tick` for it before it adds events, which it can await directly. The next ids
 * recorded in `asked` show which page each request was for, and so whether a retry repeats a page
 * or skips it. Several tests also keep an earlier state to prove that later events leave it
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from '@/common/bloc/copy_with';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { CommentModel } from '@/services/comment/comment_model';
import { LoadEvent, LoadMoreEvent } from '@/ui/comment/bloc/list_events';
import { FailedState } from '@/ui/comment/bloc/list_states';
import {
  DetailCommentListBloc,
  type DetailLoader,
} from '@/ui/comment/book/detail_list/detail_comment_list_bloc';
import { type CommentPage, MuteUserEvent, NormalState } from '@/ui/comment/book/paged/paged_comment_bloc';
import { commentOf } from '@/ui/comment/widget/cell/fixtures/comment_fixture';
import { FoldCommentListBloc, type FoldLoader } from './fold_comment_list_bloc';
import { foldReason, typeDes } from './fold_comment_list_page';

type Answer = ClientResponse<CommentPage>;
/**
 * A zero timeout runs after the promise callbacks already queued, so the load started by the
 * constructor, which nobody can await, has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Answers given by the test, one per request in order; the next ids asked are kept. */
function scripted(answers: Answer[]) {
  const asked: string[] = [];
  return {
    asked,
    // The cast hides the undefined that an exhausted script returns, so a test must supply as many
    // answers as it causes requests.
    next: (nextId: string) => {
      asked.push(nextId);
      return Promise.resolve(answers.shift() as Answer);
    },
  };
}
/**
 * The uid equals the comment id, so a mute can be aimed at one comment. The kind is empty by
 * default, which is the case where the folded list fills in its own.
 */
const page = (ids: string[], nextId: string, kind = ''): Answer =>
  ({
    success: true,
    data: {
      nextId,
      commentList: ids.map((commentId) => commentOf({ commentId, uid: commentId, commentType: kind })),
    },
  }) as unknown as Answer;
const failed = { success: false, data: null } as unknown as Answer;

/**
 * A state that is not normal is reduced to its class name, so a failed comparison says which state
 * came instead.
 */
const shown = (s: unknown) =>
  s instanceof NormalState
    ? { ids: s.comments.map((m) => m.commentId), more: s.hasMore, failed: s.loadFailed }
    : (s as object).constructor.name;

/**
 * Only the next id reaches the script; the book, tag and kind passed to the loader are not
 * checked.
 */
function fold(answers: Answer[], kind = '5') {
  const s = scripted(answers);
  const load: FoldLoader = (_b, _t, _k, n) => s.next(n);
  return { bloc: new FoldCommentListBloc('2001', '1', kind, load), asked: s.asked };
}
function cover(answers: Answer[]) {
  const s = scripted(answers);
  const load: DetailLoader = (_b, n) => s.next(n);
  return { bloc: new DetailCommentListBloc('2001', load), asked: s.asked };
}

describe('folded list', () => {
  it('marks every comment folded and gives a kind only to those without one', async () => {
    const { bloc } = fold([page(['a'], '20'), page(['b'], '', 'reward')]);
    await tick();
    await bloc.add(new LoadMoreEvent());
    const s = bloc.state as NormalState;
    // "a" came without a kind and takes the "5" of the page, while "b" keeps the "reward" it was
    // sent with.
    expect(s.comments.map((m) => [m.commentType, m.isFolded])).toEqual([
      ['5', true],
      ['reward', true],
    ]);
  });

  it('a failed later page keeps the list and its next id; the next pull-up loads that page', async () => {
    const { bloc, asked } = fold([page(['a'], '20'), failed, page(['b'], '')]);
    await tick();
    await bloc.add(new LoadMoreEvent());
    // The failure leaves the next id at "20", so there is still more to load and the second
    // pull-up asks for "20" again.
    expect(shown(bloc.state)).toEqual({ ids: ['a'], more: true, failed: true });
    await bloc.add(new LoadMoreEvent());
    expect(shown(bloc.state)).toEqual({ ids: ['a', 'b'], more: false, failed: false });
    expect(asked).toEqual(['', '20', '20']);
  });

  it('a failed first page shows the failed state; its retry loads the first page', async () => {
    const { bloc, asked } = fold([failed, page(['a'], '')]);
    await tick();
    expect(bloc.state).toBeInstanceOf(FailedState);
    await bloc.add(new LoadEvent());
    expect(shown(bloc.state)).toEqual({ ids: ['a'], more: false, failed: false });
    // No page had arrived, so the retry asks with the empty next id once more.
    expect(asked).toEqual(['', '']);
  });

  it('a mute reaches the comments of that reader', async () => {
    const { bloc } = fold([page(['a', 'b'], '')]);
    await tick();
    const before = bloc.state as NormalState;
    await bloc.add(new MuteUserEvent('b', 1));
    expect((bloc.state as NormalState).comments.map((m) => m.muteStatus)).toEqual([0, 1]);
    // The mute must put changed copies in a new state; writing to the comments in place would turn
    // the second value here into 1.
    expect(before.comments.map((m) => m.muteStatus)).toEqual([0, 0]);
  });

  // A case is a name, the change, and a reader of what the change should affect. The like is read
  // through `likeCountStr`, which is not among the fields it sets.
  type Change = [string, (m: CommentModel) => CommentModel, (m: CommentModel) => unknown];
  const changes: Change[] = [
    ['a like', (m) => copyWith(m, { liked: true, likeNum: 1, likeText: '1' }), (m) => m.likeCountStr],
    ['an essence', (m) => copyWith(m, { applyEssenceStatus: 2 }), (m) => m.applyEssenceStatus],
    ['an edit', (m) => copyWith(m, { content: '改过', reviewStatus: 0 }), (m) => [m.content, m.reviewStatus]],
  ];
  it.each(changes)(
    '%s is a new state; the state before and its comments stay as they were',
    async (_n, change, seen) => {
      const { bloc } = fold([page(['a', 'b'], '9'), page(['c'], '')]);
      await tick();
      const before = bloc.state as NormalState;
      const was = before.comments.map(seen);
      bloc.changeComment('a', change);
      const now = bloc.state as NormalState;
      expect(now).not.toBe(before);
      // The expected value is the same change applied to the old comment, which works only because
      // that comment was not altered.
      expect(seen(now.comments[0] as CommentModel)).toEqual(seen(change(before.comments[0] as CommentModel)));
      expect(before.comments.map(seen)).toEqual(was);
      // An untouched comment must stay the same object, not become an equal copy.
      expect(now.comments[1]).toBe(before.comments[1]);
      // A later page keeps the change and leaves the state before as it was.
      await bloc.add(new LoadMoreEvent());
      expect(shown(bloc.state)).toEqual({ ids: ['a', 'b', 'c'], more: false, failed: false });
      expect(seen((bloc.state as NormalState).comments[0] as CommentModel)).toEqual(
        seen(now.comments[0] as CommentModel),
      );
      // Loading "c" must build a new array: pushing into the old one would add it to the earlier
      // state as well.
      expect(before.comments.map((m) => m.commentId)).toEqual(['a', 'b']);
    },
  );

  // The word depends on the kind alone, the card on kind and tag together: "reward" names the gift
  // messages with tag "10" but gets the general sentence with "1".
  it.each([
    ['5', '1', '评价', '无内容评价、催更差评'],
    ['5', '10', '评价', '无内容评价、催更差评'],
    ['reward', '10', '评论', '金币礼物留言'],
    ['reward', '1', '评论', '催更差评进行了隐藏'],
    ['2', '3', '评价', '催更差评进行了隐藏'],
  ])('kind %s, tag %s: "%s" and a card naming %s', (kind, tag, word, names) => {
    expect(typeDes(kind)).toBe(word);
    expect(foldReason(kind, tag)).toContain(names);
  });
});

describe('book-cover list', () => {
  it('the first page is all evaluations; later pages keep the kind sent', async () => {
    // Both pages are sent with kind "x": the first is overwritten with "5" and the second is left
    // alone.
    const { bloc } = cover([page(['a'], '20', 'x'), page(['b'], '', 'x')]);
    await tick();
    await bloc.add(new LoadMoreEvent());
    expect((bloc.state as NormalState).comments.map((m) => m.commentType)).toEqual(['5', 'x']);
  });

  it('a failed later page keeps the next id, so later pages are not lost', async () => {
    const { bloc, asked } = cover([page(['a'], '20'), failed, page(['b'], '40'), page(['c'], '')]);
    await tick();
    await bloc.add(new LoadMoreEvent());
    expect(shown(bloc.state)).toEqual({ ids: ['a'], more: true, failed: true });
    await bloc.add(new LoadMoreEvent());
    await bloc.add(new LoadMoreEvent());
    expect(shown(bloc.state)).toEqual({ ids: ['a', 'b', 'c'], more: false, failed: false });
    // "20" is asked twice, once for the failure and once for "b", and "40" then brings "c". Had
    // the failure cleared the next id, neither would have been reached.
    expect(asked).toEqual(['', '20', '20', '40']);
  });

  it('its retry after a failed first page loads the first page', async () => {
    const { bloc, asked } = cover([failed, page(['a'], '')]);
    await tick();
    expect(bloc.state).toBeInstanceOf(FailedState);
    // `firstLoad` of this bloc empties the next id before it restarts, so the second request again
    // asks for the first page.
    await bloc.add(new LoadEvent());
    expect(shown(bloc.state)).toEqual({ ids: ['a'], more: false, failed: false });
    expect(asked).toEqual(['', '']);
  });
});
