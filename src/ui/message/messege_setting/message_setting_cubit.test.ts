/*
 * Checks the push switch through fake read and toggle calls: how a read becomes state, that a tap
 * is refused while a change is out, and that a failed change is undone. `world` answers a read
 * without delay but holds a toggle until `release`, so the state in between can be examined.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { GetPushSwitchModel, PushSwitchModel } from '@/services/message/push_switch_requests';
import { MessageSettingCubit } from './message_setting_cubit';

const ok = <T>(v: T) => new ClientResponse(v, null, 200);
const bad = () => new ClientResponse<never>(null, new ClientError({ title: '网络异常' }), 200);

function world(read: ClientResponse<GetPushSwitchModel>, toggles: ClientResponse<PushSwitchModel>[]) {
  // Belongs to the latest toggle. Before one is sent it is undefined, and releasing does nothing.
  let release: (() => void) | undefined;
  let sent = 0;
  const cubit = new MessageSettingCubit({
    read: async () => read,
    toggle: () => {
      sent += 1;
      return new Promise((r) => {
        // The answer is taken from the list at release, in order; an exhausted list answers with a
        // failure.
        release = () => r(toggles.shift() ?? bad());
      });
    },
  });
  return { cubit, release: () => release?.(), sent: () => sent };
}

describe('message settings', () => {
  type Read = [what: string, answer: ClientResponse<GetPushSwitchModel>, state: unknown];
  // A missing is_open counts as on, whereas a failed read gives no switch position at all.
  const reads: Read[] = [
    ['is_open false', ok(new GetPushSwitchModel(false)), { kind: 'ready', pushOn: false, pending: false }],
    ['no is_open', ok(new GetPushSwitchModel(null)), { kind: 'ready', pushOn: true, pending: false }],
    ['a failure', bad(), { kind: 'failed' }],
  ];
  it.each(reads)('a read with %s', async (_w, answer, state) => {
    const w = world(answer, []);
    await w.cubit.load();
    expect(w.cubit.state).toEqual(state);
  });

  it('ignores taps while a change is out and keeps a successful one', async () => {
    const w = world(ok(new GetPushSwitchModel(true)), [ok(new PushSwitchModel(false))]);
    await w.cubit.load();
    expect(w.cubit.onSettingModeChange(false)).toBe(true);
    expect(w.cubit.onSettingModeChange(true)).toBe(false);
    expect(w.sent()).toBe(1);
    w.release();
    // Releasing only settles the promise; the cubit continues in later microtasks, so the test
    // yields twice before reading the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(w.cubit.state).toEqual({ kind: 'ready', pushOn: false, pending: false });
  });

  it('a failed change puts the switch back', async () => {
    const w = world(ok(new GetPushSwitchModel(true)), [bad()]);
    await w.cubit.load();
    w.cubit.onSettingModeChange(false);
    // The switch moves before the answer arrives, and `pending` marks it as unconfirmed.
    expect(w.cubit.state).toMatchObject({ pushOn: false, pending: true });
    w.release();
    await Promise.resolve();
    await Promise.resolve();
    expect(w.cubit.state).toEqual({ kind: 'ready', pushOn: true, pending: false });
  });
});
