/*
 * Exercises saveGallery with a permission request the test answers by hand, a fake saver that
 * picks its result from the file name, and mocks that record toasts, alerts and opened settings.
 * The usual order is to install the request with askedPermission, start the save without awaiting
 * it, answer, then await the run. galleryFileName is also checked alone, from a table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGallerySaver } from '@/platform/gallery/gallery_saver';
import { Notifier } from '@/platform/notifier/notifier';
import { installPermissions, type PermissionStatus } from '@/platform/permissions/permissions';
import { galleryFileName, saveGallery } from './save_gallery';

const toasts: string[] = [];
const alerts: boolean[] = [];
/**
 * What the mocked alert resolves to; true stands for its settings button. It is read when the
 * alert shows, so a test must set it before the refusal.
 */
let alertAnswer = false;
const settingsOpened: number[] = [];
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: (t: string) => toasts.push(t),
  },
}));
vi.mock('@/common/alert/acccess_denied_alert', () => ({
  AcccessDeniedAlert: {
    show: async (_c: unknown, album: boolean) => {
      alerts.push(album);
      return alertAnswer;
    },
  },
}));
vi.mock('@/packages/kx_foundation/kx_foundation', () => ({
  KXFoundation: { openSetting: async () => void settingsOpened.push(1) },
}));
vi.mock('@/common/share/share_service', () => ({
  loadImageBlob: async (v: string) => {
    if (v.includes('broken')) throw new Error('404');
    // An address with a query, such as cover.jpg?x=1, does not end in .jpg and gets image/png; its
    // saved name stays cover.jpg because that already has an extension.
    return new Blob([new Uint8Array(8)], { type: v.endsWith('.jpg') ? 'image/jpeg' : 'image/png' });
  },
}));

/** A permission request answered when the test says so. */
function askedPermission() {
  // Does nothing until request runs. saveGallery calls request before its first await, so the real
  // resolver is in place as soon as the call returns its promise.
  let answer: (s: PermissionStatus) => void = () => undefined;
  installPermissions({
    status: async () => 'undetermined',
    request: () =>
      new Promise<PermissionStatus>((r) => {
        answer = r;
      }),
  });
  // The wrapper looks answer up when called; returning answer itself would hand out the initial
  // no-op.
  return (s: PermissionStatus) => answer(s);
}

const saved: string[] = [];
const saveOk = (name: string) => {
  saved.push(name);
  return { isSuccess: true };
};
beforeEach(() => {
  // The saver sees the name with its extension added, so the address ending in /full arrives as
  // full.png and fails with a message, and quiet.png fails without one.
  installGallerySaver({
    save: async (_p, name) =>
      name.startsWith('full')
        ? { isSuccess: false, errorMessage: '存储空间不足' }
        : name.startsWith('quiet')
          ? { isSuccess: false, errorMessage: null }
          : saveOk(name),
  });
});
afterEach(() => {
  vi.useRealTimers();
  installGallerySaver(undefined);
  for (const a of [toasts, alerts, settingsOpened, saved]) a.length = 0;
  alertAnswer = false;
});

const files: Record<string, string> = { poster: 'share_ab12.png' };
const deps = (reason = new Notifier(1)) => ({
  reason,
  localFile: (v: string) => (v.startsWith('http') ? v : files[v]),
});

describe('saving the pictures to the gallery', () => {
  // A list that is not an array returns before the notifier is touched, so reason keeps its
  // initial 1.
  it('without "image_list" nothing is asked', async () => {
    const answer = askedPermission();
    const d = deps();
    await saveGallery(undefined, d);
    answer('granted');
    expect(d.reason.value).toBe(1);
    expect(toasts).toEqual([]);
  });

  // At 299 ms the timer is still pending and the answer clears it, giving -1, 1; at 300 ms it
  // fires and 0 comes in between. The empty list still asks for permission but saves nothing.
  it('an answer within 300 ms shows no reason card; a slower one shows it until it comes', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const reason = new Notifier(1);
    reason.listen(() => seen.push(reason.value));
    let answer = askedPermission();
    let run = saveGallery([], deps(reason));
    await vi.advanceTimersByTimeAsync(299);
    answer('granted');
    await run;
    expect(seen).toEqual([-1, 1]);

    seen.length = 0;
    // The first request is already settled, so the second run needs a new one and its own answer
    // function.
    answer = askedPermission();
    run = saveGallery([], deps(reason));
    await vi.advanceTimersByTimeAsync(300);
    expect(reason.value).toBe(0);
    answer('granted');
    await run;
    expect(seen).toEqual([-1, 0, 1]);
  });

  // Of five entries two are saved: "unknown" has no file, 7 is not a string, and the broken
  // address fails to load, which is logged without a toast.
  it('saves every known picture under its own name and says so for each', async () => {
    const answer = askedPermission();
    const run = saveGallery(
      ['poster', 'https://img.test/a/cover.jpg?x=1', 'unknown', 7, 'https://img.test/broken.png'],
      deps(),
    );
    answer('granted');
    await run;
    // Sorted because the saves run side by side and their finishing order is not part of the rule.
    expect(saved.sort()).toEqual(['cover.jpg', 'share_ab12.png']);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  // Both saves fail, yet one toast appears: a null errorMessage shows nothing.
  it("a failed save shows the saver's reason when it gives one", async () => {
    const answer = askedPermission();
    const run = saveGallery(['https://img.test/full', 'https://img.test/quiet'], deps());
    answer('granted');
    await run;
    expect(toasts).toEqual(['存储空间不足']);
  });

  it.each<[leaves: boolean, opened: number]>([
    [true, 1],
    [false, 0],
  ])(
    'a refusal shows the album alert; its settings button (%s) opens the settings',
    async (leaves, opened) => {
      alertAnswer = leaves;
      const answer = askedPermission();
      const run = saveGallery(['poster'], deps());
      answer('denied');
      await run;
      // The recorded true is the album flag saveGallery passes to the alert.
      expect(alerts).toEqual([true]);
      expect(settingsOpened).toHaveLength(opened);
      expect(saved).toEqual([]);
    },
  );
});

// The rows cover a name that keeps its extension, a query left out, an extension taken from the
// type (poster with image/jpeg gives poster.jpg), an address without a path name falling back to
// "picture", and a percent-encoded name decoded, with png when the type is not in the table.
describe('gallery file names', () => {
  it.each<[value: string, type: string, name: string]>([
    ['share_ab12.png', 'image/png', 'share_ab12.png'],
    ['https://img.test/a/cover.jpg?x=1', 'image/jpeg', 'cover.jpg'],
    ['https://img.test/a/poster', 'image/jpeg', 'poster.jpg'],
    ['https://img.test/', 'image/webp', 'picture.webp'],
    ['https://img.test/%E6%B5%B7%E6%8A%A5', '', '海报.png'],
  ])('%s (%s) is saved as %s', (value, type, name) => {
    expect(galleryFileName(value, type)).toBe(name);
  });
});
