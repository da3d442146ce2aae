import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteShownContext } from '@/nav/route_context';
import { BannerCarousel, bannerPageMs } from './banner_carousel';

// The carousel library measures slides the test DOM never lays out: a stand-in API records moves.
const api = vi.hoisted(() => ({
  scrollNext: vi.fn(),
  scrollTo: vi.fn(),
  // Always true, so each tick takes the scrollNext branch and never the jump back to the first
  // banner.
  canScrollNext: () => true,
  selectedScrollSnap: () => 0,
  on: vi.fn(),
  off: vi.fn(),
}));
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, api] }));

beforeEach(() => {
  vi.useFakeTimers();
  api.scrollNext.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Two images are the fewest that make the carousel page at all; with one, no timer is started.
 */
function carousel(shown: boolean, playing = true) {
  return (
    <RouteShownContext.Provider value={shown}>
      <BannerCarousel
        images={['/a.png', '/b.png']}
        width={300}
        height={100}
        radius={8}
        playing={playing}
        onTap={() => undefined}
      />
    </RouteShownContext.Provider>
  );
}

describe('the banner carousel pages by itself', () => {
  it('while its page is in sight, every few seconds', () => {
    render(carousel(true));
    act(() => vi.advanceTimersByTime(bannerPageMs * 2));
    expect(api.scrollNext).toHaveBeenCalledTimes(2);
  });

  it('not while a page lies over it, and again once it is uncovered', () => {
    const { rerender } = render(carousel(true));
    rerender(carousel(false));
    act(() => vi.advanceTimersByTime(bannerPageMs * 3));
    expect(api.scrollNext).not.toHaveBeenCalled();
    rerender(carousel(true));
    // One full period is enough and needed: uncovering starts a fresh timer, and the three periods
    // spent covered are not made up.
    act(() => vi.advanceTimersByTime(bannerPageMs));
    expect(api.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('not while its page says it is out of full view, even in sight', () => {
    render(carousel(true, false));
    act(() => vi.advanceTimersByTime(bannerPageMs * 2));
    expect(api.scrollNext).not.toHaveBeenCalled();
  });
});
