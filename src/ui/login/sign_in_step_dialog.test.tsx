/*
 * Drives the code step through a rendered navigator, with scripted answers standing in for the
 * platform. `openStep` opens the dialog over a registered page and hands back the codes sent, the
 * resend count and the promise the step ends with. The fake clock has to be in place before the
 * dialog mounts, because the countdown takes its first reading while rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/nav/navigator_view';
import { registerPages } from '@/nav/route_registry';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { LoginInfo } from '@/services/account/account_models';
import { type SignInStepCalls, showSignInStep } from './sign_in_step_dialog';

registerPages([{ name: '/home', builder: () => <p>home page</p> }]);

const signedIn = new ClientResponse(new LoginInfo('t', 'p', '0'), new ClientError({}), 200);
const refused = (code: string, title: string) =>
  new ClientResponse<LoginInfo>(null, new ClientError({ code, title }), 200);

/** The step over a page, with the calls it makes and the answer it ends with. */
function openStep(answers: ClientResponse<LoginInfo>[]) {
  const sent: string[] = [];
  let resends = 0;
  const calls: SignInStepCalls = {
    submit: async (code) => {
      sent.push(code);
      // Scripted answers are used up in order, and a submit after the last one signs in: with one
      // refusal queued, the second code succeeds.
      return answers.shift() ?? signedIn;
    },
    resend: async () => {
      resends += 1;
    },
  };
  render(<NavigatorView initialRoute="/home" />);
  let ended: Promise<ClientResponse<LoginInfo> | undefined> = Promise.resolve(undefined);
  // The promise settles when the step closes, so it is kept here and not awaited; `act` has the
  // dialog rendered before the test looks for it.
  act(() => {
    ended = showSignInStep('为了帐号安全，请输入发送至该帐号绑定手机的验证码', calls);
  });
  // The count is read through a function, since a plain number would stay at the 0 it had on
  // return.
  return { sent, resends: () => resends, ended: () => ended };
}

const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('sign-in-step-code').querySelector('input') as HTMLInputElement, {
    target: { value: code },
  });
const tapSignIn = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '登录' })));

// The countdown subtracts readings of `performance.now()`, so that clock must move together with
// the interval or the seconds shown would not fall.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance'] }),
);
afterEach(() => {
  // The navigator is the process's: a step left open is closed for the next test.
  const open = screen.queryByText('取消');
  if (open) act(() => void fireEvent.click(open));
  cleanup();
  vi.useRealTimers();
});

describe('the password sign-in’s code step', () => {
  it('a refused code keeps it open with the platform’s reason; the next answer closes it with that answer', async () => {
    // This code is the one the dialog treats as "ask again"; a refusal with another code closes
    // the step.
    const step = openStep([refused('40005009', '密码或验证码错误，请重新输入')]);
    typeCode('9999');
    await tapSignIn();
    expect(screen.getByRole('alert').textContent).toBe('密码或验证码错误，请重新输入');
    await act(async () => void vi.advanceTimersByTime(1000));
    typeCode('1234');
    await tapSignIn();
    expect(step.sent).toEqual(['9999', '1234']);
    expect(await step.ended()).toBe(signedIn);
    expect(screen.queryByTestId('sign-in-step')).toBeNull();
  });

  it('another refusal closes it with that answer, for the page to say', async () => {
    const locked = refused('40004040', '错误次数过多，请15分钟后再试');
    const step = openStep([locked]);
    typeCode('1234');
    await tapSignIn();
    expect(await step.ended()).toBe(locked);
  });

  it('asks again only after the platform’s minute between codes, then counts anew', async () => {
    const step = openStep([]);
    const resend = () => screen.getByRole('button', { name: /重新获取/ });
    expect(resend().textContent).toBe('重新获取(60s)');
    fireEvent.click(resend());
    expect(step.resends()).toBe(0);
    await act(async () => void vi.advanceTimersByTime(60_000));
    expect(resend().textContent).toBe('重新获取');
    fireEvent.click(resend());
    expect(step.resends()).toBe(1);
    // The resend at 60 s set the next moment to 120 s; at 61 s that leaves 59.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(resend().textContent).toBe('重新获取(59s)');
  });

  it('cancelled, it ends with nothing', async () => {
    const step = openStep([]);
    fireEvent.click(screen.getByText('取消'));
    expect(await step.ended()).toBeUndefined();
  });
});
