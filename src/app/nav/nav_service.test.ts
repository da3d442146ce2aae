import { describe, expect, it } from 'vitest';
import { attachNavigator, detachNavigator, NavService, navigatorUnmounted } from './nav_service';

describe('NavService', () => {
  it('refuses to navigate before the navigator is mounted, then works on it', async () => {
    expect(() => NavService.closePage()).toThrow(navigatorUnmounted);
    expect(() => NavService.openPage('/x')).toThrow(navigatorUnmounted);
    const stack = attachNavigator('/app_splash');
    expect(stack.routes.map((r) => r.name)).toEqual(['/app_splash']);
    const result = NavService.openPage('/x');
    NavService.closePage(3);
    await expect(result).resolves.toBe(3);
    void NavService.routeAppEntry('/message_login', { arguments: { a: 1 } });
    expect(stack.routes).toMatchObject([{ name: '/message_login', arguments: { a: 1 } }]);
    detachNavigator();
  });
});
