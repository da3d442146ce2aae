/*
 * Checks that a toast or loading call made through the port arrives at the real overlay host once
 * start-up has connected the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { OverlayPort } from './overlay_port';

beforeEach(() => {
  vi.useFakeTimers();
  overlayHost.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the services’ overlay port', () => {
  it('reaches the screen’s toast and loading overlay once start-up installed it', async () => {
    installServiceUi();
    OverlayPort.showToast('上传失败');
    expect(overlayHost.getSnapshot().toast?.text).toBe('上传失败');
    // Read inside the work, since the overlay is up only while that runs and is gone after the
    // await.
    let shown = false;
    await OverlayPort.withLoading(async () => {
      shown = overlayHost.isLoadingShown;
    });
    expect(shown).toBe(true);
    expect(overlayHost.isLoadingShown).toBe(false);
  });
});
