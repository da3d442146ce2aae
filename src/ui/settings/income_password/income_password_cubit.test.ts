/*
 * Runs the real cubit and its validation against mocked account, password, session and toast
 * modules. Each case loads or edits the state, calls one of the saving methods, and then compares
 * the returned flag, the arguments sent, the state and the toasts. The mocks are shared by the
 * whole file, so the cases depend on the cleanup after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IncomePasswordConfig } from '@/services/account/income_password_config';

const mineProfile = vi.fn();
// `vi.mock` is hoisted above the constants, so the factory wraps the mock in an arrow that looks
// it up only when it is called.
vi.mock('@/services/account/user_services', () => ({ UserServices: { mineProfile: () => mineProfile() } }));
const saveSwitch = vi.fn();
const setPassword = vi.fn();
vi.mock('@/services/data/income_password/income_password_service', () => ({
  IncomePasswordService: {
    saveSwitch: (...a: unknown[]) => saveSwitch(...a),
    setPassword: (p: string) => setPassword(p),
  },
}));
const updateAfterSave = vi.fn();
vi.mock('@/services/account/income_password_instance', () => ({
  incomePasswordSession: { updateAfterSave },
}));
const toasts: string[] = [];
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: (t: string) => toasts.push(t),
  },
}));

/**
 * Imported here and not at the top because the session's factory reads `updateAfterSave` directly.
 * A static import would run before that constant is initialised and throw.
 */
const { IncomePasswordCubit } = await import('./income_password_cubit');

const profile = (config: IncomePasswordConfig) => ({ success: true, data: { incomePasswordConfig: config } });

describe('IncomePasswordCubit', () => {
  afterEach(() => {
    vi.clearAllMocks();
    // Emptied in place, since the toast mock pushes into this very array.
    toasts.length = 0;
  });

  // A stored 90 minutes is 1.5 hours, rounds to 2 and is sent as 120, so a save can change the
  // period even when nobody touched the stepper. 29 minutes rounds to 0, is lifted to 1 and is
  // sent as 60.
  it.each<[number, number]>([
    [90, 2],
    [30, 1],
    [1440, 24],
    // Under half an hour the stepper shows 1 h: that is what is sent.
    [29, 1],
    [1, 1],
  ])('a period of %d minutes is drafted as %d hours and saved as whole hours', async (minutes, hours) => {
    mineProfile.mockResolvedValue(profile(new IncomePasswordConfig(true, true, minutes)));
    saveSwitch.mockResolvedValue({ success: true });
    const cubit = new IncomePasswordCubit();
    await cubit.loadConfig();
    expect(cubit.state.draftFreeVerifyHours).toBe(hours);
    expect(await cubit.saveSwitchAfterVerified('012345')).toBe(true);
    // The password travels as text; as a number it would lose its leading zero.
    expect(saveSwitch).toHaveBeenCalledWith(true, hours * 60, '012345');
    expect(updateAfterSave).toHaveBeenCalledWith(true, hours * 60);
    expect(toasts).toEqual(['保存成功']);
  });

  it('a failed load keeps the drafts and offers a retry; a refused save changes nothing', async () => {
    mineProfile.mockResolvedValueOnce(profile(new IncomePasswordConfig(true, false, 180)));
    const cubit = new IncomePasswordCubit();
    await cubit.loadConfig();
    cubit.changeFreeVerifyHours(30);
    // The load drafted 3 hours from 180 minutes, and the edit to 30 was cut to 24. The failed
    // reload below must leave that 24 instead of going back to 3.
    expect(cubit.state.draftFreeVerifyHours).toBe(24);
    mineProfile.mockResolvedValueOnce({ success: false, errorMsg: '网络异常' });
    await cubit.loadConfig();
    expect(cubit.state).toMatchObject({ loading: false, configLoadFailed: true, draftFreeVerifyHours: 24 });

    // On a refusal the cubit returns false, leaves the session alone and shows no toast of its
    // own.
    saveSwitch.mockResolvedValue({ success: false, errorMsg: '密码错误' });
    expect(await cubit.saveSwitchAfterVerified('012345')).toBe(false);
    expect(updateAfterSave).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('sets a password only when both entries agree, then shows the manage form', async () => {
    const cubit = new IncomePasswordCubit();
    cubit.changePassword('123456');
    cubit.changeConfirmPassword('123457');
    // The entries differ in the last digit, so the method ends before any request is made.
    expect(await cubit.setPassword()).toBe(false);
    expect(setPassword).not.toHaveBeenCalled();

    cubit.changeConfirmPassword('123456');
    setPassword.mockResolvedValue({ success: true });
    mineProfile.mockResolvedValue(profile(new IncomePasswordConfig(true, true, 120)));
    expect(await cubit.setPassword()).toBe(true);
    // The entries are emptied, while `draftEnabled` comes from the profile loaded again after the
    // password was set.
    expect(cubit.state).toMatchObject({ password: '', confirmPassword: '', draftEnabled: true });
    expect(cubit.state.config.isSet).toBe(true);
    expect(toasts).toEqual(['设置成功']);
  });
});
