/*
 * Tests the comment manager's bloc with answers released by hand, then the pure rules for tab
 * marks, tab choice and unread reports. Each bloc test starts a fetch, resolves that book's
 * promise and awaits the fetch before looking at the state. Holding the answers back lets two
 * fetches overlap and finish in either order. The rules need no bloc and run on plain values and a
 * short tab list.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CommentBookDetail } from '@/services/comment/comment_book_detail';
import { commentClientSource } from '@/services/comment/comment_client_source';
import { CommentService } from '@/services/comment/comment_service';
import { CommentTabConfig, CommentType } from '@/services/comment/comment_type';
import { CommentManagerBloc } from './comment_manager_bloc';
import { initialTabIndex, redMarkText, unreadReportOf } from './comment_manager_marks';

const detail = (bookId: string, clientId = 1) =>
  CommentBookDetail.fromJson({ book_id: bookId, client_id: clientId, title: `t${bookId}` });
const okOf = (d: CommentBookDetail) => new ClientResponse(d, null, 200);
/**
 * The refusal lies in the ClientError; the last argument is 200 just as in okOf.
 */
const failOf = (code: string, title = '没有') =>
  new ClientResponse<CommentBookDetail>(null, new ClientError({ code, title }), 200);

/** A bloc whose answers the test hands out one by one. */
function harness() {
  // Resolvers are kept by book id, so a second fetch of the same id would replace the first one's
  // resolver.
  const pending = new Map<string, (r: ClientResponse<CommentBookDetail>) => void>();
  const toasts: string[] = [];
  const bloc = new CommentManagerBloc('1', {
    // fetch calls this before its first await, so the resolver is already stored when fetch hands
    // back its promise.
    bookDetail: (id) => new Promise((resolve) => pending.set(id, resolve)),
    toast: (t) => toasts.push(t),
  });
  return { bloc, pending, toasts };
}

describe('CommentManagerBloc', () => {
  it('the last fetch wins even when the earlier answer arrives last', async () => {
    const { bloc, pending } = harness();
    const a = bloc.fetch('A', false);
    const b = bloc.fetch('B', false);
    pending.get('B')?.(okOf(detail('B')));
    await b;
    // A's answer comes after B's was applied, with an outdated ticket, so it must change neither
    // the state nor the stored detail.
    pending.get('A')?.(okOf(detail('A')));
    await a;
    expect(bloc.state).toMatchObject({ kind: 'success', detail: { t: { book_id: 'B' } } });
    expect(bloc.bookDetail.bookId).toBe('B');
  });

  it('a success stores the essence limits and the client source, then calls back', async () => {
    const { bloc, pending } = harness();
    const seen: string[] = [];
    bloc.callback = (d, { isInit }) => seen.push(`${d.bookId}:${isInit}`);
    const f = bloc.fetch('C', true);
    pending.get('C')?.(okOf(detail('C', 3)));
    await f;
    expect(seen).toEqual(['C:true']);
    // The numeric client id 3 is stored as text.
    expect(commentClientSource()).toBe('3');
    // A new service instance finds the config because the bloc stores it through a static method.
    expect(await new CommentService().getBookCommentConfig('C')).toBeDefined();
  });

  type Fail = [string, boolean, string];
  const fails: Fail[] = [
    ['"40005004" before any book: empty with the title', false, 'empty'],
    ['"40005004" after a book loaded: error with the last good one', true, 'error'],
  ];
  it.each(fails)('%s', async (_n, loadedFirst, kind) => {
    const { bloc, pending, toasts } = harness();
    // Loading D first gives the bloc a stored book id, and that alone sends the same error code to
    // 'error' instead of 'empty'.
    if (loadedFirst) {
      const f = bloc.fetch('D', true);
      pending.get('D')?.(okOf(detail('D')));
      await f;
    }
    const f = bloc.fetch('E', false);
    pending.get('E')?.(failOf('40005004', '短篇不支持'));
    await f;
    expect(bloc.state.kind).toBe(kind);
    if (kind === 'empty') expect(bloc.state).toMatchObject({ title: '短篇不支持' });
    else expect(bloc.state).toMatchObject({ detail: { t: { book_id: 'D' } } });
    // One toast in both cases: the failure raises it, and D's success adds none.
    expect(toasts).toEqual(['短篇不支持']);
  });
});

describe('tab marks and choice', () => {
  it.each([
    ['0', ''],
    ['abc', ''],
    ['1.5', ''],
    ['98', '98'],
    ['99', '99+'],
    ['150', '99+'],
    ['', ''],
  ])('count %j shows %j', (count, shown) => {
    expect(redMarkText(count)).toBe(shown);
  });

  // The check-in kind is left out on purpose of the route cases: its search yields -1, which is
  // raised to tab 0.
  const tabs = [
    new CommentTabConfig('评价', '', CommentType.evaluate),
    new CommentTabConfig('章评', '', CommentType.chapter),
    new CommentTabConfig('说', '', CommentType.authorSay),
  ];
  it.each([
    [CommentType.chapter, true, 1],
    [CommentType.chapter, false, 0],
    [CommentType.checkIn, true, 0],
    [undefined, true, 0],
  ] as const)('route kind %s on the first load %s opens tab %i', (kind, isInit, index) => {
    expect(initialTabIndex(tabs, kind, isInit)).toBe(index);
  });
  it("the author's-say tab never reports; others report their code", () => {
    // The codes follow the order of the tabs: evaluate gives '5', chapter '2', and the
    // author's-say tab null.
    expect(tabs.map(unreadReportOf)).toEqual(['5', '2', null]);
  });
});
