/*
 * Drives the logout button, the push row and the privacy row with fakes that write to one shared
 * list, so a test checks both which effects happened and in what order. The alert's answer and the
 * notification permission are set per case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const alertAnswer = { value: false };

vi.mock('./widges/logout_alert', () => ({
  LogoutAlert: {
    show: vi.fn(async () => {
      // Vitest hoists the mock factory above the constants; `calls` and `alertAnswer` are touched
      // only when the alert is shown, by which time they exist.
      calls.push('alert');
      return alertAnswer.value;
    }),
  },
}));
vi.mock('./widges/notifi_alert', () => ({
  NotifiAlert: { show: vi.fn(async () => void calls.push('notifi alert')) },
}));

/**
 * These are the objects the actions call, so spying on their methods below also catches the calls
 * made inside the actions.
 */
const { NavService } = await import('@/nav/nav_service');
const { KXFoundation } = await import('@/packages/kx_foundation/kx_foundation');
const { setTestPermission } = await import('@/platform/permissions/permissions');
const { AccountManager } = await import('@/services/account/account_manager');
const { AppOverlay } = await import('@/common/overlay/app_overlay');
const { messageVM } = await import('@/services/message/message_cache_model');
const { noSystemSettingsText, onLogoutClick, onPrivacyRowTap, onPushNotifiClick } = await import(
  './settings_actions'
);

beforeEach(() => {
  // Emptied in place, because the fakes and the checks share this one array.
  calls.length = 0;
  vi.restoreAllMocks();
  vi.spyOn(messageVM, 'clean').mockImplementation(() => void calls.push('clean messages'));
  vi.spyOn(AccountManager, 'logout').mockImplementation(async () => void calls.push('logout'));
  vi.spyOn(NavService, 'routeAppEntry').mockImplementation(async (name) => void calls.push(`entry ${name}`));
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t) => void calls.push(`toast ${t}`));
  vi.spyOn(KXFoundation, 'openSetting').mockImplementation(async () => void calls.push('system settings'));
});

describe('logout', () => {
  it.each([
    [false, ['clean messages', 'alert']],
    [true, ['clean messages', 'alert', 'logout', 'entry /message_login', 'toast 已退出登录']],
  ] as const)('with the answer %s', async (answer, expected) => {
    // With `false` the list ends at the alert: the message cache is already cleaned, but there is
    // no logout, route change or toast.
    alertAnswer.value = answer;
    await onLogoutClick();
    expect(calls).toEqual(expected);
  });
});

describe('the push-notification row', () => {
  it.each([
    ['granted', ['notifi alert']],
    ['denied', ['system settings']],
    ['undetermined', ['system settings']],
  ] as const)('with the permission %s', async (status, expected) => {
    setTestPermission('notification', status);
    await onPushNotifiClick();
    expect(calls).toEqual(expected);
    // Clears the status set above so that later tests do not inherit it.
    setTestPermission('notification', undefined);
  });
});

describe('a privacy row', () => {
  it('asks for the phone settings and, in the web build that cannot open them, says so', async () => {
    // The faked settings call succeeds and the toast still follows: the platform check decides on
    // it, not the outcome of the call.
    await onPrivacyRowTap();
    expect(calls).toEqual(['system settings', `toast ${noSystemSettingsText}`]);
  });
});
