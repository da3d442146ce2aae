/*
 * Checks the comment cell at three levels: the texts worked out from a comment, the way like and
 * deletion events change one, and the rendered cell under taps. The rendered tests stub the
 * comment service with a list of one comment, load it into a real AuthorSaidBloc, and let a host
 * component draw the cell from that bloc's state. A like therefore goes from the button into the
 * bloc's comment and comes back as a redrawn cell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '@/common/bloc/use_bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { bus } from '@/platform/event_bus/event_bus';
import { DeleteEvent, LikeEvent } from '@/services/comment/comment_events';
import { LikeResponse } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import { AuthorSaidBloc, NormalState } from '@/ui/comment/author_said/list/author_said_bloc';
import { applyCommentEvent, CommentCellMixin } from './comment_cell';
import { contentPrefix, statusChip } from './comment_cell_taps';
import { moreRepliesCount, replySegments } from './comment_replies';
import { commentOf, replyOf } from './fixtures/comment_fixture';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting this lets a stubbed
 * service answer reach its caller.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

// The spies sit on shared objects, commentService and AppOverlay, so without this a stub would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('cell texts', () => {
  type Chip = [string, Parameters<typeof commentOf>[0], string];
  // Each row drops the status that won in the row before, which pins the order: review, then
  // essence, then top.
  const chips: Chip[] = [
    ['under review wins', { reviewStatus: 0, applyEssenceStatus: 1, applyTopStatus: 1 }, '审核中'],
    ['essence pending', { applyEssenceStatus: 1, applyTopStatus: 1 }, '加精处理中'],
    ['top pending', { applyTopStatus: 1 }, '置顶处理中'],
    ['normal', {}, ''],
  ];
  it.each(chips)('chip: %s', (_n, o, want) => expect(statusChip(commentOf(o))).toBe(want));

  it.each([
    [1, 1, '[置顶]ú运营精选ù'],
    [1, 0, '[置顶]'],
    [0, 1, 'ú运营精选ù'],
    [0, 0, ''],
  ])('prefix for is_top %i, eval_support %i', (isTop, evalSupport, want) => {
    expect(contentPrefix(commentOf({ isTop, evalSupport }))).toBe(want);
  });

  // The line begins at 4, since '3' gives none; text without a number gives null, not 0 or NaN.
  it.each([
    ['5', 5],
    ['3', null],
    ['4', 4],
    ['x', null],
    ['', null],
  ])('reply count %j gives the more line %j', (count, want) => expect(moreRepliesCount(count)).toBe(want));

  it('a reply line: names, role tags, the replied person, server text and the picture link', () => {
    // The braces in the nickname must vanish, because braces mark where a name begins and ends in
    // the line. A "[作者]" typed into the nickname stays inside them, while the real role tag
    // follows the closing brace.
    const r = replyOf('r1', { nickname: '作}者[作者]{', role: 1, replied: '丙', pic: true });
    expect(replySegments(r)).toEqual([
      '{作者[作者]}[作者]',
      ' 回复 {丙}',
      '{: }',
      { server: '回复r1' },
      'θs.pngθ',
    ]);
  });
});

describe('comment events', () => {
  it('a like of its own comment and the matching reply’s deletion give new comments; the old one stays', () => {
    const m = commentOf({ replyList: [replyOf('r1'), replyOf('r2')] });
    // Undefined tells the caller that the event is about something else; the cell then keeps its
    // current comment through `?? now`.
    expect(applyCommentEvent(m, new LikeEvent('other', 9, '9', true))).toBeUndefined();
    expect(applyCommentEvent(m, new DeleteEvent('nope'))).toBeUndefined();
    const liked = applyCommentEvent(m, new LikeEvent('c1', 10000, '1万', true));
    expect([liked?.likeNum, liked?.likeText, liked?.liked]).toEqual([10000, '1万', true]);
    const cut = applyCommentEvent(m, new DeleteEvent('r1'));
    expect(cut?.replyList.map((r) => r.commentId)).toEqual(['r2']);
    expect([m.likeNum, m.liked, m.replyList.map((r) => r.commentId)]).toEqual([0, false, ['r1', 'r2']]);
  });

  it('a deletion takes out only the first reply with that id', () => {
    // The first 'r1' is at index 1, so the slices before and after it leave 'r2' and the second
    // 'r1'. A filter by id would drop both.
    const m = commentOf({ replyList: [replyOf('r2'), replyOf('r1'), replyOf('r1')] });
    const cut = applyCommentEvent(m, new DeleteEvent('r1'));
    expect(cut?.replyList.map((r) => r.commentId)).toEqual(['r2', 'r1']);
  });
});

/** The cell over a real list state, as a list page shows it. */
function Hosted({ bloc, isDetail, jump }: { bloc: AuthorSaidBloc; isDetail: boolean; jump: () => void }) {
  // The bloc is also the cell's `owner`, so a change made there comes back as a new state and
  // redraws the cell.
  const s = useBloc(bloc);
  const m = s instanceof NormalState ? s.comments[0] : undefined;
  // Before the list has loaded there is no comment to draw.
  if (!m) return null;
  return (
    <CommentCellMixin
      kind="book"
      commentModel={m}
      bookId="7"
      isDetail={isDetail}
      jumpToDetail={jump}
      owner={bloc}
    />
  );
}

async function renderCell(o: Parameters<typeof commentOf>[0] = {}, isDetail = false) {
  const m = commentOf(o);
  const jump = vi.fn();
  // The stub is in place before the bloc exists, so no request can reach the real service,
  // whenever the bloc asks for its list.
  vi.spyOn(commentService, 'authorSay').mockResolvedValue({
    success: true,
    data: { commentList: [m] },
  } as unknown as Awaited<ReturnType<typeof commentService.authorSay>>);
  const bloc = new AuthorSaidBloc('7', 'ch1');
  render(<Hosted bloc={bloc} isDetail={isDetail} jump={jump} />);
  // Lets the stubbed list arrive and the host redraw; callers can query the cell as soon as this
  // function resolves.
  await act(tick);
  // `m` is the very object the service handed out, so a test can check later that a like did not
  // write to it.
  return { m, jump, bloc };
}

describe('comment cell', () => {
  // A null toast does not imply a jump: status 1 opens the detail, while -1 does neither. That is
  // why the jump count is checked apart from the toast.
  type Tap = [number, string | null];
  const taps: Tap[] = [
    [0, '评论审核中'],
    [1, null],
    [2, '评论审核不通过'],
    [3, '评论仅自己可见'],
    [4, '评论已删除'],
    [-1, null],
  ];
  it.each(taps)('card tap with review status %i toasts %j', async (reviewStatus, toast) => {
    const showToast = vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
    const { jump } = await renderCell({ reviewStatus });
    fireEvent.click(screen.getByText('好看'));
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledTimes(reviewStatus === 1 ? 1 : 0);
    if (reviewStatus === 1) expect(jump).toHaveBeenCalledWith(false);
  });

  it('under review shows the chip and neither reply nor like', async () => {
    await renderCell({ reviewStatus: 0 });
    expect(screen.getByTestId('comment-status').textContent).toBe('审核中');
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('reply-button')).toBeNull();
  });

  it('the detail head ignores taps and shows no replies and no reply button', async () => {
    // The comment does have a reply, so the missing replies box is due to the detail flag and not
    // to an empty list.
    const { jump } = await renderCell({ replyList: [replyOf('r1')], replyCount: '1' }, true);
    fireEvent.click(screen.getByText('好看'));
    expect(jump).not.toHaveBeenCalled();
    expect(screen.queryByTestId('comment-replies')).toBeNull();
    expect(screen.queryByTestId('reply-button')).toBeNull();
  });

  it('the reply button opens the detail with its reply input', async () => {
    const { jump } = await renderCell();
    fireEvent.click(screen.getByTestId('reply-button'));
    expect(jump).toHaveBeenCalledWith(true);
  });

  it('a like shows "1" at once; a refused like returns to "赞" and is announced', async () => {
    type Res = Awaited<ReturnType<typeof commentService.likeComment>>;
    // The promise stays open until the test calls `answer`, which makes the moment between tap and
    // server reply observable. Its executor runs at once, so `answer` is already the real resolver
    // when the button is clicked.
    let answer: (v: Res) => void = () => {};
    const like = vi
      .spyOn(commentService, 'likeComment')
      .mockReturnValue(new Promise<Res>((r) => (answer = r)));
    // Listening starts before the tap, so the first announcement is caught as well as the one that
    // takes it back.
    const heard: LikeEvent[] = [];
    const sub = bus.on(LikeEvent).listen((e) => heard.push(e));
    const { m, bloc } = await renderCell();
    await act(async () => {
      fireEvent.click(screen.getByTestId('like-button'));
      await tick();
    });
    expect(screen.getByTestId('like-button').textContent).toBe('1');
    // The last two arguments are the host's book id and the fixture's comment id.
    expect(like).toHaveBeenCalledWith('1', '1', '7', 'c1');
    await act(async () => {
      answer({ success: false, data: null, error: { title: '失败' } } as unknown as Res);
      await tick();
    });
    expect(screen.getByTestId('like-button').textContent).toBe('赞');
    // The list holds the comment back as it was, a new object; the one it was read as never changed.
    const listed = (bloc.state as NormalState).comments[0];
    expect([listed?.liked, listed?.likeNum, listed === m]).toEqual([false, 0, false]);
    expect([m.liked, m.likeNum]).toEqual([false, 0]);
    // Other views got the like at once, so the refusal must be sent out too, or they would go on
    // showing it.
    expect(heard.map((e) => e.isLike)).toEqual([true, false]);
    sub.cancel();
  });

  it('a like that earns growth shows the growth toast', async () => {
    // The 3 in the response is the number that ends the toast text, "成长值+3".
    vi.spyOn(commentService, 'likeComment').mockResolvedValue({
      success: true,
      data: new LikeResponse(3),
    } as Awaited<ReturnType<typeof commentService.likeComment>>);
    const level = vi.spyOn(AppOverlay, 'showLevelToastV2').mockImplementation(() => {});
    await renderCell({ paragraphId: 'p1' });
    await act(async () => {
      fireEvent.click(screen.getByTestId('like-button'));
      await tick();
    });
    expect(level).toHaveBeenCalledWith('操作成功，成长值+3');
  });
});
