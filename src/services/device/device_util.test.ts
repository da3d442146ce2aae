/*
 * Exercises the device services with a replaceable source of facts, a stubbed fetch and fake
 * timers, so each case decides what the device reports. A case installs its source or header
 * loader first and then calls DeviceUtil or WebViewDeviceParam, because those read the
 * module-level hooks when they run. The hooks and the parameter singleton outlive a single test,
 * so the clean-up after each one puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { FreeSpaceAlertDialogBehaviour } from '@/common/alert/free_space_alert';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { attachNavigator, detachNavigator } from '@/nav/nav_service';
import { DeviceLevel } from '@/services/device/device_level';
import { type DeviceSource, installDeviceSource } from '@/services/device/device_source';
import { DeviceUtil } from '@/services/device/device_util';
import { installHeaderLoader, WebViewDeviceParam } from '@/services/device/web_view_device_param';

/**
 * Every fact is unknown by default. The spread comes last, so a test overrides just the facts it
 * is about.
 */
const source = (over: Partial<DeviceSource>): DeviceSource => ({
  freeDiskMb: async () => null,
  totalMemoryMb: async () => null,
  cpuMaxFreqsMhz: async () => [],
  ...over,
});

afterEach(() => {
  installDeviceSource(null);
  installHeaderLoader(null);
  // The singleton keeps its level and headers once gathered; without this the next test would
  // start from the previous values.
  WebViewDeviceParam.resetForTest();
  detachNavigator();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('device level', () => {
  type Case = [number | null, number[], DeviceLevel];
  // 4096 MB is memory level 3. With cores at 1800 and 2400 MHz the maximum, 2400, gives processor
  // level 2 and so high, while 1900 gives level 1 and so mid. 3500 MB is memory level 2, which
  // stays mid even at 3000 MHz. 8192 MB at 1800 MHz is low, because 1800 is not above the lowest
  // bound and gives processor level 0. Unknown memory counts as 0 MB.
  const cases: Case[] = [
    [4096, [1800, 2400], DeviceLevel.kDeviceLevelHigh],
    [4096, [1900], DeviceLevel.kDeviceLevelMid],
    [3500, [3000], DeviceLevel.kDeviceLevelMid],
    [2500, [3000], DeviceLevel.kDeviceLevelLow],
    [8192, [1800], DeviceLevel.kDeviceLevelLow],
    [8192, [2600], DeviceLevel.kDeviceLevelHigh],
    [null, [3000], DeviceLevel.kDeviceLevelLow],
  ];
  it.each(cases)('%s MB with %j MHz', async (memory, freqs, level) => {
    installDeviceSource(source({ totalMemoryMb: async () => memory, cpuMaxFreqsMhz: async () => freqs }));
    expect(await DeviceUtil.judgeDeviceLevelForAndroid()).toBe(level);
  });

  it('sends the weaker device as the higher number', () => {
    expect(DeviceLevel.values.map((l) => l.deviceLevel)).toEqual([2, 1, 0]);
  });
});

describe('free space', () => {
  type Case = [string, number | null, boolean, number];
  // The bound is strict: 99 is below 100 and alerts, exactly 100 does not. Unknown space becomes
  // -1 in checkFreeSpace, which its `free >= 0` test leaves out.
  const cases: Case[] = [
    ['99 MB with a page up', 99, true, 1],
    ['exactly 100 MB', 100, true, 0],
    ['unknown space', null, true, 0],
    ['99 MB before any page', 99, false, 0],
  ];
  it.each(cases)('%s', async (_name, free, navigatorUp, alerts) => {
    installDeviceSource(source({ freeDiskMb: async () => free }));
    // The queueing hook does nothing until it is installed, so this has to run before the check
    // for an alert to reach DialogManager.
    installServiceUi();
    if (navigatorUp) attachNavigator('/home');
    const add = vi.spyOn(DialogManager, 'add').mockImplementation(() => {});
    await DeviceUtil.checkFreeSpace();
    expect(add).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(add.mock.calls[0]?.[1]).toBeInstanceOf(FreeSpaceAlertDialogBehaviour);
  });
});

describe('public address', () => {
  type Case = [string, Response, string];
  // A Response body can be read only once, so each case owns its own. The 404 returns before the
  // body is parsed, so its empty text is never read as JSON.
  const cases: Case[] = [
    ['found', new Response(JSON.stringify({ ip: '1.2.3.4' }), { status: 200 }), '1.2.3.4'],
    ['not found', new Response('', { status: 404 }), ''],
    ['no ip in the answer', new Response('{}', { status: 200 }), ''],
  ];
  it.each(cases)('%s', async (_name, response, ip) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    expect(await DeviceUtil.getIpAddress()).toBe(ip);
  });

  // Only 404 maps to an empty address; any other status that is not ok throws with the status in
  // its message.
  it('lets other failures reach the caller', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 500 }));
    await expect(DeviceUtil.getIpAddress()).rejects.toThrow('500');
  });
});

describe('web view device parameters', () => {
  it('starts as high with no headers, then fills both', async () => {
    installDeviceSource(source({ totalMemoryMb: async () => 2048, cpuMaxFreqsMhz: async () => [2000] }));
    installHeaderLoader(async () => ({ platform: 1, channel: 'vl' }));
    const param = WebViewDeviceParam.instance;
    // Reading `instance` has already started an init that nobody awaits. Its first await has not
    // settled yet, so these synchronous checks still see the initial values.
    expect(param.level).toBe(DeviceLevel.kDeviceLevelHigh);
    expect(param.headers).toEqual({});
    // This second, awaited run makes the result certain. 2048 MB is memory level 1, which is low
    // whatever the processor, and the number 1 becomes the text '1'.
    await param.init();
    expect(param.level).toBe(DeviceLevel.kDeviceLevelLow);
    expect(param.headers).toEqual({ platform: '1', channel: 'vl' });
  });

  it('gives up on headers slower than 1 s', async () => {
    vi.useFakeTimers();
    // The loader answers at 1500 ms but the wait ends at 1000 ms with undefined, so the late value
    // is dropped. Advancing by 1600 ms passes both moments.
    installHeaderLoader(() => new Promise((r) => setTimeout(() => r({ platform: '1' }), 1500)));
    const param = WebViewDeviceParam.instance;
    // Not awaited yet: the wait runs on the fake clock, so awaiting before the clock is advanced
    // would hang.
    const run = param.init();
    await vi.advanceTimersByTimeAsync(1600);
    await run;
    expect(param.headers).toEqual({});
  });
});
