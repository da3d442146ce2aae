/*
 * Runs `onBanClick` from the rights check to the analytics report, with the account, the mute
 * sheet, both requests, the tracking and the toast replaced by spies. The gate and the event bus
 * are the real ones, so a case covers how they work together with the flow. `run` sets the spies,
 * plays one flow and boils their calls down to short strings, which each table row compares with
 * the parts it cares about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { AccountManager } from '@/services/account/account_manager';
import { BanCommentConfig, CommentConfig } from '@/services/account/account_models';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { MuteEvent } from '@/services/comment/comment_events';
import { commentService } from '@/services/comment/comment_service';
import { User } from '@/services/comment/pic_info';
import { MuteUserAlert } from '../moderation_dialogs';
import { type MuteSource, type MuteTarget, onBanClick } from './mute_flow';

// Spies left in place would carry their recorded calls into the next case, and `run` counts calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Answers both requests, so the flow takes its success branch. Its error message is expected to be
 * empty, hence the bare colon ending '禁言读者:true:'.
 */
const ok = new ClientResponse<unknown>({ status: 1 }, null, 200);
/** Allowed, three mutes left; barred; none left. */
const rights = {
  allowed: new BanCommentConfig(1, 3),
  barred: new BanCommentConfig(1, 3, '', 1, '你已被限制禁言'),
  noneLeft: new BanCommentConfig(1, 0, '本月禁言次数已用完'),
};

/**
 * `confirm` is the mute sheet's answer: false stands for a reader of the sheet who closes it
 * without agreeing.
 */
async function run(target: MuteTarget, ban: BanCommentConfig, confirm = true) {
  // Also answers the refresh that follows a successful mute when the count is not -1, as with the
  // three mutes left in `rights.allowed`.
  vi.spyOn(AccountManager, 'syncCommentConfig').mockResolvedValue(new CommentConfig(1, 1, 1, null, ban));
  const sheet = vi.spyOn(MuteUserAlert, 'show').mockResolvedValue(confirm);
  const mute = vi.spyOn(commentService, 'muteUser').mockResolvedValue(ok as never);
  const unmute = vi.spyOn(commentService, 'releaseMuteUser').mockResolvedValue(ok as never);
  const track = vi.spyOn(KXAnalyticsMinx, 'trackV2Click').mockResolvedValue();
  const toast = vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
  const events: MuteEvent[] = [];
  // Listening starts before the flow runs, or an event fired during it would be missed.
  const sub = bus.on(MuteEvent).listen((e) => void events.push(e));
  const closeSheet = vi.fn();
  await onBanClick(target, closeSheet);
  // An event may arrive after `onBanClick` has resolved, so this waits until there is one for each
  // request sent. With no request, 0 equals 0 and it passes at once.
  await vi.waitFor(() => expect(events.length).toBe(mute.mock.calls.length + unmute.mock.calls.length));
  sub.cancel();
  // In the recorded calls `c[1]` is the second argument: the status for the sheet, the uid for the
  // requests. `closed` is about the more sheet, not the mute sheet.
  return {
    sheet: sheet.mock.calls.map((c) => c[1]),
    sent: [...mute.mock.calls.map((c) => `mute ${c[1]}`), ...unmute.mock.calls.map((c) => `unmute ${c[1]}`)],
    events: events.map((e) => `${e.uid}:${e.muteStatus}`),
    tracked: track.mock.calls.map((c) => `${c[0].btn_name}:${c[0].is_success}:${c[0].reason}`),
    toasts: toast.mock.calls.map((c) => c[0]),
    closed: closeSheet.mock.calls.length > 0,
  };
}

/**
 * A plain object here and a `User` below: the flow reads only `uid` and `muteStatus`, so either
 * shape will do.
 */
const writer = (muteStatus: number) => ({ uid: 'r1', muteStatus });
const poster = (muteStatus: number) => new User({ uid: 'p1', muteStatus });
const target = (model: MuteTarget['model'], source: MuteSource): MuteTarget => ({
  bookId: '2001',
  model,
  source,
});

describe('muting a reader: one flow for comments and discussions', () => {
  // Expectations are partial: a key a row leaves out is not checked. The muted poster gets past
  // the bar because status 1 skips the gate; the missing poster skips it too, although its status
  // falls back to 0 and no mutes are left.
  it.each<[string, MuteTarget, BanCommentConfig, Partial<Awaited<ReturnType<typeof run>>>]>([
    [
      "a comment's writer is muted and the outcome reported",
      target(writer(0), 'comment'),
      rights.allowed,
      { sheet: [0], sent: ['mute r1'], events: ['r1:1'], tracked: ['禁言读者:true:'], toasts: ['禁言成功'] },
    ],
    [
      "a discussion's poster is muted the same way, nothing reported",
      target(poster(0), 'discussion'),
      rights.allowed,
      { sheet: [0], sent: ['mute p1'], events: ['p1:1'], tracked: [], toasts: ['禁言成功'] },
    ],
    [
      'a muted poster is unmuted past a bar',
      target(poster(1), 'discussion'),
      rights.barred,
      { sheet: [1], sent: ['unmute p1'], events: ['p1:0'], tracked: [], toasts: ['解除禁言成功'] },
    ],
    [
      'a barred author muting a writer gets the bar, reported, no sheet',
      target(writer(0), 'comment'),
      rights.barred,
      {
        sheet: [],
        sent: [],
        tracked: ['禁言读者:false:你已被限制禁言'],
        toasts: ['你已被限制禁言'],
        closed: false,
      },
    ],
    [
      'an author without mutes left muting a poster is told so, no sheet',
      target(poster(0), 'discussion'),
      rights.noneLeft,
      { sheet: [], sent: [], tracked: [], toasts: ['本月禁言次数已用完'], closed: false },
    ],
    [
      'a writer the platform itself banned: the sheet asks, nothing is sent',
      target(writer(2), 'comment'),
      rights.allowed,
      { sheet: [2], sent: [], events: [], tracked: [] },
    ],
    [
      'a post without its poster: the sheet asks, nothing is sent',
      target(null, 'discussion'),
      rights.noneLeft,
      { sheet: [0], sent: [], events: [], tracked: [] },
    ],
  ])('%s', async (_what, t, ban, expected) => {
    // Arrays must match in full length, so `sent: []` does prove that no request went out.
    expect(await run(t, ban)).toMatchObject(expected);
  });

  // `closed` is true even so, because the more sheet is closed before the mute sheet asks.
  it('a sheet closed without confirming sends nothing and reports nothing', async () => {
    const r = await run(target(writer(0), 'comment'), rights.allowed, false);
    expect(r).toMatchObject({ sheet: [0], sent: [], tracked: [], closed: true });
  });
});
