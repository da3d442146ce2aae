/*
 * Runs the pin action on an unpinned comment and checks which effects reach the cell and its list,
 * and in what order. The confirmation answers yes by itself and the service always succeeds, so
 * the cases differ only in where the comment stands and whether its list can reload. Each hook
 * writes a line into one shared array, which makes a single comparison cover presence, order and
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { AccountManager } from '@/services/account/account_manager';
import { CommentConfig } from '@/services/account/account_models';
import { LikeResponse } from '@/services/comment/comment_list_models';
import { commentService } from '@/services/comment/comment_service';
import type { ModerationContext } from '@/ui/comment/widget/cell/comment_moderation';
import { commentOf } from '@/ui/comment/widget/cell/fixtures/comment_fixture';
import { TopAlert } from '@/ui/comment/widget/moderation_dialogs';
import { onTopClick } from './book_comment_actions';

beforeEach(() => {
  vi.spyOn(AccountManager, 'syncCommentConfig').mockResolvedValue(new CommentConfig());
  // `onTopClick` waits for one of the dialog's two callbacks, so the stub has to call `yes`;
  // returning true alone would leave it waiting.
  vi.spyOn(TopAlert, 'show').mockImplementation(async (_c, _no, yes) => {
    yes();
    return true;
  });
  vi.spyOn(commentService, 'topComment').mockResolvedValue(
    new ClientResponse(new LikeResponse(0), null, 200) as Awaited<
      ReturnType<typeof commentService.topComment>
    >,
  );
  vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('pinning a book comment', () => {
  type Case = [where: string, isDetail: boolean, listReloads: boolean, redrawn: boolean];
  const cases: Case[] = [
    ['in a list: the cell is not drawn again, the list reloads from the top', false, true, false],
    ['on the detail page: the head shows the pin, then the list reloads from the top', true, true, true],
    ['in a list that does not reload: the cell shows the pin', false, false, true],
  ];
  it.each(cases)('%s', async (_w, isDetail, listReloads, redrawn) => {
    const seen: string[] = [];
    const c: ModerationContext = {
      kind: 'book',
      model: commentOf(),
      bookId: '7',
      isDetail,
      jumpToDetail: () => undefined,
      // The change is applied to a fresh comment, so the line records the value the action sets
      // and not merely that it was called.
      change: (change) => seen.push(`changed isTop ${change(commentOf()).isTop}`),
      refresh: () => seen.push('refresh'),
    };
    // The action calls `refresh` in all three cases; a list that cannot reload is imitated by
    // recording nothing.
    const refresh = (toTop?: boolean) => void (listReloads && seen.push(`list refresh toTop ${toTop}`));
    await onTopClick(c, () => seen.push('closed'), refresh, listReloads);
    // The sheet must close first, and the redraw must come before the reload; `refresh` from the
    // context must not appear at all.
    expect(seen).toEqual([
      'closed',
      ...(redrawn ? ['changed isTop 1'] : []),
      ...(listReloads ? ['list refresh toTop true'] : []),
    ]);
  });
});
