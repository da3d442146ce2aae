/*
 * Runs a real CountDownController against scripted dependencies and a clock moved by hand. Each
 * test builds a rig, taps through onTapGetCode, advances the time and then reads what was sent,
 * toasted and shown. Counts live in the static map of CountDownItem, shared by all controllers, so
 * it is emptied before each test. Two numbers recur: the button shows at most 60, while the stored
 * end time lies 61 s ahead, so a count read again from it can be one higher than one that ticked
 * down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownController, type CountDownDeps, type SmsSendAnswer } from './count_down_controller';
import { CountDownItem, type CountDownSmsType, countDownSmsTypes, positionCode } from './count_down_item';

interface Rig {
  ctrl: CountDownController;
  shown: number[];
  toasts: string[];
  sends: { phone: string; position: string; pass: string }[];
  /** Each human check asked, answered by the next of `passes` (undefined: given up). */
  checks: number;
}

const sent = (errorMsg = ''): SmsSendAnswer => ({ success: true, errorMsg });
const refused = (code: string, errorMsg = ''): SmsSendAnswer => ({
  success: false,
  error: { code },
  errorMsg,
});

/**
 * Answers and passes are used up in order. Once the answers run out a send succeeds, and once the
 * passes run out a human check counts as given up. Entries in extra override the default options,
 * including phoneCallback.
 */
function rig(
  phone: string,
  answers: SmsSendAnswer[] = [sent()],
  type: CountDownSmsType = 'login',
  extra: Partial<ConstructorParameters<typeof CountDownController>[0]> = {},
  passes: (string | undefined)[] = [],
): Rig {
  const r: Omit<Rig, 'ctrl'> = { shown: [], toasts: [], sends: [], checks: 0 };
  const deps: CountDownDeps = {
    now: () => Date.now(),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
    send: async (p, position, pass) => {
      r.sends.push({ phone: p, position, pass });
      return answers.shift() ?? sent();
    },
    toast: (t) => r.toasts.push(t),
    humanCheck: async () => {
      // Counts on the finished rig, not on r: the spread below copies the number, so a change to
      // r.checks would not reach the test. The arrays are shared by both objects, so pushing to r
      // is enough for them.
      rig.checks += 1;
      return passes.shift();
    },
  };
  const ctrl = new CountDownController({ smsType: type, phoneCallback: () => phone, ...extra }, deps);
  const rig: Rig = { ...r, ctrl };
  // Listens only after construction, so the value emitted by the constructor is not in shown.
  ctrl.listen((v) => rig.shown.push(v));
  return rig;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
  // Every test starts at the same noon, so an end time left by an earlier one would still lie
  // ahead and start a new button in mid-count.
  CountDownItem.itemMap.clear();
});
afterEach(() => vi.useRealTimers());

describe('phone check', () => {
  type Case = [string, string, string];
  const cases: Case[] = [
    ['empty phone', '', '手机号不能为空'],
    ['ten digits', '1380013800', '请输入正确的手机号'],
    ['twelve digits', '138001380000', '请输入正确的手机号'],
  ];
  it.each(cases)('%s toasts and sends nothing', async (_n, phone, toast) => {
    const r = rig(phone);
    await r.ctrl.onTapGetCode();
    expect(r.toasts).toEqual([toast]);
    expect(r.sends).toEqual([]);
    expect(r.ctrl.remainTime).toBe(0);
    expect(r.ctrl.isSending).toBe(false);
  });

  it('a page check or a before-send check that says no stops the attempt', async () => {
    // A page's own phoneCheck replaces the built-in one, so even the empty phone brings no toast
    // here.
    const a = rig('', [], 'register', { phoneCheck: async () => false });
    await a.ctrl.onTapGetCode();
    const b = rig('13800138000', [], 'cancel', { beforeSend: async () => false });
    await b.ctrl.onTapGetCode();
    expect([a.toasts, a.sends, b.sends]).toEqual([[], [], []]);
  });
});

describe('sending', () => {
  it('counts 60s down to idle after a success', async () => {
    const r = rig('13800138000');
    await r.ctrl.onTapGetCode();
    expect(r.sends).toEqual([{ phone: '13800138000', position: positionCode('login'), pass: '' }]);
    expect(r.ctrl.remainTime).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(r.ctrl.remainTime).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(r.ctrl.remainTime).toBe(0);
    expect(r.shown.slice(-3)).toEqual([2, 1, 0]);
    // At 0 the interval is still set; its next tick finds -1, clears it and emits nothing, so the
    // list must not grow.
    const seen = r.shown.length;
    vi.advanceTimersByTime(5000);
    expect(r.shown).toHaveLength(seen);
  });

  it('a second tap while a send runs starts no second send', async () => {
    const r = rig('13800138000');
    const first = r.ctrl.onTapGetCode();
    // isSending is set before the first await, so the second call already sees it and returns.
    const second = r.ctrl.onTapGetCode();
    await Promise.all([first, second]);
    expect(r.sends).toHaveLength(1);
  });

  it('40005001 asks the human check, and sends again with its pass', async () => {
    const r = rig('13800138000', [refused('40005001', '请先完成安全验证'), sent()], 'login', {}, ['pass-1']);
    await r.ctrl.onTapGetCode();
    expect(r.checks).toBe(1);
    expect(r.sends.map((s) => s.pass)).toEqual(['', 'pass-1']);
    expect(r.ctrl.remainTime).toBe(60);
    expect(r.toasts).toEqual([]);
  });

  it('a check given up ends the attempt without a word, and a tap asks again', async () => {
    const r = rig('13800138000', [refused('40005001', '请先完成安全验证')], 'login', {}, [undefined]);
    await r.ctrl.onTapGetCode();
    expect([r.sends.length, r.toasts, r.ctrl.remainTime, r.ctrl.isSending]).toEqual([1, [], 0, false]);
    // No answers are left, so this send gets the rig's default success.
    await r.ctrl.onTapGetCode();
    expect(r.sends).toHaveLength(2);
  });

  it('a tap while the check is up starts nothing', async () => {
    let answer: (pass: string | undefined) => void = () => undefined;
    const r = rig('13800138000', [refused('40005001'), sent()]);
    // The controller reads humanCheck from its deps during the send, so replacing it before the
    // tap is enough. The promise stays open until the test calls answer.
    (r.ctrl as unknown as { deps: CountDownDeps }).deps.humanCheck = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const first = r.ctrl.onTapGetCode();
    await vi.waitFor(() => expect(r.sends).toHaveLength(1));
    // isSending holds through the human check, so this tap returns without a send, and the pass
    // then completes the first attempt.
    await r.ctrl.onTapGetCode();
    answer('pass-2');
    await first;
    expect(r.sends.map((s) => s.pass)).toEqual(['', 'pass-2']);
  });

  it('another error toasts its message and starts no count-down', async () => {
    const r = rig('13800138000', [refused('40000001', '发送太频繁')]);
    await r.ctrl.onTapGetCode();
    expect(r.toasts).toEqual(['发送太频繁']);
    expect(r.ctrl.remainTime).toBe(0);
  });

  it('a request that throws ends the attempt and the button can be tapped again', async () => {
    const r = rig('13800138000');
    (r.ctrl as unknown as { deps: CountDownDeps }).deps.send = async () => {
      throw new Error('boom');
    };
    await r.ctrl.onTapGetCode();
    // The error is caught inside onTapGetCode, so the await does not reject, and its finally block
    // frees the button.
    expect([r.ctrl.isSending, r.ctrl.remainTime]).toEqual([false, 0]);
  });
});

describe('pause, resume and leaving', () => {
  it('20 s in the background continue 20 s lower', async () => {
    const r = rig('13800138000');
    await r.ctrl.onTapGetCode();
    vi.advanceTimersByTime(5000);
    expect(r.ctrl.remainTime).toBe(55);
    r.ctrl.onPause();
    vi.advanceTimersByTime(20_000);
    // Pausing clears the interval, so the shown value stands still while the clock runs on.
    expect(r.ctrl.remainTime).toBe(55);
    r.ctrl.onResume();
    // Re-read from the end time stored 61 s ahead: 61 - 25 whole seconds.
    expect(r.ctrl.remainTime).toBe(36);
  });

  it('two live buttons of one purpose show the same count; leaving forgets it', async () => {
    const a = rig('13800138000', [sent()], 'changePoneNew');
    const b = rig('13800138000', [], 'changePoneNew');
    await a.ctrl.onTapGetCode();
    vi.advanceTimersByTime(3000);
    // The send resyncs every live button of the purpose, and each then ticks on its own interval:
    // 60 - 3 = 57.
    expect([a.ctrl.remainTime, b.ctrl.remainTime]).toEqual([57, 57]);
    a.ctrl.dispose();
    b.ctrl.dispose();
    // Disposing drops the purpose's stored counts, so a new button starts idle only 3 s after the
    // code was sent.
    const again = rig('13800138000', [], 'changePoneNew');
    expect(again.ctrl.remainTime).toBe(0);
  });

  it.each([
    { phone: '13800138000', remain: 51 },
    { phone: '13900139000', remain: 0 },
  ])('a button for $phone created during a count-down for 13800138000 starts at $remain', async (c) => {
    const a = rig('13800138000', [sent()], 'incomePassword');
    await a.ctrl.onTapGetCode();
    vi.advanceTimersByTime(10_000);
    // The same phone finds the stored end time, 61 - 10 = 51; the other phone has none and gives
    // 0.
    expect(rig(c.phone, [], 'incomePassword').ctrl.remainTime).toBe(c.remain);
  });

  it('the count belongs to the phone its code went to: another number typed can be sent a code', async () => {
    let phone = '13800138000';
    const r = rig('', [sent(), sent()], 'changePoneNew', {
      phoneCallback: () => phone,
    });
    await r.ctrl.onTapGetCode();
    vi.advanceTimersByTime(5000);
    phone = '13900139000';
    // The next tick notices that the callback returns another number and reads that number's
    // count, which is 0, instead of going on to 54.
    vi.advanceTimersByTime(1000);
    expect(r.ctrl.remainTime).toBe(0);
    await r.ctrl.onTapGetCode();
    expect(r.sends.map((s) => s.phone)).toEqual(['13800138000', '13900139000']);
    vi.advanceTimersByTime(20_000);
    // Back to the first number: its own count, 26 s after its code, not the second one's.
    phone = '13800138000';
    // showFor only compares its argument; the count is read for the number phoneCallback returns,
    // so phone has to change first. The first number gives 61 - 26 = 35, where the second would
    // give 61 - 20 = 41.
    r.ctrl.showFor(phone);
    expect(r.ctrl.remainTime).toBe(35);
  });
});

describe('positionCode', () => {
  it('is the ordinal, with 9 and 10 sent as 11 and 12', () => {
    // The expected list follows the declared order of the types, so moving or inserting a purpose
    // fails here.
    expect(countDownSmsTypes.map(positionCode)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '11',
      '12',
    ]);
    expect(positionCode('findPassword')).toBe('3');
  });
});
