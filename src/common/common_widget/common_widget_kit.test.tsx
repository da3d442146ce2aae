/*
 * Checks shared widgets by the DOM they render and small helpers by their return values. Widgets
 * that change over time are driven by hand: the nav bar by a fake clock, the permission banner
 * through its notifier, the swiper dots by a second render. The action sheet case needs a
 * navigator attached first, because it compares the number of open routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { csp } from '@/common/utils/screen_scale';
import { attachNavigator, detachNavigator, NavService } from '@/nav/nav_service';
import { Notifier } from '@/platform/notifier/notifier';
import { showsBadge } from '../common_ui/common_buttons';
import { NavBar, redPoint } from '../common_ui/nav_bar';
import { SliverHeaderDelegate } from '../common_ui/sliver_header';
import { commonShowBottomSheet } from './action_sheet';
import { CustomSwiperPlugin } from './custom_swiper_plugin';
import { errorButtonWidth, PermissionReasonWidget } from './placeholders';
import { photoCounter } from './scan_photo_alert';

describe('NavBar', () => {
  // The tap guard depends on time, so the clock is moved by hand and given back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls onBack once for two taps within 1 s', () => {
    const onBack = vi.fn();
    render(<NavBar title="标题" onBack={onBack} />);
    fireEvent.click(screen.getByTestId('nav-back'));
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The third tap comes 1100 ms after the first but only 600 ms after the ignored one. It
    // counts, so an ignored tap must not start the wait again.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('without onBack has no lead control; without actions it keeps an empty box on the right', () => {
    const { container } = render(<NavBar title="标题" />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    expect(container.querySelector('[data-nav-action="empty"]')).not.toBeNull();
  });

  it('in a sheet the bar is exactly its height', () => {
    render(<NavBar title="面板" isSheet navHeight={44} />);
    expect(screen.getByTestId('nav-bar').style.height).toBe('44px');
  });
});

describe('badges and placeholders', () => {
  type Shape = [text: string, shape: 'circle' | 'pill'];
  it.each<Shape>([
    ['8', 'circle'],
    ['', 'circle'],
    ['10', 'pill'],
    ['99+', 'pill'],
  ])('redPoint %j is a %s', (text, shape) => {
    // An empty text still draws a point, as a circle; the shape turns to a pill from two
    // characters on.
    render(<div>{redPoint(text, 10)}</div>);
    expect(document.querySelector('.red-point')?.getAttribute('data-shape')).toBe(shape);
  });

  it.each<[string | null | undefined, boolean]>([
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['3', true],
  ])('a count of %j shows the badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });

  it.each<[string | undefined, number]>([
    ['去升级', 108],
    [undefined, 108],
    ['重新获取一下', 6 * 14 + 52],
  ])('the retry button for %j is %d wide (scaled)', (text, width) => {
    // Six characters give 6 * 14 + 52 = 136. Three would give 94 by the same sum, yet 108 is
    // expected, the same as without a text. The comparison is approximate because scaling can
    // leave fractions.
    expect(errorButtonWidth(text)).toBeCloseTo(csp(width));
  });

  it('the permission banner shows exactly while the value is 0', () => {
    const n = new Notifier(-1);
    render(<PermissionReasonWidget stateNotifier={n} />);
    expect(screen.queryByTestId('permission-reason')).toBeNull();
    // The change is wrapped in act so that React has redrawn before the next line looks at the
    // DOM.
    act(() => {
      n.value = 0;
    });
    expect(screen.getByTestId('permission-reason').textContent).toContain('权限申请说明');
    act(() => {
      n.value = 1;
    });
    expect(screen.queryByTestId('permission-reason')).toBeNull();
  });

  it('swiper dots: none for one banner; small, wide, small for three with the second active', () => {
    const { rerender } = render(<CustomSwiperPlugin activeIndex={0} itemCount={1} />);
    expect(screen.getByTestId('swiper-dots').children).toHaveLength(0);
    rerender(<CustomSwiperPlugin activeIndex={1} itemCount={3} />);
    const dots = [...screen.getByTestId('swiper-dots').querySelectorAll('span')].map((d) => d.style.width);
    expect(dots).toEqual(['5px', '10px', '5px']);
  });

  it('counts pictures as "n/ total"', () => {
    // The index is zero-based: picture 2 of 5 reads as the third.
    expect(photoCounter(2, 5)).toBe('3/ 5');
  });
});

describe('pinned header delegate', () => {
  type Case = [name: string, next: SliverHeaderDelegate, rebuild: boolean];
  // Each case builds a fresh delegate, so the first row shows that equal values, not the same
  // object, are what avoids a rebuild.
  const old = SliverHeaderDelegate.fixedHeight(46, null, 7);
  it.each<Case>([
    ['same extents and key', SliverHeaderDelegate.fixedHeight(46, null, 7), false],
    ['a new key', SliverHeaderDelegate.fixedHeight(46, null, 8), true],
    ['a new height', SliverHeaderDelegate.fixedHeight(48, null, 7), true],
  ])('%s', (_n, next, rebuild) => {
    expect(next.shouldRebuild(old)).toBe(rebuild);
  });
});

describe('action sheet', () => {
  beforeEach(() => attachNavigator('/page'));
  afterEach(() => detachNavigator());
  it('shows nothing for an empty list', async () => {
    // The answer 0 alone would not prove that no dialog opened, so the route count is compared as
    // well.
    const before = NavService.nav.routes.length;
    expect(await commonShowBottomSheet(null, [])).toBe(0);
    expect(NavService.nav.routes.length).toBe(before);
  });
});
