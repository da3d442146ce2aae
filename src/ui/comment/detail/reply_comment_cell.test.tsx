import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBloc } from '@/common/bloc/use_bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { CommentDetailInfoResponse, LikeResponse, Reference } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import { PageType } from '@/services/comment/comment_type';
import { PicInfo } from '@/services/comment/pic_info';
import type { Json } from '@/services/global/json_read';
import { CommentMoreSheet } from '@/ui/comment/widget/cell/comment_more_sheet';
import { commentOf } from '@/ui/comment/widget/cell/fixtures/comment_fixture';
import { NormalState, PageBloc } from './comment_detail_page_bloc';
import { replyArguments } from './comment_detail_reply';
import { detailReplyOf } from './fixtures/reply_fixture';
import { replyCodes } from './reply_codes';
import { ReplyCommentCell } from './reply_comment_cell';
import { onReplyMore, type ReplyContext, replySheetEntries } from './reply_moderation';
import { quoteSegments, quoteTap } from './reply_quote';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));
type LikeRes = Awaited<ReturnType<typeof commentService.likeComment>>;

afterEach(() => vi.restoreAllMocks());

/** The cell over the page's list state, as the detail page shows it. */
function Hosted({ bloc, pageType, onReply }: { bloc: PageBloc; pageType: PageType; onReply: () => void }) {
  const s = useBloc(bloc);
  const reply = s instanceof NormalState ? s.replies[0] : undefined;
  if (!reply) return null;
  return (
    <ReplyCommentCell
      reply={reply}
      bookId="7"
      commentId="c1"
      pageType={pageType}
      refresh={() => undefined}
      onReply={onReply}
      onChange={(id, change) => bloc.changeReply(id, change)}
    />
  );
}

async function renderReply(o: Json = {}, pageType: PageType = PageType.paragraph) {
  const reply = detailReplyOf('r1', o);
  const onReply = vi.fn();
  const page = new CommentDetailInfoResponse('', [reply], '1');
  const bloc = new PageBloc('7', 'c1', pageType, async () => ({ success: true, data: page }) as never);
  render(<Hosted bloc={bloc} pageType={pageType} onReply={onReply} />);
  await act(tick);
  return { reply, onReply, bloc };
}

const pic = { url_s: 's.png', url_orig: 'o.png', width: '10', height: '10', pic_type: '1' };
const ref = (
  o: Partial<Record<'nickname' | 'role' | 'content' | 'review_status', string>>,
  p = PicInfo.empty,
) => new Reference(o.nickname ?? '读者丙', o.role ?? '0', o.content ?? '原话', o.review_status ?? '1', p);

describe('reply codes by page type', () => {
  it.each([
    [PageType.evaluate, '1', '1', '0', '评价'],
    [PageType.discuss, '1', '1', '0', '讨论'],
    [PageType.chapter, '1', '2', '0', '章评'],
    [PageType.paragraph, '2', '3', '1', '段评'],
    [PageType.authorSaid, '1', '5', '2', '作者有话说'],
    [PageType.checkIn, '1', '', '0', ''],
  ])('%s: like %s, delete %s, report %s, tab %j', (t, likeType, deleteType, reportType, tabName) => {
    expect(replyCodes(t)).toEqual({ likeType, deleteType, reportType, tabName });
  });
});

describe('replyComment arguments per page type', () => {
  const m = commentOf({ commentId: 'c9', chapterId: 'ch3', paragraphId: 'p5' });
  it.each([
    [PageType.evaluate, '1', '', ''],
    [PageType.discuss, '1', '', ''],
    [PageType.chapter, '1', 'ch3', ''],
    [PageType.paragraph, '2', 'ch3', 'p5'],
    [PageType.authorSaid, '1', 'ch3', ''],
    [PageType.checkIn, '1', 'ch3', ''],
  ])('%s sends type %s, chapter %j, paragraph %j', (t, type, chapterId, paragraphId) => {
    expect(replyArguments('好', t, 'b1', m, '')).toEqual([
      '好',
      type,
      'b1',
      'c9',
      chapterId,
      paragraphId,
      '',
    ]);
  });
  it('answering a reply sends the top comment id and the reply id', () => {
    expect(replyArguments('好', PageType.evaluate, 'b1', m, 'r7')).toEqual([
      '好',
      '1',
      'b1',
      'c9',
      '',
      '',
      'r7',
    ]);
  });
});

describe('quote composition', () => {
  it.each([
    ['a reader', ref({}), ['{@读者丙 }', { server: '原话' }]],
    ['the author', ref({ role: '1' }), ['{@读者丙 }[作者]', { server: '原话' }]],
    ['an official', ref({ role: '2' }), ['{@读者丙 }[官方]', { server: '原话' }]],
    ['with a picture', ref({}, PicInfo.fromText(pic)), ['{@读者丙 }', { server: '原话' }, 'θs.pngθ']],
    [
      'deleted, its picture hidden',
      ref({ review_status: '4' }, PicInfo.fromText(pic)),
      ['{@读者丙 }', { server: '原话' }],
    ],
    [
      'a picture without size',
      ref({}, PicInfo.fromText({ ...pic, width: '' })),
      ['{@读者丙 }', { server: '原话' }],
    ],
    ['a name with braces', ref({ nickname: 'a}[作者]{b' }), ['{@a[作者]b }', { server: '原话' }]],
  ])('%s', (_n, q, segments) => {
    expect(quoteSegments(q)).toEqual(segments);
  });

  it.each([
    ['near the edge with a picture', ref({}, PicInfo.fromText(pic)), 290, 'picture'],
    ['away from the edge', ref({}, PicInfo.fromText(pic)), 100, 'reply'],
    ['near the edge without a picture', ref({}), 290, 'reply'],
    ['near the edge of a deleted quote', ref({ review_status: '4' }, PicInfo.fromText(pic)), 290, 'reply'],
  ])('a tap %s', (_n, q, x, action) => {
    expect(quoteTap(q, x, 300)).toBe(action);
  });
});

describe('reply cell', () => {
  it('under review: "审核中", no reply or like, a tap only toasts', async () => {
    const toast = vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
    const { onReply } = await renderReply({ review_status: '0' });
    expect(screen.getByTestId('reply-status').textContent).toBe('审核中');
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.queryByTestId('reply-button')).toBeNull();
    fireEvent.click(screen.getByText('回复r1'));
    expect(toast).toHaveBeenCalledWith('评论审核中');
    expect(onReply).not.toHaveBeenCalled();
  });

  it('"回复" and a tap on the quote answer the reply', async () => {
    const quoted = { nickname: '读者丙', role: '0', content: '原话', review_status: '1', pic_info: {} };
    const { onReply } = await renderReply({ reference: quoted });
    fireEvent.click(screen.getByTestId('reply-button'));
    fireEvent.click(screen.getByTestId('reply-quote'));
    expect(onReply.mock.calls).toEqual([['r1'], ['r1']]);
  });

  it('a like shows at once with the reply id; a refused like is taken back', async () => {
    let answer: (v: LikeRes) => void = () => {};
    const like = vi
      .spyOn(commentService, 'likeComment')
      .mockReturnValue(new Promise<LikeRes>((r) => (answer = r)));
    const { reply, bloc } = await renderReply();
    await act(async () => {
      fireEvent.click(screen.getByTestId('like-button'));
      await tick();
    });
    expect(screen.getByTestId('like-button').textContent).toBe('1');
    expect(like).toHaveBeenCalledWith('1', '2', '7', 'c1', { replyId: 'r1' });
    await act(async () => {
      answer({ success: false, data: null, error: { title: '失败' } } as unknown as LikeRes);
      await tick();
    });
    expect(screen.getByTestId('like-button').textContent).toBe('赞');
    // The page's list has the reply back as it was; the reply it was read as never changed.
    const shown = (bloc.state as NormalState).replies[0];
    expect([shown?.liked, shown?.likeNum, shown === reply]).toEqual([false, 0, false]);
    expect([reply.liked, reply.likeNum]).toEqual([false, 0]);
  });

  it('a like that earns growth shows the growth toast and keeps the like', async () => {
    vi.spyOn(commentService, 'likeComment').mockResolvedValue({
      success: true,
      data: new LikeResponse(2),
    } as LikeRes);
    const level = vi.spyOn(AppOverlay, 'showLevelToastV2').mockImplementation(() => {});
    await renderReply({}, PageType.evaluate);
    await act(async () => {
      fireEvent.click(screen.getByTestId('like-button'));
      await tick();
    });
    expect(level).toHaveBeenCalledWith('操作成功，成长值+2');
    expect(screen.getByTestId('like-button').textContent).toBe('1');
  });
});

describe('reply sheet', () => {
  const ctx = (o: Json): ReplyContext => ({
    reply: detailReplyOf('r1', o),
    bookId: '7',
    commentId: 'c1',
    pageType: PageType.evaluate,
    refresh: () => undefined,
    change: () => undefined,
  });
  it.each([
    ['a reader', {}, ['举报直通车', '删除', '禁言读者']],
    ['a muted reader', { mute_status: 1 }, ['举报直通车', '删除', '解除禁言']],
    ['a reader without text', { content: '' }, ['举报直通车', '禁言读者']],
    ['the author', { role: '1' }, ['删除']],
  ])('%s: %j', (_n, o, titles) => {
    expect(replySheetEntries(ctx(o)).map((e) => e.title)).toEqual(titles);
  });

  it('an own reply without text toasts instead of an empty sheet', () => {
    const toast = vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
    const sheet = vi.spyOn(CommentMoreSheet, 'show').mockResolvedValue(undefined);
    onReplyMore(ctx({ role: '1', content: '' }));
    expect(toast).toHaveBeenCalledWith('暂无可用操作功能');
    expect(sheet).not.toHaveBeenCalled();
  });
});
