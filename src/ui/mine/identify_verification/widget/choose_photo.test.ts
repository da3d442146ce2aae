/*
 * Drives choosePhoto with its sheet, alert, toast and settings call replaced by fakes. Each test
 * sets what the fake sheet will do, a file to hand over or a code to return, and then checks which
 * of the other fakes was called. No camera, album or real dialog is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and could not reach a
 * plain const. Tests change its fields rather than replace the object, so the fake sheet sees the
 * current values.
 */
const sheet = vi.hoisted(() => ({
  code: undefined as string | undefined,
  file: undefined as File | undefined,
}));
/**
 * Resolves to true, which stands for the user agreeing to open the settings.
 */
const alertShown = vi.hoisted(() => vi.fn(async (_c: unknown, _album: boolean) => true));
const toast = vi.hoisted(() => vi.fn());
const openSetting = vi.hoisted(() => vi.fn(async () => undefined));

vi.mock('@/ui/user_info/take_photo_sheet', () => ({
  TakePhotoSheet: {
    // The rear-camera flag is asserted on each call, so every test here checks it as well.
    show: async (_c: unknown, onSelect: (f: File) => Promise<void>, flags: { back?: boolean }) => {
      expect(flags.back).toBe(true);
      if (sheet.file) await onSelect(sheet.file);
      return sheet.code;
    },
  },
}));
vi.mock('@/common/alert/acccess_denied_alert', () => ({ AcccessDeniedAlert: { show: alertShown } }));
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: toast,
  },
}));
vi.mock('@/packages/kx_foundation/kx_foundation', () => ({ KXFoundation: { openSetting } }));

const { choosePhoto } = await import('./choose_photo');

beforeEach(() => {
  sheet.code = undefined;
  sheet.file = undefined;
  // Clears recorded calls only; alertShown keeps resolving to true.
  vi.clearAllMocks();
});

describe('choosePhoto', () => {
  it('hands the picked file to the upload and asks nothing more', async () => {
    sheet.file = new File(['x'], 'a.png');
    const upload = vi.fn(async () => undefined);
    await choosePhoto(upload, () => true);
    expect(upload).toHaveBeenCalledWith(sheet.file);
    expect(alertShown).not.toHaveBeenCalled();
  });

  it.each([
    ['photo_access_denied', true],
    ['photo_access_restricted', true],
    ['camera_access_denied', false],
    ['camera_access_restricted', false],
  ])('%s explains itself with the matching wording and opens the settings on 去设置', async (code, album) => {
    sheet.code = code;
    await choosePhoto(vi.fn(), () => true);
    expect(alertShown).toHaveBeenCalledWith(null, album);
    expect(openSetting).toHaveBeenCalledOnce();
  });

  it('names a repeated request as an inner fault and ignores other codes', async () => {
    sheet.code = 'multiple_request';
    await choosePhoto(vi.fn(), () => true);
    expect(toast).toHaveBeenCalledWith('内部出错');
    sheet.code = 'no_available_camera';
    await choosePhoto(vi.fn(), () => true);
    expect(alertShown).not.toHaveBeenCalled();
    // Still one call, the one from multiple_request: the second code added no toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('shows no alert once the picture card has gone', async () => {
    sheet.code = 'camera_access_denied';
    // The second argument answers that the card is gone, which stops the flow before the alert is
    // requested.
    await choosePhoto(vi.fn(), () => false);
    expect(alertShown).not.toHaveBeenCalled();
  });
});
