import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/nav/nav_service';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { CheckInMessageLikeRes } from '@/services/comment/check_in/check_in_answers';
import { LikeEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { CommentPostInfo, DiscussCommentModel } from '@/services/comment/discuss/discuss_models';
import type { PostOwner } from './comment_more_action';
import { DiscussCommentCell } from './discuss_comment_cell';

// Every text is long enough to fold.
vi.mock('@/common/utils/text_measure', async (load) => ({
  ...(await load<typeof import('@/common/utils/text_measure')>()),
  textExceedMaxLines: () => true,
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ok = <T,>(d: T) => new ClientResponse<T>(d, null, 200);
const postJson = { biz_id: 'p', status: 1, content: '一段很长的讨论', user: { uid: 'u', nickname: '小满' } };

/** The cell under an owner that keeps its post as the list state would: a change is a new post. */
function Owned({ first }: { first: CommentPostInfo }) {
  const [post, setPost] = useState(first);
  const owner = useMemo<PostOwner>(
    () => ({ changeComment: (id, change) => setPost((p) => (p.bizId === id ? change(p) : p)) }),
    [],
  );
  return <DiscussCommentCell postInfo={post} bookId="b" owner={owner} refresh={() => {}} />;
}

function shown() {
  const first = CommentPostInfo.fromJson(postJson);
  const kept = structuredClone(first);
  render(<Owned first={first} />);
  return { first, kept };
}

describe('the discussion list cell changes its post through the owner', () => {
  it('a like shows on the new post; the listed one stays as it was', async () => {
    vi.spyOn(commentService, 'likeCommentV3').mockResolvedValue(ok(new CheckInMessageLikeRes(true)));
    const { first, kept } = shown();
    fireEvent.click(screen.getByTestId('like-button'));
    await waitFor(() => expect(screen.getByTestId('like-button').getAttribute('aria-pressed')).toBe('true'));
    expect(first).toEqual(kept);
  });

  it('unfolding and folding again keep the listed post as it was', () => {
    const { first, kept } = shown();
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('展开')).toBeTruthy();
    expect(first).toEqual(kept);
  });

  it("a like heard from the post's detail page is a new post", async () => {
    const { first, kept } = shown();
    // The bus delivers in a later microtask.
    await act(async () => bus.fire(new LikeEvent('p', 5, '5', true)));
    expect(screen.getByTestId('like-button').getAttribute('aria-label')).toBe('取消点赞 5');
    expect(first).toEqual(kept);
  });

  it('after the detail page the flags asked again are a new post', async () => {
    vi.spyOn(NavService, 'openPage').mockResolvedValue(undefined);
    vi.spyOn(commentService, 'postDetail').mockResolvedValue(
      ok(
        DiscussCommentModel.fromJson({
          post_info: { ...postJson, is_essence: true, like_count: 3, is_like: true },
          comment_infos: [],
        }),
      ),
    );
    const { first, kept } = shown();
    fireEvent.click(screen.getByTestId('discuss-cell'));
    await waitFor(() => expect(screen.getByTestId('essence-badge')).toBeTruthy());
    expect(screen.getByTestId('like-button').getAttribute('aria-label')).toBe('取消点赞 3');
    expect(first).toEqual(kept);
  });
});
