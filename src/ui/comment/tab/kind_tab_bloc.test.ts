/*
 * Checks which request each comment list sends, using a stub client that records path and
 * parameters and answers everything with the same one-comment page. The table cases start a load
 * either by calling fetch on a tab's bloc or just by constructing a list bloc, then compare the
 * single recorded request. The last test takes one bloc through a first and a further page. The
 * record is shared by the whole module and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CommentSortType } from '@/services/comment/comment_type';
import { AuthorSaidBloc } from '@/ui/comment/author_said/list/author_said_bloc';
import { AuthorSayBloc } from '@/ui/comment/author_say_tab/author_say_bloc';
import { ChapterCommentBloc } from '@/ui/comment/chapter/tab/chapter_comment_bloc';
import { ParagraphCommentListBloc } from '@/ui/comment/paragraph/list/paragraph_comment_list_bloc';
import { ParagraphCommentBloc } from '@/ui/comment/paragraph/tab/paragraph_comment_bloc';

let sent: Array<{ path: string; params: Record<string, unknown> }> = [];
/**
 * The next id is not empty, so a list given this page has a further page to ask for.
 */
const page = { comment_count: '1', comment_list: [{ comment_id: 'c1', uid: 'r1' }], next_id: '20' };

beforeEach(() => {
  sent = [];
  installAppClient({
    requestV2: async (r: ClientRequest<unknown>) => {
      sent.push({ path: r.path, params: r.parameters });
      // The page goes through the request's own parser, so the blocs receive what that parser
      // makes of it and not the raw JSON.
      return new ClientResponse(r.modelfromJson?.(page), null, 200);
    },
  } as unknown as AppClient);
});
afterEach(() => installAppClient(undefined));

/**
 * Resolves in a later timer task, after the promise callbacks already queued. Cases that only
 * construct a bloc return no promise for its load, so awaiting start alone would not wait for it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the scope of each list request', () => {
  type Case = [about: string, start: () => Promise<unknown>, path: string, params: Record<string, string>];
  const cases: Case[] = [
    [
      'the chapter tab: the whole book',
      () => new ChapterCommentBloc(CommentSortType.hotest).fetch('2001', '', CommentSortType.hotest),
      '/api/v2/comment/chapter-comment-list',
      { book_id: '2001', chapter_id: '', sort_type: '1', next_id: '' },
    ],
    [
      'the paragraph tab: the whole book',
      () => new ParagraphCommentBloc().fetch('2001', '', CommentSortType.recommend),
      '/api/v2/comment/paragraph-comment-list',
      { chapter_id: '', paragraph_id: '', sort_type: '3' },
    ],
    [
      "a chapter's paragraph comments: the chapter only",
      async () => new ParagraphCommentListBloc('2001', '77'),
      '/api/v2/comment/paragraph-comment-list',
      { chapter_id: '77', paragraph_id: '', sort_type: '0' },
    ],
    [
      "one paragraph's comments: chapter and paragraph",
      async () => new ParagraphCommentListBloc('2001', '77', CommentSortType.hotest, { paragraphId: '77-2' }),
      '/api/v2/comment/paragraph-comment-list',
      { chapter_id: '77', paragraph_id: '77-2', sort_type: '1' },
    ],
    [
      "the author's-say tab: hottest sends 1",
      () => new AuthorSayBloc().fetch('2001', '', CommentSortType.hotest),
      '/api/v2/comment/author-say-list',
      { book_id: '2001', chapter_id: '', sort_type: '1', next_id: '' },
    ],
    [
      "one chapter's author's say: the chapter, newest first, the first page only",
      async () => new AuthorSaidBloc('2001', '77'),
      '/api/v2/comment/author-say-list',
      { book_id: '2001', chapter_id: '77', sort_type: '0', next_id: '' },
    ],
  ];
  it.each(cases)('%s', async (_about, start, path, params) => {
    await start();
    await settle();
    // One request exactly: a bloc that loaded twice at the start would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.path).toBe(path);
    // Compares only the listed parameters, so the paragraph cases, which leave out book_id and
    // next_id, say nothing about those.
    expect(sent[0]?.params).toMatchObject(params);
  });

  // Both fetches use the same tag and sort. The second passes an empty tag too, and its next_id of
  // 20 can only come from the first answer.
  it("a tab pages on from the answer's next id and keeps each sort", async () => {
    const b = new ChapterCommentBloc();
    await b.fetch('2001', '', CommentSortType.latest);
    await b.fetch('2001', '', CommentSortType.latest, { loadMore: true });
    expect(sent[1]?.params).toMatchObject({ next_id: '20', sort_type: '0' });
    const s = b.state;
    expect(s.status === 'success' && s.rows.map((r) => r.kind)).toEqual(['header', 'tag', 'list']);
  });
});
