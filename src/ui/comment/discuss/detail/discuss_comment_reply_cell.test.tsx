/*
 * Draws a reply and its child reply from a `DiscussDetailBloc` fed by faked service answers, then
 * likes and folds them through the drawn buttons. `shown` loads the page, renders it, expands the
 * children and hands back the state together with a deep copy of it. Each test then acts on the
 * screen and compares the old state with that copy, so a change made in place inside the bloc or
 * the cell fails it.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '@/common/bloc/use_bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { commentService } from '@/services/comment/comment_service';
import { DiscussCommentModel } from '@/services/comment/discuss/discuss_models';
import {
  DiscussChildReply,
  DiscussChildReplyResponse,
} from '@/services/comment/discuss/discuss_reply_models';
import { DiscussCommentReplyCell } from './discuss_comment_reply_cell';
import { DiscussDetailBloc } from './discuss_detail_bloc';

const ok = <T,>(d: T) => new ClientResponse<T>(d, null, 200);

beforeEach(() => {
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts the drawn cells, so that the single-match queries of the next test do not meet
  // leftovers of this one.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reads the replies through `useBloc`, so a new state redraws the cells. A cell rendered with a
 * fixed reply would go on showing the old like.
 */
function Replies({ bloc }: { bloc: DiscussDetailBloc }) {
  const { replies } = useBloc(bloc);
  return replies.map((r) => <DiscussCommentReplyCell key={r.bizId} reply={r} bookId="b" bloc={bloc} />);
}

/** The reply "r1" with one loaded child reply "c1", drawn from the detail state. */
async function shown() {
  vi.spyOn(commentService, 'postDetail').mockResolvedValue(
    ok(
      DiscussCommentModel.fromJson({
        post_info: { biz_id: 'p', status: 1 },
        comment_infos: [{ biz_id: 'r1', status: 1, comment_count: 2, content: '回复', user: { uid: 'u' } }],
      }),
    ),
  );
  const child = DiscussChildReply.fromJson({
    biz_id: 'c1',
    status: 1,
    content: '子回复',
    user: { uid: 'v' },
  });
  // One child comes although the reply counts 2, and the cursor 'n' is left, so the reply does not
  // pass for fully loaded.
  vi.spyOn(commentService, 'discussReplyList').mockResolvedValue(
    ok(new DiscussChildReplyResponse('n', [child])),
  );
  const bloc = new DiscussDetailBloc({ bizId: 'p', bookId: 'b', isTabCeiling: false, nickName: '' });
  await bloc.requestCommentList();
  render(<Replies bloc={bloc} />);
  fireEvent.click(screen.getByTestId('discuss-expand'));
  await screen.findByTestId('discuss-child-reply');
  const before = bloc.state;
  // The copy holds the values of this moment. Without it `before` could be compared only with
  // itself, and a change in place would go unnoticed.
  const kept = structuredClone(before);
  return { bloc, before, kept };
}

describe('a reply cell changes its reply through the detail state', () => {
  // The buttons are functions because they are looked up again after the redraw. The reply's
  // element also contains its children, drawn below its own bottom row, so its own like button is
  // the first match.
  it.each<[string, () => HTMLElement]>([
    [
      'the reply',
      () => within(screen.getByTestId('discuss-reply')).getAllByTestId('like-button')[0] as HTMLElement,
    ],
    ['a child reply', () => within(screen.getByTestId('discuss-child-reply')).getByTestId('like-button')],
  ])('a like of %s is a new state; the one before stays as it was', async (_what, button) => {
    vi.spyOn(commentService, 'likeCommentV3').mockResolvedValue(ok(new CheckInMessageLikeRes(true)));
    const { bloc, before, kept } = await shown();
    fireEvent.click(button());
    await waitFor(() => expect(button().getAttribute('aria-pressed')).toBe('true'));
    expect(bloc.state).not.toBe(before);
    expect(before).toEqual(kept);
  });

  it('folding the child replies away keeps the state before as it was', async () => {
    const { before, kept } = await shown();
    // With no child loaded any more, the link goes back from 展开更多 to the count of 2 the server
    // gave.
    fireEvent.click(screen.getByTestId('discuss-collapse'));
    expect(screen.queryByTestId('discuss-child-reply')).toBeNull();
    expect(screen.getByTestId('discuss-expand').textContent).toContain('展开2条回复');
    expect(before).toEqual(kept);
  });
});
