/*
 * Runs the pick-and-upload flow against a fixture album, with the upload service and the overlays
 * replaced by spies, and checks the per-picture size limit by itself. A test sets the photo
 * permission, queues files and upload answers, then starts the flow through one shared helper.
 * That helper hands back the running promise along with everything the callbacks recorded, so a
 * test can look at the banner value before the flow ends as well as after it.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Notifier } from '@/platform/notifier/notifier';
import { type PermissionStatus, setTestPermission } from '@/platform/permissions/permissions';
import { fixturePhotoPicker, installPhotoPicker } from '@/platform/photo_picker/photo_picker';
import type { PickerItem } from '@/services/bbs/picker_item';
import { FileUploadResponse } from '@/services/upload/file_upload_model';
import { PictureSizeLimit } from '@/services/upload/picture_size_limit';
import { uploadService } from '@/services/upload/upload_service';
import { pictureSizeCheck, WeChatPickerMixin } from './we_chat_picker_mixin';

const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
const picker = fixturePhotoPicker();
const choose = (n: number) =>
  picker.choose(Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, type: 'image/png', base64: png })));

let denied: Mock<() => Promise<boolean>>;
let loading: Mock<() => void>;
let upload: MockInstance<typeof uploadService.fileUpload>;

// The flow calls the alert through the WeChatPickerMixin object, not a local function, which is
// why a spy on that object is enough to replace it. The mocks are made anew for each test, so call
// counts start from zero.
beforeEach(() => {
  installPhotoPicker(picker);
  denied = vi.fn(async () => true);
  vi.spyOn(WeChatPickerMixin, 'showAssesDeniedAlert').mockImplementation(denied);
  loading = vi.fn();
  vi.spyOn(AppOverlay, 'showLoading').mockImplementation(loading);
  // No implementation is given here, so a test that reaches an upload has to queue its own answer
  // first.
  upload = vi.spyOn(uploadService, 'fileUpload');
});
// The permission override is not a mock, so restoreAllMocks would leave it in force for the next
// test; real timers return for the same reason after the fake-timer test.
afterEach(() => {
  setTestPermission('photos', undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts the flow without awaiting it. The banner value is set to -1 before the first await, so it
 * can already be read when this returns.
 */
function run(count: number, mounted = () => true, withLoading = false) {
  const results: [PickerItem, boolean][] = [];
  const statuses: string[] = [];
  const notifier = new Notifier(1);
  const picked: PickerItem[][] = [];
  const done = WeChatPickerMixin.chooseImgAndUpload({
    onUploaded: (item, ok) => {
      results.push([item, ok]);
      // The item is one object that keeps changing, so its status is copied at the moment of the
      // callback; this proves that the status was set before the page was told.
      statuses.push(item.status);
    },
    permissionNotifier: notifier,
    maxCount: count,
    onPicked: (items) => picked.push(items),
    isMounted: mounted,
    withLoading,
  });
  return { done, results, notifier, picked, statuses };
}

describe('chooseImgAndUpload', () => {
  it('uploads each pick in turn, filling the item on success and reporting a failure', async () => {
    setTestPermission('photos', 'granted');
    // The second answer carries no data, which sends its item down the failed branch; the loop
    // goes on after a failure instead of throwing.
    upload
      .mockResolvedValueOnce(
        new ClientResponse(
          FileUploadResponse.fromJson({ sign_url: 'https://f/a.png', width: 10 }),
          null,
          200,
        ),
      )
      .mockResolvedValueOnce(new ClientResponse<FileUploadResponse>(null, null, 0, '上传失败:x'));
    choose(2);
    const { done, results, picked, notifier, statuses } = run(2);
    await done;
    expect(picked[0]).toHaveLength(2);
    expect(loading).not.toHaveBeenCalled();
    expect(results.map(([i, ok]) => [i.image, ok])).toEqual([
      ['https://f/a.png', true],
      ['', false],
    ]);
    expect(statuses).toEqual(['success', 'failed']);
    expect(notifier.value).toBe(1);
  });

  it('a refused album shows the access-denied alert and picks nothing', async () => {
    setTestPermission('photos', 'denied');
    choose(1);
    const { done, results } = run(1);
    await done;
    expect(denied).toHaveBeenCalledTimes(1);
    expect(results).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
  });

  it('shows the reason banner only when the system takes longer than 300 ms', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the pending permission request, so the test decides when the system
    // answers.
    let answer: (s: PermissionStatus) => void = () => {};
    const { permissions } = await import('@/platform/permissions/permissions');
    vi.spyOn(permissions(), 'request').mockImplementation(() => new Promise((r) => (answer = r)));
    const { done, notifier } = run(1);
    expect(notifier.value).toBe(-1);
    // 299 ms leaves the banner at -1, and one more reaches the 300 ms delay and turns it to 0.
    await vi.advanceTimersByTimeAsync(299);
    expect(notifier.value).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.value).toBe(0);
    answer('granted');
    await done;
    expect(notifier.value).toBe(1);
  });

  // 20 becomes min(9, 20) = 9 and 0 becomes max(1, 0) = 1. With the page gone, the flow stops
  // after the permission answer and before the album, so the number of album requests stays the
  // same.
  it('clamps the count to 1..9 and opens nothing when the page is gone', async () => {
    setTestPermission('photos', 'granted');
    await run(20).done;
    expect(picker.asked.at(-1)?.limit).toBe(9);
    await run(0).done;
    expect(picker.asked.at(-1)?.limit).toBe(1);
    const before = picker.asked.length;
    await run(1, () => false).done;
    expect(picker.asked.length).toBe(before);
  });
});

describe('the picture size limit', () => {
  const mb = 1024 * 1024;
  type Case = [setting: string, bytes: number, allowed: boolean, toast: string | null];
  // Exactly 5 MB passes a limit of 5, so the limit is inclusive. A setting that is not a number
  // falls back to 20 MB: 6 MB passes and 21 MB is refused.
  const cases: Case[] = [
    ['5', 5 * mb, true, null],
    ['5', 6 * mb, false, '图片最大支持 5MB'],
    ['abc', 6 * mb, true, null],
    ['abc', 21 * mb, false, '图片最大支持 20MB'],
    ['30', 21 * mb, true, null],
  ];
  it.each(cases)('setting %s: %i bytes allowed %s', async (setting, bytes, allowed, toast) => {
    const toasts: string[] = [];
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    PictureSizeLimit.setFromSetting(setting);
    const file = new File([new Uint8Array(1)], 'a.png');
    // An own property hides the real size, so a one-byte file can report 21 MB without that memory
    // being allocated.
    Object.defineProperty(file, 'size', { value: bytes });
    expect(await pictureSizeCheck(file)).toBe(allowed);
    expect(toasts).toEqual(toast ? [toast] : []);
    // The limit lives outside the test and restoring mocks does not touch it, so the case's
    // setting is replaced before the next one.
    PictureSizeLimit.setFromSetting('');
  });

  it('the notes editor asks for the loading overlay once pictures are chosen', async () => {
    setTestPermission('photos', 'granted');
    upload.mockResolvedValue(new ClientResponse<FileUploadResponse>(null, null, 0, 'x'));
    choose(1);
    await run(1, () => true, true).done;
    expect(loading).toHaveBeenCalledTimes(1);
  });

  // The flow does not catch a thrown upload, unlike a failed answer: the error must reach the
  // caller, and the overlay must still be hidden exactly once on the way out.
  it('the overlay it shows is hidden when an upload throws', async () => {
    setTestPermission('photos', 'granted');
    const hidden = vi.spyOn(AppOverlay, 'hiddenLoading').mockImplementation(() => undefined);
    upload.mockRejectedValue(new Error('offline'));
    choose(1);
    await expect(run(1, () => true, true).done).rejects.toThrow('offline');
    expect([loading.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1]);
  });
});
