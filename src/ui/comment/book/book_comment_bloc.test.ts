/*
 * Checks which answers BookCommentBloc appends, caches or drops, using a loader whose promises the
 * test settles by hand. The bloc tests start fetches, answer the recorded calls by index in the
 * order the case needs, await the matching fetch, and then read the rows out of the state. An
 * index in `calls` is the order of the requests, so a fetch served from the cache adds no entry.
 * The last cases check the sort codes alone, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { BookComment, FoldData } from '@/services/comment/comment_list_models';
import { CommentSortType } from '@/services/comment/comment_type';
import { commentOf } from '@/ui/comment/widget/cell/fixtures/comment_fixture';
import { BookCommentBloc, type ListLoader, rewardSortCode } from './book_comment_bloc';

type Call = { args: Parameters<ListLoader>; answer: (r: ClientResponse<BookComment>) => void };

/** A loader whose answers the test gives, in any order. */
function heldLoader() {
  const calls: Call[] = [];
  // The promise body runs at once, so the call is recorded by the time `load` returns and can be
  // answered later through its index.
  const load: ListLoader = (...args) => new Promise((answer) => calls.push({ args, answer }));
  return { calls, load };
}

const page = (ids: string[], nextId: string, fold = false) =>
  ({
    success: true,
    data: new BookComment(
      String(ids.length),
      ids.map((commentId) => commentOf({ commentId })),
      fold ? new FoldData('1', '已折叠') : null,
      nextId,
    ),
  }) as unknown as ClientResponse<BookComment>;

/**
 * Null means nothing has loaded yet, while an empty array means a loaded state without a list row.
 */
const ids = (b: BookCommentBloc) => {
  const s = b.state;
  if (s.status === 'initial') return null;
  const list = s.rows.find((r) => r.kind === 'list');
  return list?.kind === 'list' ? list.items.map((m) => m.commentId) : [];
};

const { latest, recommend } = CommentSortType;

describe('evaluations bloc', () => {
  it('pages append; a cached sort shows without a request', async () => {
    const { calls, load } = heldLoader();
    const b = new BookCommentBloc(load);
    const first = b.fetch('1', '1', latest);
    calls[0]?.answer(page(['a'], '20'));
    await first;
    const more = b.fetch('1', '1', latest, { loadMore: true });
    // The loader takes book, next id, sort, tag, while `fetch` takes book, tag, sort: "20" came
    // with the first page and the last "1" is the tag.
    expect(calls[1]?.args).toEqual(['1', '20', latest, '1']);
    calls[1]?.answer(page(['b'], '', true));
    await more;
    expect(ids(b)).toEqual(['a', 'b']);
    // No answer is prepared for this fetch, so it can only settle from the cache.
    await b.fetch('1', '1', latest);
    expect(calls).toHaveLength(2);
  });

  it('drops an answer for a book left, and one sent before a refresh', async () => {
    const { calls, load } = heldLoader();
    const b = new BookCommentBloc(load);
    const old = b.fetch('1', '1', latest);
    const next = b.fetch('2', '1', latest);
    calls[1]?.answer(page(['new'], ''));
    await next;
    calls[0]?.answer(page(['old'], ''));
    await old;
    expect(ids(b)).toEqual(['new']);
    const before = b.fetch('2', '1', latest, { loadMore: true });
    const refresh = b.fetch('2', '1', latest, { refresh: true });
    // Request 2 is the page asked for before the refresh and request 3 is the refresh; the older
    // one is answered last and must not be appended.
    calls[3]?.answer(page(['fresh'], ''));
    await refresh;
    calls[2]?.answer(page(['stale'], ''));
    await before;
    expect(ids(b)).toEqual(['fresh']);
  });

  it('caches an answer of another sort and shows it only when that sort is chosen', async () => {
    const { calls, load } = heldLoader();
    const b = new BookCommentBloc(load);
    const rec = b.fetch('1', '1', recommend);
    const lat = b.fetch('1', '1', latest);
    calls[1]?.answer(page(['l'], ''));
    await lat;
    // This answer arrives while the latest sort is on screen, so it may fill the cache but not the
    // rows.
    calls[0]?.answer(page(['r'], ''));
    await rec;
    expect(ids(b)).toEqual(['l']);
    await b.fetch('1', '1', recommend);
    expect(ids(b)).toEqual(['r']);
    expect(calls).toHaveLength(2);
  });

  it('a mute marks every cached comment of the reader', async () => {
    const { calls, load } = heldLoader();
    const b = new BookCommentBloc(load);
    const f = b.fetch('1', '1', latest);
    calls[0]?.answer(page(['a', 'b'], ''));
    await f;
    b.onTabMute('u1', 1);
    const s = b.state;
    const list = s.status !== 'initial' ? s.rows.find((r) => r.kind === 'list') : undefined;
    expect(list?.kind === 'list' && list.items.map((m) => m.muteStatus)).toEqual([1, 1]);
  });

  it.each([
    [CommentSortType.hotest, '2'],
    [CommentSortType.latest, '1'],
    [CommentSortType.recommend, '1'],
  ])('gift messages send %s as "%s"', (s, code) => expect(rewardSortCode(s)).toBe(code));
});
