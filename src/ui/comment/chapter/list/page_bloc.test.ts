/*
 * Drives the chapter list's bloc against a fake client and checks what follows a post: toasts,
 * closing the sheet, forbidden words and further list requests. The fake answers list requests
 * itself and records their parameters; other requests get the answer held in `post`, which each
 * test sets before writing. Creating the bloc already requests a first page, so the tests wait for
 * it before they post. After that, the number of recorded requests tells whether a reload took
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces the whole module, so the bloc gets a counting function in place of the real toast.
// Vitest lifts this call above the imports, which is why it works before the bloc is imported
// below.
vi.mock('@/ui/comment/widget/input_bottom_sheet', () => ({ showWriteSuccessToast: vi.fn() }));

import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientError } from '@/packages/kx_network/client_error';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CommentSortType } from '@/services/comment/comment_type';
import { SwitchIndexEvent } from '@/ui/comment/bloc/list_events';
import type { NormalState } from '@/ui/comment/bloc/sortable_bloc_mixin';
import { showWriteSuccessToast } from '@/ui/comment/widget/input_bottom_sheet';
import { PageBloc, WriteCommentEvent } from './page_bloc';

/**
 * Either a successful body or a refusal; the fake client tells them apart by the presence of
 * `json`.
 */
type Post = { json: unknown } | { code: string; title: string };
let post: Post = { json: { author_level_score: 5 } };
const lists: Array<Record<string, unknown>> = [];

beforeEach(() => {
  // The array is shared by the tests and emptied in place, so indexes and lengths start from zero
  // in each.
  lists.length = 0;
  installAppClient({
    requestV2: async (r: ClientRequest<unknown>) => {
      if (r.path.endsWith('/chapter-comment-list')) {
        lists.push(r.parameters);
        // The id comes from the request count, so the first answer holds c1 and the second c2. The
        // empty next id makes each answer the last page.
        const json = { comment_count: '1', comment_list: [{ comment_id: `c${lists.length}` }], next_id: '' };
        return new ClientResponse(r.modelfromJson?.(json), null, 200);
      }
      // A refusal also carries HTTP status 200: it is the error object, not the status, that makes
      // the post fail.
      return 'json' in post
        ? new ClientResponse(r.modelfromJson?.(post.json), null, 200)
        : new ClientResponse(null, new ClientError({ code: post.code, title: post.title }), 200);
    },
  } as unknown as AppClient);
  vi.spyOn(NavService, 'closePage').mockImplementation(() => undefined);
  vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The client is installed globally, so it is taken out again, or the next user would get this
  // fake.
  installAppClient(undefined);
  vi.restoreAllMocks();
  // This mock comes from the module factory and outlives a single test; clearing it keeps one
  // test's calls out of the next one's count.
  vi.mocked(showWriteSuccessToast).mockClear();
});

/**
 * A zero timeout runs after the pending promise callbacks, which lets the request started by the
 * constructor finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('posting a chapter comment', () => {
  it('shows the growth, closes the sheet and reloads the latest list from the hottest', async () => {
    post = { json: { author_level_score: 5 } };
    const b = new PageBloc('2001', '77', CommentSortType.hotest);
    await settle();
    // The list starts with the hottest order, sent as '1', so the later change to '0' proves that
    // the post switched the order and not just reloaded.
    expect(lists[0]).toMatchObject({ book_id: '2001', chapter_id: '77', sort_type: '1', next_id: '' });
    const words = vi.fn();
    expect(await b.writeComment(new WriteCommentEvent('好看', words))).toBe(true);
    expect(showWriteSuccessToast).toHaveBeenCalledWith(5);
    expect(NavService.closePage).toHaveBeenCalledTimes(1);
    expect(lists[1]).toMatchObject({ sort_type: '0', next_id: '' });
    expect((b.state as NormalState<unknown>).sortType).toBe(CommentSortType.latest);
    // Index 1 leads back to the order loaded first, whose comments are still held.
    void b.add(new SwitchIndexEvent(1));
    // The hottest list stays loaded: no request on the way back to it.
    expect(lists).toHaveLength(2);
    expect(words).not.toHaveBeenCalled();
  });

  // `words` is the joined text the callback must get and `toast` the text shown; null means that
  // the call must not happen.
  type Case = [about: string, title: string, words: string | null, toast: string | null];
  const cases: Case[] = [
    ['three words', '["a","b","c"]', 'a, b, c', null],
    ['an empty list', '[]', null, null],
    ['a title that is no list', '含有敏感词', null, '含有敏感词'],
  ];
  it.each(cases)('a forbidden-words answer with %s', async (_about, title, joined, toast) => {
    post = { code: '40002002', title };
    const b = new PageBloc('2001', '77');
    await settle();
    const words = vi.fn();
    expect(await b.writeComment(new WriteCommentEvent('坏词', words))).toBe(false);
    // An empty list still counts as a forbidden-words answer, so neither the alert nor a toast
    // appears. A title that cannot be read as a list is treated as an ordinary refusal and toasted
    // as it stands.
    if (joined === null) expect(words).not.toHaveBeenCalled();
    else expect(words).toHaveBeenCalledWith(joined);
    if (toast === null) expect(AppOverlay.showToast).not.toHaveBeenCalled();
    else expect(AppOverlay.showToast).toHaveBeenCalledWith(toast);
    expect(NavService.closePage).not.toHaveBeenCalled();
    // One request is the first load alone: a refused post must not reload the list.
    expect(lists).toHaveLength(1);
  });

  it('another refusal toasts its title and keeps the sheet and the list', async () => {
    post = { code: '40003025', title: '章节不存在' };
    const b = new PageBloc('2001', '77');
    await settle();
    // With a code that is not about forbidden words, the title goes straight to the toast, and
    // false tells the caller that nothing was posted.
    expect(await b.writeComment(new WriteCommentEvent('好看', vi.fn()))).toBe(false);
    expect(AppOverlay.showToast).toHaveBeenCalledWith('章节不存在');
    expect(NavService.closePage).not.toHaveBeenCalled();
    expect(lists).toHaveLength(1);
  });
});
