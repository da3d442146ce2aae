/*
 * Checks the order of side effects in a sign-in, from the tap on the button to the page that
 * follows. The fakes write a word into one shared log as they are called; the tests run
 * submitLogin or multiAccountsLogin on them and compare the whole log, apart from one that looks
 * at the arguments of send. The answers come from small builders for a success and a refusal.
 * Where a sign-in sends twice, the test wraps send so that the second answer differs from the
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Account, LoginInfo } from '@/services/account/account_models';
import { loggedLoading } from '@/test_setup/logged_loading';
import { type LoginDeps, type LoginKind, multiAccountsLogin, submitLogin } from './login_logic';

const single = new LoginInfo('t', 't', '0');
const ok = (info = single) => new ClientResponse(info, new ClientError({}), 200);
/**
 * A null title leaves the key out of the error altogether, which is how the SMS page's fallback
 * text "error" gets exercised.
 */
const refused = (code: string, title: string | null) =>
  new ClientResponse<LoginInfo>(null, new ClientError(title === null ? { code } : { code, title }), 200);

/**
 * Builds the fakes around one fixed answer. `checkToken` is what the human check returns,
 * undefined standing for a check given up; `stepCancelled` makes the phone-code step end without
 * an answer.
 */
function deps(answer: ClientResponse<LoginInfo>, agreed = true, checkToken?: string, stepCancelled = false) {
  const log: string[] = [];
  const d: LoginDeps = {
    blur: () => log.push('blur'),
    toast: (t) => log.push(`toast ${t}`),
    agreeCheck: async () => {
      log.push('agree');
      return agreed;
    },
    withLoading: loggedLoading(log),
    send: vi.fn(async (_first: string, _second: string, pass: string, code?: string) => {
      // The label shows which kind of send it was: "send code 5678" with a phone code, plain
      // "send" with an empty pass, else "send" and the pass. The code is looked at first because
      // that second step also sends an empty pass.
      log.push(code ? `send code ${code}` : pass === '' ? 'send' : `send ${pass}`);
      return answer;
    }),
    humanCheck: async () => {
      log.push(`check ${checkToken ?? 'given up'}`);
      return checkToken;
    },
    // The page counts as on screen throughout, so no answer is dropped for arriving late.
    isMounted: () => true,
    track: (p) => log.push(`track ${p.is_success} ${p.login_type}`),
    // submitLogin does not wait for this call, yet "next" still comes before "afterSuccess": an
    // async function runs synchronously up to its first await, and the push happens there. `void`
    // turns the number push returns into undefined, as Promise<void> wants.
    multiAccountsLogin: async () => void log.push('next'),
    showFindPasswordAlert: (reason) => log.push(`findPasswordAlert ${reason}`),
    afterSuccess: () => log.push('afterSuccess'),
    // The author types "5678" into the step; with `stepCancelled`, cancels it instead.
    signInStep: async (reason, calls) => {
      log.push(`step ${reason}`);
      // `submit` is submitLogin's own callback, which wraps the send in withLoading; that is where
      // the second "loading", "send code 5678" and "hide" in the log come from.
      return stepCancelled ? undefined : calls.submit('5678');
    },
  };
  return { d, log };
}

describe('login submit', () => {
  type Case = [string, LoginKind, string, string, ClientResponse<LoginInfo>, boolean, string[]];
  // "track" follows "hide" for the password kinds and precedes it for SMS, because the SMS page
  // handles its answer while the loading is still up. A refused SMS sign-in therefore logs send,
  // track false, hide and only then the toast.
  const cases: Case[] = [
    ['both empty: only the first message', 'password', '', '', ok(), true, ['blur', 'toast 帐号不可为空']],
    ['empty code on the SMS page', 'message', '138', '', ok(), true, ['blur', 'toast 验证码不可为空']],
    ['blanks count as filled', 'talvane', ' ', ' ', ok(), false, ['blur', 'agree']],
    [
      'a password refused with 40004022 offers find password saying why, no toast',
      'password',
      'a',
      'b',
      refused('40004022', '帐号或密码错误'),
      true,
      [
        'blur',
        'agree',
        'loading',
        'send',
        'hide',
        'track false 手机密码',
        'findPasswordAlert 帐号或密码错误',
      ],
    ],
    [
      'a pen name locked after too many wrong passwords toasts the refusal',
      'talvane',
      'a',
      'b',
      refused('40004040', '错误次数过多，请15分钟后再试'),
      true,
      [
        'blur',
        'agree',
        'loading',
        'send',
        'hide',
        'track false 笔名密码登录',
        'toast 错误次数过多，请15分钟后再试',
      ],
    ],
    [
      'another refusal toasts its title',
      'talvane',
      'a',
      'b',
      refused('40004021', '帐号不存在'),
      true,
      ['blur', 'agree', 'loading', 'send', 'hide', 'track false 笔名密码登录', 'toast 帐号不存在'],
    ],
    [
      'an SMS refusal without a title toasts "error"',
      'message',
      '13800000000',
      '1',
      refused('40004003', null),
      true,
      ['blur', 'agree', 'loading', 'send', 'track false 验证码', 'hide', 'toast error'],
    ],
    [
      'an SMS success moves on, forgets the count-down, then hides the loading',
      'message',
      '13800000000',
      '1234',
      ok(),
      true,
      ['blur', 'agree', 'loading', 'send', 'track true 验证码', 'next', 'afterSuccess', 'hide'],
    ],
  ];
  // The whole log must match, so an extra call fails a case just as a changed order does. With
  // `agreed` false nothing may follow "agree": no loading and no send.
  it.each(cases)('%s', async (_n, kind, first, second, answer, agreed, expected) => {
    const { d, log } = deps(answer, agreed);
    await submitLogin(kind, first, second, d);
    expect(log).toEqual(expected);
  });

  it('sends the texts exactly as typed', async () => {
    const { d } = deps(ok());
    // The blanks around both texts must reach send untrimmed. The third argument is "" because no
    // human check was asked for, and there is no fourth on a first send.
    await submitLogin('password', ' 138 ', 'pw ', d);
    expect(d.send).toHaveBeenCalledWith(' 138 ', 'pw ', '');
  });

  // The refusal that leads into the human check. Its title is also what gets toasted when the
  // check is given up, since the first answer then stands as the final one.
  const asksCheck = refused('40005001', '请先完成安全验证');
  const token = 'dev-sm-token-0123456789abcdef';
  /** The first send asked for the check: shown between two loadings, then sent with its token. */
  const checkPassed = [
    'blur',
    'agree',
    'loading',
    'send',
    'hide',
    `check ${token}`,
    'loading',
    `send ${token}`,
  ];
  type CheckCase = [string, LoginKind, string | undefined, ClientResponse<LoginInfo>, string[]];
  it.each<CheckCase>([
    [
      'the human check asked for comes between two loadings, then the same sign-in with its token',
      'password',
      token,
      ok(),
      [...checkPassed, 'hide', 'track true 手机密码', 'next', 'afterSuccess'],
    ],
    [
      'on the SMS page the second answer moves on under its loading',
      'message',
      token,
      ok(),
      [...checkPassed, 'track true 验证码', 'next', 'afterSuccess', 'hide'],
    ],
    [
      'a check given up sends nothing more and says why',
      'message',
      undefined,
      ok(),
      [
        'blur',
        'agree',
        'loading',
        'send',
        'hide',
        'check given up',
        'track false 验证码',
        'toast 请先完成安全验证',
      ],
    ],
  ])('%s', async (_n, kind, passed, second, expected) => {
    const { d, log } = deps(asksCheck, true, passed);
    const send = d.send;
    // The first send carries an empty pass and is refused with the request for a check; the repeat
    // carries the token and gets the case's own answer. The inner fake is still called for its log
    // line, and what it returns is ignored.
    d.send = async (first, code, pass) => {
      await send(first, code, pass);
      return pass === '' ? asksCheck : second;
    };
    await submitLogin(kind, '13800000000', '1234', d);
    expect(log).toEqual(expected);
  });

  // submitLogin hands this title to the step as its reason, so the same text reappears in the
  // "step" line of the log.
  const stepAsked = refused('40005009', '为了帐号安全，请输入发送至该帐号绑定手机的验证码');
  /** The step asked between two loadings, then the password with the code typed. */
  const stepTaken = [
    'blur',
    'agree',
    'loading',
    'send',
    'hide',
    'step 为了帐号安全，请输入发送至该帐号绑定手机的验证码',
    'loading',
    'send code 5678',
    'hide',
  ];
  type StepCase = [string, LoginKind, boolean, ClientResponse<LoginInfo>, string[]];
  it.each<StepCase>([
    [
      'a password sign-in asked for the phone’s code signs in with the password and the code typed',
      'password',
      false,
      ok(),
      [...stepTaken, 'track true 手机密码', 'next', 'afterSuccess'],
    ],
    [
      'the pen-name sign-in takes the step too; what ends it unsigned is toasted',
      'talvane',
      false,
      refused('40004040', '错误次数过多，请15分钟后再试'),
      [...stepTaken, 'track false 笔名密码登录', 'toast 错误次数过多，请15分钟后再试'],
    ],
    [
      'a step cancelled ends the sign-in without a word',
      'password',
      true,
      ok(),
      ['blur', 'agree', 'loading', 'send', 'hide', 'step 为了帐号安全，请输入发送至该帐号绑定手机的验证码'],
    ],
  ])('%s', async (_n, kind, cancelled, afterCode, expected) => {
    // No token is given, as this refusal must lead to the phone-code step and not to the human
    // check; a "check" line in the log would fail the case.
    const { d, log } = deps(stepAsked, true, undefined, cancelled);
    const send = d.send;
    // Only a send with a code gets the case's final answer. When the step is cancelled no code is
    // ever sent, so the success listed in that case is never returned and nothing is tracked or
    // toasted.
    d.send = async (first, second, pass, code) => {
      await send(first, second, pass, code);
      return code ? afterCode : stepAsked;
    };
    await submitLogin(kind, '13800000000', 'Velloran2026', d);
    expect(log).toEqual(expected);
  });

  // Both kinds are tried because the SMS page does more work inside the loading than the password
  // page does.
  it.each<LoginKind>(['password', 'message'])(
    'a %s send that throws still hides the loading',
    async (kind) => {
      const { d, log } = deps(ok());
      d.send = async () => {
        throw new Error('offline');
      };
      // The error reaches the caller of submitLogin, and the log ends at "hide": nothing is
      // tracked or toasted. "send" is absent because the throwing replacement writes no line.
      await expect(submitLogin(kind, '138', '1234', d)).rejects.toThrow('offline');
      expect(log).toEqual(['blur', 'agree', 'loading', 'hide']);
    },
  );
});

describe('after a successful answer', () => {
  // `abort` is the abort-cancel alert's answer: only true lets the sign-in go on, while undefined
  // is what "取消" gives.
  function rig(abort: boolean | undefined) {
    const log: string[] = [];
    return {
      log,
      d: {
        showAbortCancel: async (multi: boolean) => {
          log.push(`abort ${multi}`);
          return abort;
        },
        syncAppConfig: async () => log.push('config'),
        openSwitchName: (a: readonly Account[]) => log.push(`choose ${a.length}`),
        afterLogin: async () => log.push('afterLogin'),
        routeAppEntry: () => log.push('home'),
      },
    };
  }
  // Two accounts make `multi` true and lead to the chooser; `single` is built without a list and
  // takes the way home.
  const multi = new LoginInfo('', '', '0', [new Account('a'), new Account('b')]);
  type Case = [string, LoginInfo, string, boolean | undefined, string[]];
  const cases: Case[] = [
    ['a single account goes home', single, '0', undefined, ['afterLogin', 'home']],
    ['several accounts open the chooser', multi, '0', undefined, ['config', 'choose 2']],
    [
      'under review, giving up the cancellation goes on',
      single,
      '1',
      true,
      ['abort false', 'afterLogin', 'home'],
    ],
    ['under review, "取消" stays', multi, '1', undefined, ['abort true']],
  ];
  // The cancel status is passed separately from the info. With "1" and no consent the log stops at
  // "abort true", before the config is synced or the chooser opened.
  it.each(cases)('%s', async (_n, info, cancel, abort, expected) => {
    const r = rig(abort);
    await multiAccountsLogin(info, cancel, r.d);
    expect(r.log).toEqual(expected);
  });
});
