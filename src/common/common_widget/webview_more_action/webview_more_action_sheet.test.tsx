/*
 * Checks what the sheet does with a second configuration, which page the carousel reports for a
 * scroll offset, and how wide a preview picture is. The sheet tests go through
 * WebViewMoreActionSheet.show with NavService.showBottomSheet replaced by a plain render, so the
 * real Sheet and event bus run while the test decides when the sheet ends. The showing flag lives
 * in the sheet's module and outlasts a test, so each sheet test closes its sheet and awaits the
 * promise of show before finishing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/nav/nav_service';
import { ScreenConfig } from '@/services/app/screen_config';
import { MoreActionResponse } from './more_action_response';
import { PreviewPictures, pageAt, previewPictureWidth } from './preview_pictures';
import { UpdateMoreActionEvent, WebViewMoreActionSheet } from './webview_more_action_sheet';

vi.mock('@/services/analytics/kx_analytics_minx', () => ({
  KXAnalyticsMinx: { trackV2Click: async () => undefined, trackWarp: async () => undefined },
}));

const config = (j: Record<string, unknown>) => MoreActionResponse.fromJson(j);
/**
 * Filtering by class keeps any other button on the screen out of the titles compared below.
 */
const cells = () => screen.getAllByRole('button').filter((b) => b.classList.contains('more-action-cell'));
const titles = () => cells().map((c) => c.textContent);

/** The bottom sheet drawn in place; `closeSheet` ends it as a tap outside would. */
function drawSheets() {
  let closeSheet: () => void = () => undefined;
  const shown = vi.spyOn(NavService, 'showBottomSheet').mockImplementation((builder: () => ReactNode) => {
    render(builder());
    return new Promise((resolve) => {
      closeSheet = () => resolve(undefined);
    });
  });
  // The variable is read at call time: the mock replaces it only when a sheet opens, so returning
  // closeSheet itself would hand out the initial no-op.
  return { shown, close: () => closeSheet() };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a second configuration for the open sheet', () => {
  it('updates the open sheet instead of opening another; rows that had entries stay, the first callback stays', async () => {
    const { shown, close } = drawSheets();
    const first = vi.fn();
    const second = vi.fn();
    const fired: UpdateMoreActionEvent[] = [];
    // Not awaited here, because this promise settles only after close() and the test would hang.
    const opened = WebViewMoreActionSheet.show(
      null,
      first,
      config({ share_list: [{ type: 'share' }], image_list: ['https://img.test/a.png'] }),
      'https://page.test/a',
    );
    expect(WebViewMoreActionSheet.isShowing).toBe(true);
    // The single entry of type share unfolds into these four cells.
    expect(titles()).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间']);
    expect(screen.queryByTestId('more-action-carousel')).toBeNull();
    expect(screen.getAllByRole('img', { name: '分享图片' }).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/a.png',
    ]);

    const { bus } = await import('@/platform/event_bus/event_bus');
    const sub = bus.on(UpdateMoreActionEvent).listen((e) => fired.push(e));
    // With a sheet open this call returns at once; act lets the state change caused by the event,
    // and the effects it starts, settle before the rows are read.
    await act(() =>
      WebViewMoreActionSheet.show(
        null,
        second,
        config({
          share_list: [{ type: 'wxChat' }],
          action_list: [{ type: 'refresh' }],
          image_list: ['https://img.test/b.png', 'https://img.test/c.png'],
        }),
        'https://page.test/b',
      ),
    );
    sub.cancel();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(fired).toHaveLength(1);
    // The share row had entries and keeps them; the empty action row takes the new ones.
    expect(titles()).toEqual(['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '刷新']);
    const pages = screen.getAllByRole('figure');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['1/2', '2/2']);
    expect(screen.getAllByRole('img', { name: '分享图片' }).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/b.png',
      'https://img.test/c.png',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The tap runs through async code, so the callback is waited for instead of expected at once.
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    expect(first.mock.calls[0]?.[0]).toMatchObject({ type: 'refresh' });
    expect(second).not.toHaveBeenCalled();

    close();
    await opened;
    expect(WebViewMoreActionSheet.isShowing).toBe(false);
  });

  it('once the sheet has closed, the next configuration opens a new one', async () => {
    const { shown, close } = drawSheets();
    const a = WebViewMoreActionSheet.show(null, vi.fn(), config({ action_list: [{ type: 'copy' }] }), '');
    close();
    await a;
    // Ending the mocked sheet settles its promise but leaves its markup on the screen; without
    // this, titles() would still find the copy cell.
    cleanup();
    const b = WebViewMoreActionSheet.show(null, vi.fn(), config({ action_list: [{ type: 'report' }] }), '');
    expect(shown).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['举报']);
    close();
    await b;
  });
});

describe('the page the carousel shows', () => {
  // Results stay within 0 and 2: 9999 gives the last page and -40 the first. Offset 160 already
  // gives page 1 although it is under half of 360, so one page step is narrower than the carousel.
  it.each<[scrollLeft: number, page: number]>([
    [0, 0],
    [140, 0],
    [160, 1],
    [302, 1],
    [460, 2],
    [9999, 2],
    [-40, 0],
  ])('at %i of a 360 wide carousel of 3: page %i', (scrollLeft, page) => {
    expect(pageAt(scrollLeft, 360, 3)).toBe(page);
  });
});

describe('the width of a preview picture', () => {
  afterEach(() => ScreenConfig.resetForTest());

  it.each<[isPad: boolean, width: number]>([
    [true, 320],
    [false, 290],
  ])('on a tablet %s: %i units', (isPad, width) => {
    expect(previewPictureWidth(ScreenConfig.of(isPad))).toBe(width);
  });

  it('the drawn picture follows the configuration the process started with', () => {
    const drawnWidth = (isPad: boolean) => {
      ScreenConfig.init(isPad);
      render(<PreviewPictures sources={['a.png']} onClose={() => undefined} />);
      const w = Number.parseFloat(screen.getByAltText('分享图片').style.width);
      cleanup();
      return w;
    };
    // Comparing the ratio, about 1.103, cancels whatever scaling the drawn style applies to both
    // widths.
    expect(drawnWidth(true) / drawnWidth(false)).toBeCloseTo(320 / 290);
  });
});
