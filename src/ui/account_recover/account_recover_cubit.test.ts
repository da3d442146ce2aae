/*
 * Runs the recovery cubit against in-memory dependencies and checks the path from identity to face
 * verification, account choice and phone binding. Each harness holds its own cubit, mocked
 * services and records of toasts and opened pages, so a test can queue one answer and read what
 * followed. The defaults all succeed; tests override single answers with the "Once" mocks, after
 * which the default applies again. Later steps are reached by running the earlier ones, because
 * tokens and accounts come from those answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import {
  AccountRecoverAuthor,
  AccountRecoverFaceResult,
  AccountRecoverIdentityVerifyResult,
  AccountRecoverSuccess,
} from '@/services/account/account_recover_models';
import { CheckBindModel } from '@/services/account/check_bind_model';

// Fixes the callback address to a known value, so the face start's arguments can be compared
// exactly.
vi.mock('@/ui/web_view/web_view_warp', () => ({
  WebViewWarp: { eSignCallbackUrl: 'velloran://e_sign_callback_block' },
}));

/**
 * Imported dynamically, after the mock is declared, so the cubit module loads with the mocked
 * WebViewWarp.
 */
const { AccountRecoverCubit, tokenLapsedCode } = await import('./account_recover_cubit');
const { AccountRecoverState, AccountRecoverStep } = await import('./account_recover_state');
/**
 * A type-only import, erased at run time, so it does not load the module.
 */
type Deps = import('./account_recover_cubit').AccountRecoverDeps;

const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * Carries 200 just as ok does; the refusal lies in the null data and the ClientError, whose code
 * and title the cubit reacts to.
 */
const refused = <T>(code: string, title: string) =>
  new ClientResponse<T>(null, new ClientError({ code, title }), 200);
const author = (id: number, isDefault = false) =>
  new AccountRecoverAuthor(id, `笔名${id}`, '138****0000', isDefault, '');
/**
 * The same model answers two requests: here it brings the recovery token 'rt-1' and no verify
 * token, while faceStart brings 'vt-1' and the page address and no recovery token.
 */
const identity = new AccountRecoverIdentityVerifyResult('rt-1', true, 600, '', '', '');
const faceStart = new AccountRecoverIdentityVerifyResult(
  '',
  true,
  0,
  'vt-1',
  'https://face.test/v',
  'alipay',
);

/**
 * The number of accounts picks the branch after the face result: the default two open the chooser,
 * one skips it, and an empty list ends in a toast.
 */
function harness(accounts = [author(1), author(2, true)]) {
  const toasts: string[] = [];
  const opened: string[] = [];
  let chooserAnswer: unknown;
  const services = {
    accountRecoverIdentityVerify: vi.fn(async () => ok(identity)),
    accountFaceVerifyInit: vi.fn(async () => ok(faceStart)),
    accountRecoverFaceResult: vi.fn(async () => ok(new AccountRecoverFaceResult(accounts, accounts.length))),
    accountRecoverPreview: vi.fn(async () => ok(new CheckBindModel(false, false))),
    accountRecoverConfirmBind: vi.fn(async () => ok(new AccountRecoverSuccess('', '', 0))),
  };
  const deps: Deps = {
    services: services as unknown as Deps['services'],
    toast: (t) => toasts.push(t),
    // Runs the work at once with no overlay, so awaiting a cubit method awaits its request.
    withLoading: (work) => work(),
    humanCheck: vi.fn(async () => 'dev-sm-token-0123456789abcdef'),
    // Outside addresses and app routes go into the same list, so a test can check the order
    // between the face page and the chooser.
    openUrl: async (u) => {
      opened.push(u);
    },
    // Reads chooserAnswer when the page is opened, so choose() can change the answer between two
    // visits. Until it is called the answer is undefined, which stands for leaving without a
    // choice.
    openPage: async (route) => {
      opened.push(route);
      return chooserAnswer;
    },
    closePage: vi.fn(),
  };
  const cubit = new AccountRecoverCubit(deps);
  return {
    cubit,
    deps,
    services,
    toasts,
    opened,
    choose: (a: unknown) => {
      chooserAnswer = a;
    },
  };
}

/**
 * The spaces around the name exercise the trimming. With the default answers this ends on the face
 * step holding 'rt-1' and 'vt-1'; with a refusal queued beforehand it ends on the first step.
 */
async function toFaceStep(h: ReturnType<typeof harness>) {
  h.cubit.updateRealName(' 林青山 ');
  h.cubit.updateIdCard('110101199003074518');
  await h.cubit.submitIdentity();
}

describe('AccountRecoverState', () => {
  it('is compared by value; copyWith keeps what it is not given; the reset empties everything', () => {
    const a = new AccountRecoverState().copyWith({ realName: '林', recoveryToken: 't' });
    expect(a.equals(new AccountRecoverState({ realName: '林', recoveryToken: 't' }))).toBe(true);
    expect(a.copyWith({ idCard: '1' }).realName).toBe('林');
    // An empty string is a given value and overwrites; only undefined counts as left out.
    expect(a.copyWith({ realName: '' }).realName).toBe('');
    expect(a.equals(new AccountRecoverState())).toBe(false);
    expect(
      new AccountRecoverState({ verifyToken: 'v', verifiedVerifyToken: 'v' }).isVerifyTokenAuthenticated,
    ).toBe(true);
    // Both tokens are '' here and so equal, yet that must not count as verified.
    expect(new AccountRecoverState().isVerifyTokenAuthenticated).toBe(false);
  });
});

describe('AccountRecoverCubit', () => {
  let h: ReturnType<typeof harness>;
  beforeEach(() => {
    h = harness();
  });

  it('asked for the human check, sends the identity again with its token and goes on', async () => {
    h.services.accountRecoverIdentityVerify.mockImplementationOnce(async () =>
      refused('40005001', '请先完成安全验证'),
    );
    await toFaceStep(h);
    expect(h.deps.humanCheck).toHaveBeenCalledTimes(1);
    // Index 3 is the pass, the fourth argument: '' on the first try, the human check's token on
    // the second. The cast is needed because the mock is declared without parameters.
    expect(h.services.accountRecoverIdentityVerify.mock.calls.map((c) => (c as unknown[])[3])).toEqual([
      '',
      'dev-sm-token-0123456789abcdef',
    ]);
    expect(h.cubit.state.step).toBe(AccountRecoverStep.faceAuth);
  });

  it('a human check given up stays on the first step and says why', async () => {
    h.services.accountRecoverIdentityVerify.mockImplementationOnce(async () =>
      refused('40005001', '请先完成安全验证'),
    );
    // Undefined means the check was given up: the request is not sent again, and the refusal's own
    // title becomes the toast.
    h.deps.humanCheck = async () => undefined;
    await toFaceStep(h);
    expect(h.services.accountRecoverIdentityVerify).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual(['请先完成安全验证']);
    expect(h.cubit.state.step).toBe(AccountRecoverStep.confirmInfo);
  });

  it('needs both fields; then the identity check and the face start lead to the face step', async () => {
    // Both fields are empty, but the name is checked first and returns, so each attempt adds a
    // single toast.
    await h.cubit.submitIdentity();
    expect(h.toasts).toEqual(['请输入真实姓名']);
    h.cubit.updateRealName('林青山');
    await h.cubit.submitIdentity();
    expect(h.toasts).toEqual(['请输入真实姓名', '请输入身份证号']);
    expect(h.services.accountRecoverIdentityVerify).not.toHaveBeenCalled();
    h.cubit.updateIdCard('110101199003074518');
    await h.cubit.submitIdentity();
    expect(h.services.accountFaceVerifyInit).toHaveBeenCalledWith('rt-1', 'velloran://e_sign_callback_block');
    expect(h.cubit.state).toMatchObject({
      step: AccountRecoverStep.faceAuth,
      realName: '林青山',
      recoveryToken: 'rt-1',
      verifyToken: 'vt-1',
      faceVerifyUrl: 'https://face.test/v',
    });
  });

  it('a refused identity check toasts and stays on the first step', async () => {
    h.services.accountRecoverIdentityVerify.mockResolvedValueOnce(refused('31011001', '实名信息不匹配'));
    await toFaceStep(h);
    expect(h.toasts).toEqual(['实名信息不匹配']);
    expect(h.cubit.state.step).toBe(AccountRecoverStep.confirmInfo);
    expect(h.services.accountFaceVerifyInit).not.toHaveBeenCalled();
  });

  it('the face page, then the chooser with the default preselected; a choice leads to the new phone', async () => {
    await toFaceStep(h);
    // The same object must be in the answer and be the choice, because the cubit looks it up with
    // includes(), by identity. Another author(1) with equal fields would be ignored.
    const second = author(1);
    h.services.accountRecoverFaceResult.mockResolvedValueOnce(
      ok(new AccountRecoverFaceResult([second, author(2, true)], 2)),
    );
    h.choose(second);
    await h.cubit.goFaceAuth();
    expect(h.opened).toEqual(['https://face.test/v', '/account_recover_select_account']);
    expect(h.cubit.state.step).toBe(AccountRecoverStep.bindPhone);
    expect(h.cubit.state.selectedAccount).toBe(second);
  });

  it('left without a choice the chooser keeps the face step; the next tap asks again without the page', async () => {
    await toFaceStep(h);
    await h.cubit.goFaceAuth();
    expect(h.cubit.state.step).toBe(AccountRecoverStep.faceAuth);
    // Account 2 is the default and was preselected before the chooser opened, so leaving without a
    // choice still keeps it.
    expect(h.cubit.state.selectedAccount?.accountId).toBe(2);
    // 'vt-1' is already recorded as verified, so this tap skips the outside page but requests the
    // face result again to get the accounts.
    await h.cubit.goFaceAuth();
    expect(h.opened).toEqual([
      'https://face.test/v',
      '/account_recover_select_account',
      '/account_recover_select_account',
    ]);
    expect(h.services.accountRecoverFaceResult).toHaveBeenCalledTimes(2);
  });

  it('one account goes straight to the new phone; none toasts and stays', async () => {
    const one = harness([author(7)]);
    await toFaceStep(one);
    await one.cubit.goFaceAuth();
    expect(one.cubit.state.step).toBe(AccountRecoverStep.bindPhone);
    const none = harness([]);
    await toFaceStep(none);
    await none.cubit.goFaceAuth();
    expect(none.toasts).toEqual(['账号信息为空，请返回上一步重试']);
    // The token is marked verified before the empty list is noticed, so a retry need not repeat
    // the face page.
    expect(none.cubit.state).toMatchObject({
      step: AccountRecoverStep.faceAuth,
      verifiedVerifyToken: 'vt-1',
    });
  });

  // All three requests share one failure path, which toasts the title and, for this code alone,
  // returns to the first step.
  it.each(['face', 'preview', 'bind'] as const)(
    '"31011007" from the %s request returns to the first step with every field emptied',
    async (which) => {
      const one = harness([author(7)]);
      await toFaceStep(one);
      // Typed as never so the one response fits the mocks of all three requests, whose data types
      // differ.
      const lapsed = refused<never>(tokenLapsedCode, '找回已超时，请重新验证');
      // Queued before goFaceAuth, which sends this request. The other two cases need it to succeed
      // first, so that the single account leads on to the phone step.
      if (which === 'face') one.services.accountRecoverFaceResult.mockResolvedValueOnce(lapsed);
      await one.cubit.goFaceAuth();
      if (which !== 'face') {
        one.cubit.updateNewPhone('13600000002');
        one.cubit.updateSmsCode('1234');
        if (which === 'preview') one.services.accountRecoverPreview.mockResolvedValueOnce(lapsed);
        else one.services.accountRecoverConfirmBind.mockResolvedValueOnce(lapsed);
        expect(await one.cubit.previewBind()).toBeUndefined();
      }
      expect(one.toasts).toContain('找回已超时，请重新验证');
      expect(one.cubit.state).toMatchObject({
        step: AccountRecoverStep.confirmInfo,
        realName: '',
        idCard: '',
        newPhone: '',
        smsCode: '',
        verifiedVerifyToken: '',
      });
    },
  );

  it('checks phone and code before the preview; a preview that needs no confirmation binds at once', async () => {
    const one = harness([author(7)]);
    await toFaceStep(one);
    await one.cubit.goFaceAuth();
    // Seven digits fail the mobile check and set phoneError; the next edit clears that error
    // without validating again.
    one.cubit.updateNewPhone('1360000');
    expect(one.cubit.checkNewPhoneForSms()).toBe(false);
    expect(one.cubit.state.phoneError).toBe('请输入正确的手机号');
    one.cubit.updateNewPhone('13600000002');
    expect(one.cubit.state.phoneError).toBe('');
    one.cubit.updateSmsCode('12');
    expect(await one.cubit.previewBind()).toBeUndefined();
    expect(one.cubit.state.codeError).toBe('验证码错误，请重新输入');
    expect(one.services.accountRecoverPreview).not.toHaveBeenCalled();
    one.cubit.updateSmsCode('1234');
    expect(await one.cubit.previewBind()).toBeUndefined();
    // The id 7 was never picked by hand: the only account is selected automatically.
    expect(one.services.accountRecoverPreview).toHaveBeenCalledWith(7, '13600000002', 'rt-1', '1234');
    // The default preview needs no confirmation, so previewBind has already run confirmBind. Its
    // undefined result here means bound, whereas above it meant refused input.
    expect(one.cubit.state.step).toBe(AccountRecoverStep.success);
  });

  it('a preview that needs confirmation binds nothing until confirmed', async () => {
    const one = harness([author(7)]);
    await toFaceStep(one);
    await one.cubit.goFaceAuth();
    one.cubit.updateNewPhone('13600000001');
    one.cubit.updateSmsCode('1234');
    const model = new CheckBindModel(true, true);
    one.services.accountRecoverPreview.mockResolvedValueOnce(ok(model));
    // The same model is handed back for the dialog, and binding is left to a separate confirmBind
    // call.
    expect(await one.cubit.previewBind()).toBe(model);
    expect(one.services.accountRecoverConfirmBind).not.toHaveBeenCalled();
  });

  it('back from the new phone empties phone and code and opens the chooser again; from success it leaves clean', async () => {
    await toFaceStep(h);
    const two = [author(1), author(2)];
    h.choose(two[0]);
    h.services.accountRecoverFaceResult.mockResolvedValueOnce(ok(new AccountRecoverFaceResult(two, 2)));
    await h.cubit.goFaceAuth();
    h.cubit.updateNewPhone('13600000002');
    // Without this the reopened chooser would answer two[0] again and move the flow forward to the
    // phone step.
    h.choose(undefined);
    h.cubit.back();
    expect(h.cubit.state).toMatchObject({ step: AccountRecoverStep.faceAuth, newPhone: '', smsCode: '' });
    await vi.waitFor(() => expect(h.opened.at(-1)).toBe('/account_recover_select_account'));
    // The count is what proves the reopening, since the first visit left the same route at the end
    // of the list.
    expect(h.opened.filter((o) => o === '/account_recover_select_account')).toHaveLength(2);

    const one = harness([author(7)]);
    await toFaceStep(one);
    await one.cubit.goFaceAuth();
    one.cubit.updateNewPhone('13600000002');
    one.cubit.updateSmsCode('1234');
    await one.cubit.previewBind();
    one.cubit.back();
    // Compared by value with a fresh state, so any name, token or account left over would fail
    // here.
    expect(one.cubit.state.equals(new AccountRecoverState())).toBe(true);
    expect(one.deps.closePage).toHaveBeenCalledOnce();
  });

  it('a closed cubit ignores an answer that arrives late', async () => {
    // The no-op only gives the variable a value; the promise below replaces it with its resolve
    // function as soon as it is created.
    let release: (v: ClientResponse<AccountRecoverIdentityVerifyResult>) => void = () => undefined;
    h.services.accountRecoverIdentityVerify.mockReturnValueOnce(new Promise((r) => (release = r)));
    h.cubit.updateRealName('林青山');
    h.cubit.updateIdCard('110101199003074518');
    const run = h.cubit.submitIdentity();
    // Closed while the request is pending: the cubit checks isClosed after each await and returns
    // before starting the face verification.
    h.cubit.close();
    release(ok(identity));
    await run;
    expect(h.services.accountFaceVerifyInit).not.toHaveBeenCalled();
    expect(h.cubit.state.step).toBe(AccountRecoverStep.confirmInfo);
  });
});
