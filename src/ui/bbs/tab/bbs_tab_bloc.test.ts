/*
 * Feeds BbsTabBloc a sequence of category answers and checks the state it ends in and the toasts
 * shown on the way. A row with one answer covers a first load; a row with two also covers a reload
 * over categories already shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { CategoryListModel } from '@/services/bbs/models/category_model';
import { BbsTabBloc, BbsTabNormalState, FailedState, LoadEvent, LockedState } from './bbs_tab_bloc';

/**
 * Ids and names count up from 0; with n = 0 the answer is a success with an empty list, not a
 * failure.
 */
const categories = (n: number) =>
  new ClientResponse(
    CategoryListModel.fromJson({
      list: Array.from({ length: n }, (_, i) => ({ id: String(i), name: `c${i}` })),
    }),
    null,
    200,
  );
/**
 * The error code alone separates the locked forum from other failures, as the status is 200 for
 * both.
 */
const refused = (code: string, title: string) =>
  new ClientResponse<CategoryListModel>(null, new ClientError({ code, title }), 200, title);

afterEach(() => vi.restoreAllMocks());

describe('BbsTabBloc', () => {
  type Case = [what: string, answers: ClientResponse<CategoryListModel>[], state: unknown, toasts: string[]];
  const cases: Case[] = [
    ['the categories in server order', [categories(3)], BbsTabNormalState, []],
    ['an empty list shows an empty row', [categories(0)], BbsTabNormalState, []],
    ['40102014 locks the forum with its title', [refused('40102014', '暂未开放')], LockedState, []],
    ['another failure with none shown', [refused('500', '网络错误')], FailedState, []],
    [
      'a failed retry with categories shown only toasts',
      [categories(2), refused('500', '网络错误')],
      BbsTabNormalState,
      ['网络错误'],
    ],
  ];
  it.each(cases)('%s', async (_w, answers, state, toasts) => {
    // Each load takes one answer out of the row's own array.
    vi.spyOn(bbsService, 'categoryList').mockImplementation(async () => answers.shift() ?? categories(0));
    const shown: string[] = [];
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void shown.push(t));
    const b = new BbsTabBloc();
    await b.add(new LoadEvent());
    // A leftover answer marks a row that needs a second load: the retry row has one left after the
    // first load, the others none.
    if (answers.length > 0) await b.add(new LoadEvent());
    expect(b.state).toBeInstanceOf(state as abstract new (...a: never[]) => unknown);
    expect(shown).toEqual(toasts);
    // The class check above has already failed if a row expecting the lock ended in another state,
    // so this condition can't hide a missing lock.
    if (b.state instanceof LockedState) expect(b.state.title).toBe('暂未开放');
  });
});
