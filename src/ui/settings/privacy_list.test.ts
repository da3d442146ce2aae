/*
 * Checks the album and camera rows against a fake permission layer. Each case compares titles and
 * values, then taps both rows and expects the settings callback twice and no permission request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus, PermissionsLayer } from '@/platform/permissions/permissions';
import { combinePrivacyList } from './privacy_list';

function layer(answers: Partial<Record<PermissionKind, PermissionStatus>>): PermissionsLayer {
  const status = vi.fn(async (k: PermissionKind) => {
    const a = answers[k];
    // A kind left out of `answers` rejects, so the `{}` case shows that an unreadable status reads
    // as 未开启 instead of failing the whole list.
    if (!a) throw new Error('unreadable');
    return a;
  });
  return { status, request: vi.fn() };
}

describe('the privacy rows', () => {
  it.each([
    [{ photos: 'granted', camera: 'denied' }, ['已开启', '未开启']],
    [{ photos: 'undetermined', camera: 'granted' }, ['未开启', '已开启']],
    [{}, ['未开启', '未开启']],
  ] as const)('%j', async (answers, values) => {
    const open = vi.fn();
    const l = layer(answers);
    const rows = await combinePrivacyList(open, l);
    expect(rows.map((r) => [r.title, r.shownValue])).toEqual([
      ['允许Velloran访问相册权限', values[0]],
      ['允许Velloran访问相机权限', values[1]],
    ]);
    for (const r of rows) r.onTap();
    expect(open).toHaveBeenCalledTimes(2);
    expect(l.request).not.toHaveBeenCalled();
  });
});
