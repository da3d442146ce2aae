/*
 * Mounts the gate around a small child and follows which of the two is drawn, the child or the
 * verification form, as the profile arrives, fails or is asked for again. The session, the profile
 * call and the form are mocked; the gate's own effects and gateLocked run for real. A test settles
 * the profile through mineProfile and changes the session through apply, which notifies the gate
 * as a listener.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '@/platform/notifier/notifier';

// A session whose settings arrive with the profile, as the real one's do.
const session = {
  hasLoaded: false,
  verified: false,
  needsPassword: false,
  listeners: new Set<() => void>(),
  // Not loaded counts as needing the gate, so the form shows until apply has run, and after that
  // only if a password is needed.
  get shouldShowGate() {
    return !this.hasLoaded || this.needsPassword;
  },
  debugState: 'state',
  refreshVerificationStatus: vi.fn(),
  listen(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  },
  // Both fields are set before the listeners run, because the gate's listener starts another
  // profile load if it still finds hasLoaded false.
  apply(needsPassword: boolean) {
    this.hasLoaded = true;
    this.needsPassword = needsPassword;
    for (const l of this.listeners) l();
  },
};
// The factory refers to session, so it must not run before that constant is set. It runs when the
// gate is first imported, which is why the gate comes in by the dynamic import below and not a
// static one.
vi.mock('@/services/account/income_password_instance', () => ({ incomePasswordSession: session }));
const mineProfile = vi.fn();
vi.mock('@/services/account/user_services', () => ({ UserServices: { mineProfile: () => mineProfile() } }));
vi.mock('./income_password_verify_content', () => ({
  IncomePasswordVerifyContent: () => <div data-testid="verify">收入数据已加密</div>,
}));

const { IncomePasswordGateView } = await import('./income_password_gate_view');

const incomeTab = 1;

/**
 * Starts on the income tab. Both notifiers are returned so that a test can switch tabs or bring
 * the data tab into view.
 */
function mount() {
  const tab = new Notifier(1);
  const visible = new Notifier(0);
  render(
    <IncomePasswordGateView
      tabController={tab}
      visibleNotifier={visible}
      tabIndex={incomeTab}
      child={() => <div data-testid="income">income</div>}
    />,
  );
  return { tab, visible };
}

describe('IncomePasswordGateView', () => {
  afterEach(() => {
    cleanup();
    vi.clearAllMocks();
    // The session object outlives a test, so its settings are put back by hand; its listener is
    // already gone, since cleanup unmounted the gate.
    Object.assign(session, { hasLoaded: false, needsPassword: false });
  });

  it('an author without a password sees the income tab once the profile arrived', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the promise's resolver, so the profile stays pending until the test answers it.
    mineProfile.mockReturnValue(new Promise((r) => (answer = r)));
    mount();
    // Not known yet counts as locked.
    expect(screen.getByTestId('verify')).toBeTruthy();
    act(() => {
      session.apply(false);
      answer({ success: true, data: {} });
    });
    await waitFor(() => expect(screen.getByTestId('income')).toBeTruthy());
  });

  it('stays locked while the profile fails, ignores the other tab, and loads again on return', async () => {
    mineProfile.mockResolvedValue({ success: false, errorMsg: '网络异常' });
    const { tab, visible } = mount();
    await waitFor(() => expect(mineProfile).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('verify')).toBeTruthy();

    // With tab 0 current, the visibility change reaches the gate's handler but is dropped there,
    // so the profile count stays at 1.
    tab.value = 0;
    act(() => {
      visible.value = 1;
    });
    expect(mineProfile).toHaveBeenCalledTimes(1);

    // Applies the settings before returning, since the gate reads the session as soon as the
    // profile call resolves.
    mineProfile.mockImplementation(async () => {
      session.apply(false);
      return { success: true, data: {} };
    });
    act(() => {
      // Coming back to tab 1 with settings still unknown starts the second load; the failed first
      // one must have ended, because the gate refuses overlapping loads.
      tab.value = 1;
    });
    await waitFor(() => expect(screen.getByTestId('income')).toBeTruthy());
    expect(mineProfile).toHaveBeenCalledTimes(2);
  });

  it('a protected account stays on the form after the profile', async () => {
    mineProfile.mockImplementation(async () => {
      // The settings are now known, yet needsPassword keeps shouldShowGate true, so the form stays
      // for a different reason than before the load.
      session.apply(true);
      return { success: true, data: {} };
    });
    mount();
    await waitFor(() => expect(mineProfile).toHaveBeenCalled());
    expect(screen.getByTestId('verify')).toBeTruthy();
    expect(screen.queryByTestId('income')).toBeNull();
  });
});
