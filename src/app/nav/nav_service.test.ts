/*
 * Drives NavService through attach, navigation and detach, then checks the phone and tablet values
 * of ScreenConfig. The NavService tests share one module-level stack, and detaching only clears
 * the mounted flag, so routes survive from one test to the next. The first test therefore has to
 * run while the stack is still empty, or its initial route would not be put there.
 */
import { describe, expect, it } from 'vitest';
import {
  attachNavigator,
  detachNavigator,
  NavService,
  navigatorKey,
  navigatorUnmounted,
  rootNavigatorContext,
} from './nav_service';
import { ScreenConfig } from './screen_config';

describe('NavService', () => {
  it('refuses to navigate before the navigator is mounted, then works on it', async () => {
    // The mounted check throws before a promise is made, so even the promise-returning openPage
    // fails synchronously and toThrow can catch it.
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

describe('NavService over the mounted navigator', () => {
  it('has no key state until mounted; dialogs resolve with their value and transitions follow the rules', async () => {
    expect(navigatorKey.currentState).toBeUndefined();
    expect(navigatorKey.currentContext).toBeUndefined();
    const stack = attachNavigator('/app_splash');
    expect(navigatorKey.currentState).toBe(stack);
    expect(navigatorKey.currentContext).toBe(rootNavigatorContext);

    // Replacing the whole stack clears what the earlier test left, so the list below starts at
    // /app_entry. Its transitions stay disabled although the argument says false, because the name
    // alone is enough.
    void NavService.routeAppEntry('/app_entry', { arguments: { disable_transitions: false } });
    void NavService.openPage('/plain');
    void NavService.openPage('/quiet', { disable_transitions: true });
    expect(stack.routes.map((r) => [r.name, r.disableTransitions])).toEqual([
      ['/app_entry', true],
      ['/plain', false],
      ['/quiet', true],
    ]);

    const answer = NavService.showDialog<string>(() => null, { barrierDismissible: false });
    expect(stack.top).toMatchObject({ kind: 'dialog', barrierDismissible: false });
    // A dialog that ignores taps outside can still be popped from code, and the value given here
    // reaches its opener.
    await expect(NavService.maybePop('no')).resolves.toBe(true);
    await expect(answer).resolves.toBe('no');
    void NavService.routeAppEntry('/app_entry');
    await expect(NavService.maybePop()).resolves.toBe(false);
    detachNavigator();
  });
});

describe('ScreenConfig', () => {
  type Case = [isPad: boolean, fit: string, left: number, right: number];
  const cases: Case[] = [
    [false, 'phone', 5, 6],
    [true, 'tablet', 28, 28],
  ];
  // With left 5 and right 6, the phone keeps both while the tablet gets 28 and 28; top and bottom
  // pass through in either case.
  it.each(cases)('isPad %s', (isPad, fit, left, right) => {
    const config = ScreenConfig.of(isPad);
    expect(config.screenFit('tablet', 'phone')).toBe(fit);
    expect(config.pageInsetsFit({ left: 5, top: 1, right: 6, bottom: 2 })).toEqual({
      left,
      top: 1,
      right,
      bottom: 2,
    });
  });
});
