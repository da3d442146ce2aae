/*
 * Exercises the update check from the device values to the signed form, and the counting of alert
 * closes. Each service test builds its own service over in-memory preferences and a clock that
 * moves only when the test sets it, so times can be compared exactly. Sent requests are captured
 * instead of going to a network.
 */
import { describe, expect, it } from 'vitest';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { memoryPreferences } from '@/platform/preferences/preferences';
import fixture from './fixtures/update_sign.json';
import { KXUpdateInfo } from './kx_update_info';
import { UpdateModel } from './update_model';
import { type UpdateModelRequest, updateServiceUrl } from './update_model_request';
import { UpdateKeys, UpdateService } from './update_service';

const hour = 3600_000;

/**
 * `stored` is what an earlier run left in the preferences, and a null `native` plays a native side
 * without an answer. The service reads `clock.now` at each call, so a test moves time by assigning
 * to it.
 */
function harness(
  stored: Record<string, string> = {},
  native: Record<string, unknown> | null = fixture.fields,
) {
  const prefs = memoryPreferences(stored);
  const clock = { now: 1_700_000_123_456 };
  const sent: UpdateModelRequest[] = [];
  const calls = { updateParam: 0 };
  const service = new UpdateService({
    prefs: () => prefs,
    now: () => clock.now,
    updateParam: async () => {
      calls.updateParam += 1;
      return native;
    },
    send: async (r: ClientRequest<UpdateModel>) => {
      sent.push(r as UpdateModelRequest);
      return new ClientResponse<UpdateModel>(new UpdateModel(), null, 200);
    },
  });
  return { prefs, clock, sent, calls, service };
}

describe('KXUpdateInfo signature', () => {
  it('matches the digest computed outside the app and never sends the secret', () => {
    const info = KXUpdateInfo.fromJson(fixture.fields);
    expect(info.signText()).toBe(fixture.text);
    const signed = info.toSignJson();
    expect(signed.update_sign).toBe(fixture.update_sign);
    expect(signed).not.toHaveProperty('secret_key');
    // Thirteen again: the thirteen known keys, less `secret_key`, plus `update_sign`.
    expect(Object.keys(signed)).toHaveLength(13);
  });

  type Case = [string, Record<string, unknown>, string, string];
  it.each<Case>([
    ['absent counters read as "0"', {}, 'pop_times', '0'],
    ['absent texts read as empty', {}, 'brand', ''],
    ['null reads as absent', { install_ts: null }, 'install_ts', '0'],
  ])('%s', (_name, json, key, want) => {
    // The cast only satisfies the index type; at run time `key` is whichever field the case names.
    expect(KXUpdateInfo.fromJson(json).toJson()[key as 'brand']).toBe(want);
  });

  it('refuses a value that is not a text', () => {
    expect(() => KXUpdateInfo.fromJson({ version_code: 1024 })).toThrow(TypeError);
  });
});

describe('UpdateModel', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['forced', { update_type: 'force', version: '2.0' }, true, true],
    ['optional', { update_type: 'normal' }, true, false],
    ['none', { update_type: '' }, false, false],
    ['absent', {}, false, false],
  ])('%s', (_n, json, offered, force) => {
    const m = UpdateModel.fromJson(json);
    expect([m.offered, m.force]).toEqual([offered, force]);
  });

  it('fails the parse on a non-text field', () => {
    expect(() => UpdateModel.fromJson({ version: 2 })).toThrow(TypeError);
  });
});

describe('UpdateService', () => {
  it('a fresh installation stores its install time and sends it with zero counters', async () => {
    const { prefs, sent, service, clock } = harness();
    await service.request();
    expect(await prefs.get(UpdateKeys.installTime)).toBe(String(clock.now));
    const f = sent[0]?.fields ?? {};
    // Both are the same clock reading cut to whole seconds, 1700000123456 to "1700000123", since
    // time stands still between loading and sending.
    expect(f.install_ts).toBe(f.ts);
    expect([f.pop_close_ts, f.pop_times, f.check_update]).toEqual(['0', '0', '0']);
    expect(f.secret_key).toBeUndefined();
    expect(f.update_sign).toMatch(/^[0-9a-f]{32}$/);
    expect(sent[0]?.url).toBe(updateServiceUrl());
    expect(sent[0]?.formData?.get('update_sign')).toBe(f.update_sign);
    expect(sent[0]?.formData?.has('secret_key')).toBe(false);
  });

  it('passes the check flag and the stored counters', async () => {
    // Stored times are milliseconds and sent ones whole seconds, rounded down: 1650000000999 goes
    // out as 1650000000, not 1650000001.
    const { sent, service } = harness({
      [UpdateKeys.installTime]: '1600000000000',
      [UpdateKeys.closeTime]: '1650000000999',
      [UpdateKeys.showCount]: '3',
    });
    await service.request({ checkUpdate: '1' });
    expect(sent[0]?.fields).toMatchObject({
      install_ts: '1600000000',
      pop_close_ts: '1650000000',
      pop_times: '3',
      check_update: '1',
    });
  });

  it('no native answer still sends a request with empty device fields', async () => {
    const { sent, service } = harness({}, null);
    await service.request();
    expect(sent[0]?.fields.brand).toBe('');
  });

  it('waits for one initialisation however many callers', async () => {
    const { prefs, sent, calls, clock, service } = harness();
    const writes: string[] = [];
    const set = prefs.set.bind(prefs);
    // Swapped in before the first `init`, so the install-time write of the load is recorded; the
    // bound original still stores the value.
    prefs.set = async (k, v) => {
      if (k === UpdateKeys.installTime) writes.push(v);
      await set(k, v);
    };
    // The first `init` marks the load as started before it awaits anything, so the other two
    // callers join it. Separate loads could each find no install time and write their own.
    await Promise.all([service.init(), service.init(), service.request()]);
    expect(writes).toHaveLength(1);
    expect(await prefs.get(UpdateKeys.installTime)).not.toBeNull();
    // The request went out after the one initialisation, with the install time it stored.
    expect(calls.updateParam).toBe(1);
    expect(sent[0]?.fields.install_ts).toBe(String(Math.floor(clock.now / 1000)));
  });

  it('counts closes within 24 h and starts again after', async () => {
    const { prefs, clock, service } = harness();
    await service.init();
    const install = clock.now;
    clock.now = install + hour;
    await service.closeAlert();
    await service.closeAlert();
    expect(await prefs.get(UpdateKeys.showCount)).toBe('2');
    expect(await prefs.get(UpdateKeys.closeTime)).toBeNull();

    // 25 whole hours since the install exceed the limit of 24, so this close restarts the count at
    // 1 and becomes the new reference time.
    clock.now = install + 25 * hour;
    await service.closeAlert();
    expect(await prefs.get(UpdateKeys.showCount)).toBe('1');
    expect(await prefs.get(UpdateKeys.closeTime)).toBe(String(clock.now));
    // The close time sent stays the one loaded at start.
    expect(service.lastCloseTime).toBe(0);

    // Measured from the restart this is 2 hours, so the count goes on to 2. Measured from the
    // install it would be 27 hours and restart at 1.
    clock.now += 2 * hour;
    await service.closeAlert();
    expect(await prefs.get(UpdateKeys.showCount)).toBe('2');
  });

  type WindowCase = [string, number, string];
  // Only whole hours count, and they must exceed 24: one millisecond short of 25 h still floors to
  // 24 and continues, while 25 h restarts.
  const windowCases: WindowCase[] = [
    ['23 h 59 min', 24 * hour - 60_000, '2'],
    ['exactly 24 h', 24 * hour, '2'],
    ['24 h 30 min (24 whole hours)', 24.5 * hour, '2'],
    ['one ms short of 25 h', 25 * hour - 1, '2'],
    ['25 h', 25 * hour, '1'],
    ['30 h', 30 * hour, '1'],
  ];
  it.each(windowCases)('a close %s after the install gives the count %s', async (_n, after, count) => {
    // Starting from a stored count of 1 tells the outcomes apart: a continued count gives 2, a
    // restarted one 1.
    const { prefs, clock, service } = harness({ [UpdateKeys.showCount]: '1' });
    await service.init();
    clock.now = service.installTime + after;
    await service.closeAlert();
    expect(await prefs.get(UpdateKeys.showCount)).toBe(count);
  });
});
