/*
 * Exercises `iframeController` over fake frames, with no real browser page. One fake behaves like
 * a page of another origin and logs what is posted to it; the other shares the app's origin and
 * logs the scripts run in it. The tests check which of the two routes, script or message, the
 * controller takes, and where titles and user agents come from.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameReports, iframeController } from './web_view_controller';

/** A frame whose document is of another origin: reading it throws, as the browser's does. */
function foreignFrame() {
  const posted: Array<[unknown, string]> = [];
  const win = {
    postMessage: (m: unknown, origin: string) => posted.push([m, origin]),
    get location(): Location {
      throw new Error('cross-origin');
    },
  };
  const frame = {
    src: 'https://other.test/a',
    contentWindow: win,
    // Null makes `ownDocument` return undefined, so the controller decides the page is foreign
    // before it touches the throwing `location`.
    get contentDocument(): Document | null {
      return null;
    },
  } as unknown as HTMLIFrameElement;
  return { frame, posted };
}

/** A frame of the app's own origin, whose realm runs what it is given. */
function ownFrame(title: string) {
  const ran: string[] = [];
  const win = {
    location: { origin: 'https://app.test', href: 'https://app.test/web/lab' },
    // Logged in the same list as the scripts, so a count of one also shows that no message was
    // posted beside the script.
    postMessage: () => ran.push('posted'),
    // Logs only when the built function is called; a script that was compiled but not run would
    // leave the list empty.
    Function: (script: string) => () => ran.push(script),
  };
  const frame = { contentWindow: win, contentDocument: { title } } as unknown as HTMLIFrameElement;
  return { frame, ran };
}

describe('the frame controller', () => {
  it("runs no script in another origin's page; its set-up goes as data to that origin only", async () => {
    const { frame, posted } = foreignFrame();
    const c = iframeController(
      () => frame,
      () => 'https://other.test',
    );
    // The rejection must also post nothing: the list checked below holds the set-up message alone.
    await expect(c.runJavaScript('window.x=1;')).rejects.toThrow('another origin');
    await c.setUpPage({ navBarH: '56' }, 'B velloran');
    expect(posted).toEqual([
      [{ jsbridge: 'setUp', headers: { navBarH: '56' }, userAgent: 'B velloran' }, 'https://other.test'],
    ]);
  });

  it("sets up the app's own page by running the set-up script in it", async () => {
    const { frame, ran } = ownFrame('');
    await iframeController(
      () => frame,
      () => 'https://app.test',
    ).setUpPage({ navBarH: '56' }, 'B');
    expect(ran).toHaveLength(1);
    expect(ran[0]).toContain('window.AppRequestHeaderMap={"navBarH":"56"};');
  });

  it("runs a script in the realm of the app's own page", async () => {
    const { frame, ran } = ownFrame('');
    await iframeController(
      () => frame,
      () => 'https://app.test',
    ).runJavaScript('window.y=2;');
    expect(ran).toEqual(['window.y=2;']);
  });

  it('without a frame nothing is run or sent', async () => {
    // The missing window is checked before the origin, so this resolves instead of rejecting as it
    // does for a foreign page.
    await expect(
      iframeController(
        () => null,
        () => 'https://other.test',
      ).runJavaScript('x'),
    ).resolves.toBeUndefined();
  });

  it("reads the app's own document title, and another origin's as its library reported it", async () => {
    const reports = new FrameReports();
    const own = ownFrame('用户协议');
    expect(
      await iframeController(
        () => own.frame,
        () => 'https://app.test',
        reports,
      ).getTitle(),
    ).toBe('用户协议');
    const foreign = foreignFrame();
    const c = iframeController(
      () => foreign.frame,
      () => 'https://other.test',
      reports,
    );
    expect(await c.getTitle()).toBe('');
    // The controller reads the shared `FrameReports` at each call, so a title reported after it
    // was created still shows up.
    reports.title = '外部页面';
    expect(await c.getTitle()).toBe('外部页面');
  });

  it("keeps the agent it was given, else the browser's own", async () => {
    const c = iframeController(
      () => null,
      () => '',
    );
    // The agent kept in the reports is still empty here, so the controller falls back to the
    // global `navigator`. Once `setUserAgent` has stored one, that global is no longer consulted.
    vi.stubGlobal('navigator', { userAgent: 'Browser/1' });
    expect(await c.getUserAgent()).toBe('Browser/1');
    vi.unstubAllGlobals();
    c.setUserAgent('B velloran appversion=1 support_bbs_jsb');
    expect(await c.getUserAgent()).toBe('B velloran appversion=1 support_bbs_jsb');
  });
});
