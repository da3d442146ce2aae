/*
 * Checks the default push dependencies against the real navigator, both once it is installed and
 * before. The navigation is module-level state, so each test installs what it needs and the hook
 * below clears it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator, detachNavigator, NavService } from '@/nav/nav_service';
import { defaultPushDeps, installPushNavigation } from './push_deps';

// Without this reset the second test would find the navigator installed by the first.
afterEach(() => {
  installPushNavigation(undefined);
  detachNavigator();
});

describe('push links through the navigator', () => {
  it('hands the parser callback to the link router, which calls it with the link parameters', () => {
    installPushNavigation(NavService);
    attachNavigator('/home');
    const parsed = vi.fn();
    // The page it opens stays open: its result is not awaited.
    void defaultPushDeps.openUrlRouter('velloran://page/message_empty_page?news_type=2', parsed);
    expect(parsed).toHaveBeenCalledWith(expect.objectContaining({ news_type: '2' }));
  });

  it('opens nothing before start-up installs the navigator', async () => {
    const parsed = vi.fn();
    // With no navigation installed, the optional call yields undefined and the fallback promise
    // resolves, so callers can await it either way.
    await expect(defaultPushDeps.openUrlRouter('velloran://page/x?a=1', parsed)).resolves.toBeUndefined();
    expect(() => defaultPushDeps.openPage('/home', {})).not.toThrow();
    expect(parsed).not.toHaveBeenCalled();
  });
});
