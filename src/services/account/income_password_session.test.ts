/*
 * Checks how the free period after an income-password check is read, stored and ended. The config
 * cases feed loose values through fromMap. The session cases run over a map-backed store with a
 * clock and account the test can change, so expiry and account switches need no waiting. The
 * restart cases put PreferenceMirror in between, with a fresh mirror standing for a new process;
 * there the order of load, applyConfig and the account becoming known decides the result.
 */
import { describe, expect, it } from 'vitest';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { _parseInt, IncomePasswordConfig } from './income_password_config';
import {
  IncomePasswordSession,
  PreferenceMirror,
  type SessionStore,
  verifiedAccountKey,
  verifiedAtKey,
} from './income_password_session';

/**
 * The session reads clock and account through closures, so a change to world takes effect at its
 * next use. values shows what stays stored, apart from what the session holds in memory.
 */
function rig(initial: Record<string, string> = {}, account = '10001') {
  const values = new Map(Object.entries(initial));
  const store: SessionStore = {
    get: (k) => values.get(k) ?? null,
    set: (k, v) => void values.set(k, v),
    remove: (k) => void values.delete(k),
  };
  const world = { nowMs: 1_000_000_000_000, account };
  const session = new IncomePasswordSession({
    now: () => world.nowMs,
    accountId: () => world.account,
    store,
  });
  let notes = 0;
  session.listen(() => notes++);
  return { session, values, world, notes: () => notes };
}

const on = (minutes: unknown = 120) =>
  IncomePasswordConfig.fromMap({ is_set: true, enabled: true, free_verify_minutes: minutes });

describe('income-password config', () => {
  type Case = [unknown, number];
  const cases: Case[] = [
    [0, 1],
    [5000, 1440],
    ['30', 30],
    [30.9, 30],
    ['abc', 120],
    [undefined, 120],
    ['30.5', 120],
  ];
  // Numbers are cut to whole minutes and held within 1 to 1440, while text must be a whole number:
  // 30.9 gives 30, but '30.5' falls back to 120.
  it.each(cases)('free_verify_minutes %j gives %d', (v, minutes) => {
    expect(IncomePasswordConfig.fromMap({ free_verify_minutes: v }).freeVerifyMinutes).toBe(minutes);
  });

  it.each<[unknown, number]>([
    [90, 90],
    [90.7, 90],
    ['90', 90],
    ['90.7', 120],
    ['abc', 120],
    ['', 120],
    [undefined, 120],
    [true, 120],
    [Number.NaN, 120],
    [[90], 120],
  ])('_parseInt(%j) gives %d', (v, n) => {
    expect(_parseInt(v)).toBe(n);
  });

  it.each<[number, number]>([
    [0, 1],
    [2000, 1440],
    [300, 300],
  ])('a period of %d minutes is held as %d', (v, minutes) => {
    expect(on(v).freeVerifyMinutes).toBe(minutes);
  });

  it.each<[number, number]>([
    [30, 1],
    [90, 2],
    [1440, 24],
  ])('%d minutes are %d whole hours', (minutes, hours) => {
    expect(on(minutes).freeVerifyHours).toBe(hours);
  });

  it('a missing config is not set and off; hours round halves away from zero', () => {
    expect(IncomePasswordConfig.fromMap(null)).toEqual(new IncomePasswordConfig(false, false, 120));
    expect(on(90).freeVerifyHours).toBe(2);
    // 2.5 hours tells the rounding rule apart: half to even would give 2 here, while 1.5 hours
    // give 2 under both rules.
    expect(on(150).freeVerifyHours).toBe(3);
  });
});

describe('income-password session', () => {
  it('asks for the gate until a profile is loaded; a profile without the config drops any stored time', () => {
    const r = rig({ [verifiedAtKey]: '999', [verifiedAccountKey]: '10001' });
    // Reading the gate also evaluates the stored time: 999 seconds is long past its free period on
    // this clock, so this read already removes it. The gate still shows because no config is
    // applied.
    expect(r.session.shouldShowGate).toBe(true);
    r.session.applyConfig(IncomePasswordConfig.fromMap(undefined));
    expect(r.session.shouldShowGate).toBe(false);
    expect(r.values.has(verifiedAtKey)).toBe(false);
  });

  type WindowCase = [string, number, boolean];
  const windowCases: WindowCase[] = [
    ['one second before the end', 7199, false],
    ['at the end', 7200, true],
    ['a stored time in the future (clock moved back)', -60, true],
  ];
  // Offsets are seconds from verifiedAt, and 120 minutes are 7200 seconds. The start counts as
  // inside and the end as outside, so 7199 passes and 7200 asks again.
  it.each(windowCases)('verified with 120 minutes, %s: gate %s', (_n, offset, gate) => {
    const r = rig();
    r.session.applyConfig(on());
    r.session.markVerified();
    const t = r.session.verifiedAt;
    r.world.nowMs = (t + offset) * 1000;
    expect(r.session.shouldShowGate).toBe(gate);
    // Must follow the gate read, which is what drops an expired time from the store.
    expect(r.values.has(verifiedAtKey)).toBe(!gate);
  });

  it('honours a verification stored by an earlier run for the same account', () => {
    const now = 1_000_000_000;
    const r = rig({ [verifiedAtKey]: String(now - 600), [verifiedAccountKey]: '10001' });
    r.world.nowMs = now * 1000;
    r.session.applyConfig(on(30));
    expect(r.session.shouldShowGate).toBe(false);
    // The period runs on from the stored time, not from the restart: 600 of its 1800 seconds are
    // used, 1200 remain.
    expect(r.session.expireAt).toBe(now - 600 + 1800);
  });

  it('does not hand one account the free period of another', () => {
    const r = rig();
    r.session.applyConfig(on());
    r.session.markVerified();
    expect(r.session.shouldShowGate).toBe(false);
    r.world.account = '10002';
    expect(r.session.shouldShowGate).toBe(true);
    // Until here the gate also showed because the config was applied for 10001. Applying it for
    // 10002 leaves the missing verification as the one reason.
    r.session.applyConfig(on());
    expect(r.session.shouldShowGate).toBe(true);
    expect(r.values.has(verifiedAtKey)).toBe(false);
  });

  it('ignores a stored time that names another account after a restart', () => {
    // One second before the clock set below, so well inside the free period; the account id alone
    // rules it out.
    const r = rig({ [verifiedAtKey]: '999999999', [verifiedAccountKey]: '10003' });
    r.world.nowMs = 1_000_000_000 * 1000;
    r.session.applyConfig(on());
    expect(r.session.shouldShowGate).toBe(true);
  });

  it('resetVerification without a verification does not notify; updateAfterSave asks again', () => {
    const r = rig();
    r.session.applyConfig(on());
    const before = r.notes();
    r.session.resetVerification();
    expect(r.notes()).toBe(before);
    r.session.markVerified();
    // Saving drops the verification even when it switches the password off; the gate stays away
    // because enabled is false. Switching it on again then finds nothing verified.
    r.session.updateAfterSave(false, 60);
    expect(r.session.shouldShowGate).toBe(false);
    r.session.updateAfterSave(true, 60);
    expect(r.session.shouldShowGate).toBe(true);
    r.session.markVerified();
    expect(r.session.shouldShowGate).toBe(false);
  });

  it('invalidate forgets everything, data permission included', () => {
    const r = rig();
    r.session.applyConfig(on());
    r.session.markVerified();
    r.session.updateDataPermission(true);
    r.session.invalidate();
    expect(r.session.dataPermission).toEqual({ has_permission: false });
    expect(r.session.hasLoaded).toBe(false);
    expect(r.values.size).toBe(0);
    expect(r.session.debugState).toContain('verified=false verifiedAt=0 expireAt=0');
  });
});

describe('income-password verification across a restart', () => {
  const now = 1_000_000_000;
  const sessionOver = (store: SessionStore, account: { id: string }) =>
    new IncomePasswordSession({ now: () => now * 1000, accountId: () => account.id, store });

  it('a new run reads the time the last run stored and skips the gate', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    const account = { id: '10001' };
    const first = sessionOver(new PreferenceMirror(), account);
    first.applyConfig(on());
    first.markVerified();
    // markVerified does not wait for the preference write the mirror starts, so this yields before
    // the read.
    await Promise.resolve();
    expect(await prefs.get(verifiedAtKey)).toBe(String(now));

    const mirror = new PreferenceMirror();
    const second = sessionOver(mirror, account);
    second.applyConfig(on());
    // The mirror is still empty here. Finding nothing does not remove the keys, so they stay
    // untouched and load can fill them in.
    expect(second.shouldShowGate).toBe(true);
    await mirror.load();
    second.refreshVerificationStatus();
    expect(second.shouldShowGate).toBe(false);
  });

  it('a late read does not bring back a time this run already dropped', async () => {
    installPreferences(
      memoryPreferences({ [verifiedAtKey]: String(now - 60), [verifiedAccountKey]: '10001' }),
    );
    const mirror = new PreferenceMirror();
    // Not awaited yet: applyConfig with the password off removes both keys while the read is under
    // way, and load skips keys already touched.
    const loading = mirror.load();
    const session = sessionOver(mirror, { id: '10001' });
    session.applyConfig(IncomePasswordConfig.fromMap({ is_set: true, enabled: false }));
    await loading;
    expect(mirror.get(verifiedAtKey)).toBeNull();
  });

  it('keeps the stored time while no account is known yet', async () => {
    installPreferences(
      memoryPreferences({ [verifiedAtKey]: String(now - 60), [verifiedAccountKey]: '10001' }),
    );
    const mirror = new PreferenceMirror();
    await mirror.load();
    // With an empty id restore returns before comparing accounts; '' against '10001' would count
    // as a mismatch and delete the stored time.
    const account = { id: '' };
    const session = sessionOver(mirror, account);
    session.refreshVerificationStatus();
    expect(mirror.get(verifiedAtKey)).toBe(String(now - 60));
    account.id = '10001';
    session.applyConfig(on());
    expect(session.shouldShowGate).toBe(false);
  });
});
