import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServiceUi } from '@/app/start/service_ui_wiring';
import { overlayHost } from '@/common/overlay/overlay_host_store';
import { installOverlayPort, OverlayPort } from './overlay_port';

beforeEach(() => {
  vi.useFakeTimers();
  overlayHost.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the services’ overlay port', () => {
  it('draws nothing before start-up installs the kit', async () => {
    installOverlayPort({
      showToast: () => undefined,
      showTopToast: () => undefined,
      showLoading: () => undefined,
      hiddenLoading: () => undefined,
      withLoading: (work) => work(),
    });
    OverlayPort.showToast('早');
    OverlayPort.showLoading();
    expect(overlayHost.getSnapshot().toast).toBeUndefined();
    expect(overlayHost.isLoadingShown).toBe(false);
  });

  it('reaches the screen’s toast and loading overlay once start-up installed it', async () => {
    installServiceUi();
    OverlayPort.showToast('上传失败');
    expect(overlayHost.getSnapshot().toast?.text).toBe('上传失败');
    let shown = false;
    await OverlayPort.withLoading(async () => {
      shown = overlayHost.isLoadingShown;
    });
    expect(shown).toBe(true);
    expect(overlayHost.isLoadingShown).toBe(false);
  });
});
