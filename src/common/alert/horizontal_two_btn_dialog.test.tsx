/*
 * Drives the two-button dialog through a real navigator stack, so the tests can see which routes
 * are left as well as what is drawn. Each test opens a dialog over '/page', taps or goes back, and
 * then checks the stack, the callbacks or the answer. The camera permission alert is tested the
 * same way through the promise it returns.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawTop } from '@/common/alert/fixtures/draw_top';
import { attachNavigator, detachNavigator, NavService } from '@/nav/nav_service';
import { AcccessDeniedAlert } from './acccess_denied_alert';
import {
  HorizontalTwoBtnBehavior,
  HorizontalTwoBtnDialog,
  type HorizontalTwoBtnOptions,
} from './horizontal_two_btn_dialog';

// The page underneath is what a surplus close would remove, so it has to be on the stack before a
// dialog opens. Detaching afterwards keeps one test's routes out of the next.
beforeEach(() => {
  attachNavigator('/page');
  void NavService.routeAppEntry('/page');
});
afterEach(() => detachNavigator());

/**
 * The route must be pushed before drawTop runs, since that draws whatever is on top.
 */
function open(b: HorizontalTwoBtnOptions, flags?: Parameters<typeof HorizontalTwoBtnDialog.show>[2]) {
  const done = HorizontalTwoBtnDialog.show(null, b, flags);
  return { done, route: drawTop() };
}

describe('HorizontalTwoBtnDialog', () => {
  it('labels the buttons "取消" and "确认" by default', () => {
    open({ title: '删除' });
    expect(screen.getByTestId('two-btn-left').textContent).toBe('取消');
    expect(screen.getByTestId('two-btn-right').textContent).toBe('确认');
  });

  it('stays open while the before-close action runs; a double tap runs it once and keeps the page below', async () => {
    // Fake timers go in before the tap, because the tap is what starts the 1000 ms timer.
    vi.useFakeTimers();
    const before = vi.fn(() => new Promise((r) => setTimeout(r, 1000)));
    const onRight = vi.fn();
    const { route } = open({ title: '删除', onRightBeforeClose: before, onRight });
    fireEvent.click(screen.getByTestId('two-btn-right'));
    fireEvent.click(screen.getByTestId('two-btn-right'));
    // The left button shares the lock with the right one; without that, this tap would close the
    // dialog while the action is still waiting.
    fireEvent.click(screen.getByTestId('two-btn-left'));
    // At 500 ms the action is pending and the route stays; 600 more makes 1100, past its end. The
    // async act also lets the code after the await run.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(NavService.nav.contains(route)).toBe(true);
    await act(async () => void vi.advanceTimersByTime(600));
    vi.useRealTimers();
    expect(before).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(NavService.nav.routes.map((r) => r.name)).toEqual(['/page']);
  });

  it('runs the caller action only after the dialog has gone', () => {
    // Starts undefined, so the final check for false fails both when the action never runs and
    // when it runs with the dialog still open.
    let openWhenCalled: boolean | undefined;
    const { route } = open({ onLeft: () => (openWhenCalled = NavService.nav.contains(route)) });
    fireEvent.click(screen.getByTestId('two-btn-left'));
    expect(openWhenCalled).toBe(false);
  });

  it('refuses the back action when asked, and keeps the barrier flag on its route', async () => {
    const { route } = open({ title: 'x' }, { barrierDismissible: false, allowWillPop: false });
    expect(route.barrierDismissible).toBe(false);
    await NavService.maybePop();
    expect(NavService.nav.contains(route)).toBe(true);
  });

  // The checks are functions because they query the screen, which has content only after open has
  // run inside the test.
  type Body = [name: string, options: HorizontalTwoBtnOptions, check: () => void];
  const bodies: Body[] = [
    [
      'spaced paragraphs',
      { content: '第一段\n第二段', paragraphSpacing: 7 },
      () => {
        const list = screen
          .getByTestId('two-btn-dialog')
          .querySelector('[data-part="paragraphs"]') as HTMLElement;
        expect(list.children).toHaveLength(2);
        // The spacing is used as plain pixels and is not scaled with the screen.
        expect(list.style.gap).toBe('7px');
      },
    ],
    [
      'one text without spacing',
      { content: '第一段\n第二段' },
      () => {
        expect(screen.getByTestId('two-btn-dialog').querySelector('[data-part="paragraphs"]')).toBeNull();
        const body = screen.getByTestId('two-btn-dialog').querySelector('[data-part="content"]');
        expect(body?.textContent).toBe('第一段\n第二段');
      },
    ],
    [
      'the caller view wins',
      { content: '文字', paragraphSpacing: 7, center: true, contentBuilder: () => <b>自定义</b> },
      () => {
        expect(screen.getByText('自定义')).toBeTruthy();
        expect(screen.queryByText('文字')).toBeNull();
      },
    ],
  ];
  it.each(bodies)('body: %s', (_n, options, check) => {
    open(options);
    check();
  });

  it('is a queue entry with its own tag per behaviour', () => {
    expect(new HorizontalTwoBtnBehavior().tag).not.toBe(new HorizontalTwoBtnBehavior().tag);
  });
});

describe('AcccessDeniedAlert', () => {
  type Case = [button: string, answer: boolean];
  it.each<Case>([
    ['去设置', true],
    ['取消', false],
  ])('"%s" answers %s', async (button, answer) => {
    // The promise is taken before the tap that settles it and awaited after.
    const done = AcccessDeniedAlert.show(null, false);
    const route = drawTop();
    expect(route.barrierDismissible).toBe(false);
    expect(screen.getByText('为了您正常使用此功能,需要您允许使用相机权限')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await done).toBe(answer);
  });

  it('closed by the back action answers no', async () => {
    const done = AcccessDeniedAlert.show(null, true);
    // No button is tapped, yet the answer must be exactly false, not undefined.
    await NavService.maybePop();
    expect(await done).toBe(false);
  });
});
