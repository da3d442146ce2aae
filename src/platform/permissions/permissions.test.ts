/*
 * A fake layer that reads "denied" and grants requests stands in for the device, so each case
 * shows whether an answer came from it or from the fixed test answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  installPermissions,
  type PermissionKind,
  type PermissionStatus,
  permissions,
  setTestPermission,
} from './permissions';

const asked: string[] = [];
installPermissions({
  status: async () => 'denied',
  request: async (kind) => {
    asked.push(kind);
    return 'granted';
  },
});
// Fixed answers and the request list live at module level and would carry over into the next case.
afterEach(() => {
  for (const k of ['notification', 'camera', 'photos'] as const) setTestPermission(k, undefined);
  asked.length = 0;
});

describe('permissions layer', () => {
  type Case = [
    kind: PermissionKind,
    fixed: PermissionStatus | undefined,
    status: PermissionStatus,
    requested: string[],
  ];
  const cases: Case[] = [
    ['notification', undefined, 'denied', ['notification']],
    ['notification', 'granted', 'granted', []],
    ['camera', 'undetermined', 'undetermined', []],
    ['photos', undefined, 'denied', ['photos']],
  ];
  it.each(cases)('%s fixed to %s reads %s', async (kind, fixed, status, requested) => {
    setTestPermission(kind, fixed);
    expect(await permissions().status(kind)).toBe(status);
    await permissions().request(kind);
    // A fixed answer must also keep the request from reaching the installed layer.
    expect(asked).toEqual(requested);
  });
});
