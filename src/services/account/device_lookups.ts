/**
 * The device token (push vendor registration id) and device id that sign-in requests carry.
 * Each is looked up once per process and shared; a source that never answers is given up after
 * a bound, and the request then goes out with an empty value.
 */

import { Device } from '@capacitor/device';
import { textOr } from '@/services/global/json_read';

export const deviceLookupTimeoutMs = 3000;

export interface DeviceSources {
  deviceToken(): Promise<string | null | undefined>;
  deviceId(): Promise<string | null | undefined>;
}

const defaultSources: DeviceSources = {
  // The web build has no push vendor: it gives no registration id.
  deviceToken: async () => '',
  deviceId: async () => (await Device.getId()).identifier,
};

let sources = defaultSources;
let token: Promise<string> | undefined;
let id: Promise<string> | undefined;

function bounded(ask: () => Promise<string | null | undefined>): Promise<string> {
  return new Promise<string>((resolve) => {
    const timer = setTimeout(() => resolve(''), deviceLookupTimeoutMs);
    ask().then(
      (v) => {
        clearTimeout(timer);
        resolve(textOr(v));
      },
      () => {
        clearTimeout(timer);
        resolve('');
      },
    );
  });
}

export function getDeviceToken(): Promise<string> {
  token ??= bounded(() => sources.deviceToken());
  return token;
}

export function getDeviceID(): Promise<string> {
  id ??= bounded(() => sources.deviceId());
  return id;
}

/** Tests install their own sources and forget earlier lookups. */
export function installDeviceSources(next: DeviceSources | undefined): void {
  sources = next ?? defaultSources;
  token = undefined;
  id = undefined;
}
