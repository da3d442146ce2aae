/*
 * Runs the script `pageSetUpScript` builds against plain objects standing for the page's globals,
 * then reads back what it set. Values must arrive unchanged, even when they hold quotes and
 * statements.
 */
import { describe, expect, it } from 'vitest';
import { pageSetUpScript } from './set_up_script';

describe('the set-up script', () => {
  /** Runs the script against a page of its own: what it set, and whether anything else ran. */
  function run(script: string) {
    const win: Record<string, unknown> = {};
    const nav: Record<string, unknown> = { userAgent: 'Browser' };
    const ran: string[] = [];
    // `alert` records its call instead of throwing, because the script's own try/catch around the
    // `userAgent` definition would swallow a throw from inside it and hide the leak.
    new Function('window', 'navigator', 'alert', script)(win, nav, (m: string) => ran.push(m));
    return { win, nav, ran };
  }

  it('sets the header map and the agent the page reads', () => {
    const { win, nav } = run(pageSetUpScript({ navBarH: '56', AUTHORIZATION: 't' }, 'B velloran'));
    expect(win.AppRequestHeaderMap).toEqual({ navBarH: '56', AUTHORIZATION: 't' });
    expect(nav.userAgent).toBe('B velloran');
    expect(win.AppUserAgent).toBe('B velloran');
  });

  it('a value with quotes and statements stays a value', () => {
    const hostile = `x";alert(1);//'</script>`;
    const { win, nav, ran } = run(pageSetUpScript({ skin: hostile }, hostile));
    expect(ran).toEqual([]);
    expect(win.AppRequestHeaderMap).toEqual({ skin: hostile });
    expect(nav.userAgent).toBe(hostile);
  });
});
