/*
 * Tests the app's request layer through a console page whose buttons each trigger one kind of call
 * and print the outcome beside them. The platform's statistics give the other side of the story:
 * how often a path was hit, what it last received and how many model fetches there were. Most
 * tests open the console, press a button and compare its printed text, and several then compare
 * platform figures taken before and after.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { humanCheckPass } from '../../local-platform/testing/signed_fetch';
import { expect, postTestSwitch, test } from './fixtures';
import { KitPage } from './pages/kit_page';
import { browserCaller } from './pages/login_page';

/**
 * The received fields can be null, which is why the SMS test reads the phone with optional access.
 */
type Stats = {
  hits: number;
  received: Record<string, string> | null;
  modelFetches: number;
  currentVer: number;
};

/**
 * The path is encoded because it travels inside a query string. An empty path is used when only
 * the model figures matter.
 */
async function stats(base: string, path: string): Promise<Stats> {
  const r = await fetch(`${base}/__test/request_chain/stats?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { data: Stats }).data;
}

/** The API console of the test build's kit page. */
class ApiConsole {
  constructor(readonly page: Page) {}
  async open(): Promise<void> {
    await new KitPage(this.page).open('[data-testid="api-console"]');
  }
  /**
   * Resolves once the button is clicked, not when the call has finished. Callers wait by asserting
   * on the matching output.
   */
  async run(id: string): Promise<void> {
    await this.page.getByTestId(`chain-${id}`).click();
  }
  out(id: string) {
    return this.page.getByTestId(`chain-${id}-out`);
  }
  /**
   * Waits for the signed-in text, so the calls that follow are made with a session in place.
   */
  async signIn(): Promise<void> {
    await this.run('sign-in');
    await expect(this.out('sign-in')).toHaveText(/已登录 10001/);
  }
}

test.describe('the request chain', () => {
  test('loads the app configuration with a signature the platform accepts', async ({ page, shot }) => {
    const c = new ApiConsole(page);
    await c.open();
    await c.run('app-config');
    await expect(c.out('app-config')).toHaveText('配置已加载: home,bbs,write,statistic,my');
    await page.getByTestId('chain-app-config').scrollIntoViewIfNeeded();
    await shot('app config loaded');
  });

  test('sends an SMS code with the phone encrypted on the wire', async ({ page, platform }) => {
    const c = new ApiConsole(page);
    await c.open();
    await c.run('sms');
    // Without a passed check the code is not sent, yet the request has reached the platform, so
    // its encrypted phone can be inspected.
    await expect(c.out('sms')).toHaveText('40005001 请先完成安全验证');
    const got = (await stats(platform.url, '/api/v3/sms/sent')).received;
    expect(got?.phone).toMatch(/^cryt_1_[^_]+_cryt$/);
    expect(got?.phone).not.toContain('13800000000');
    // The check's pass for this browser, as its service gives it to the browser's device mark.
    await page
      .getByLabel('rid')
      .fill(await humanCheckPass(platform.url, { from: await browserCaller(page.context()) }));
    await c.run('sms');
    // The platform decrypted the phone and found it a valid number.
    await expect(c.out('sms')).toHaveText('验证码已发送');
  });

  test('a double tap of one POST reaches the platform once', async ({ page, platform, shot }) => {
    const c = new ApiConsole(page);
    await c.open();
    // Compared as a difference, so earlier hits on this path do not disturb the result.
    const before = (await stats(platform.url, '/api/v2/test/chain-echo')).hits;
    await c.run('double-tap');
    await expect(c.out('double-tap')).toHaveText('第一次:成功 第二次:你点的太快了');
    expect((await stats(platform.url, '/api/v2/test/chain-echo')).hits).toBe(before + 1);
    await shot('double tap');
  });

  test('three sign-out answers give one logout dialog that signs out', async ({ page, platform, shot }) => {
    const c = new ApiConsole(page);
    await c.open();
    await c.signIn();
    // One forced answer is queued for each of the three calls made below.
    for (let i = 0; i < 3; i++) {
      await postTestSwitch(platform.url, '/__test/force', {
        path: '/api/v2/test/chain-echo',
        code: '40002012',
        title: '该帐号已在其他设备登录',
      });
    }
    await c.run('three-calls');
    await expect(c.out('three-calls')).toHaveText('40002012,40002012,40002012');
    const dialog = page.getByTestId('user-status-alert');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('该帐号已在其他设备登录');
    await shot('logout dialog');
    // Neither a tap outside nor the back action closes it: only its button ends the session.
    await page.mouse.click(10, 10);
    await page.evaluate(() => window.__velloran?.back());
    await expect(dialog).toHaveCount(1);
    await dialog.getByText('知道了').click();
    // The routes are read after the dialog has gone. The stack must hold the login page alone, so
    // nothing from the ended session is left to go back to.
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => window.__velloran?.nav.nav.routes.map((r) => r.name)))
      .toEqual(['/message_login']);
    await shot('after logout');
    await new KitPage(page).show();
    await expect(page.getByTestId('chain-user')).toHaveText('当前用户: 未登录');
    await c.run('stored-user');
    await expect(c.out('stored-user')).toHaveText('存储的用户: 无');
  });

  test('a rotated model is fetched once and decrypts the next answer', async ({ page, platform }) => {
    const c = new ApiConsole(page);
    await c.open();
    await c.signIn();
    await c.run('sync-model');
    // The version is read from the platform and not written down, because it rises by one with
    // each rotation.
    const { currentVer } = await stats(platform.url, '');
    await expect(c.out('sync-model')).toHaveText(`模型版本 ${currentVer}`);
    await c.run('secret');
    await expect(c.out('secret')).toHaveText(`手机号 13800000000 版本 ${currentVer}`);
    const fetches = (await stats(platform.url, '')).modelFetches;
    await postTestSwitch(platform.url, '/__test/request_chain/rotate');
    // The model in the app is now one version behind. The answer can be shown only after the new
    // one has been fetched, and the fetch count must rise by exactly one.
    await c.run('secret');
    await expect(c.out('secret')).toHaveText(`手机号 13800000000 版本 ${currentVer + 1}`);
    expect((await stats(platform.url, '')).modelFetches).toBe(fetches + 1);
  });

  test('a stream grows event by event, and a refused connection is told as such', async ({ page, shot }) => {
    const c = new ApiConsole(page);
    await c.open();
    await c.run('stream');
    const events = page.getByTestId('chain-events').locator('li');
    await expect(events.first()).toContainText('雨夜·第1段');
    // Read once without waiting: fewer than 4 entries at this moment proves that the events are
    // shown as they arrive and not together at the end.
    expect(await events.count()).toBeLessThan(4);
    await shot('stream growing');
    await expect(events).toHaveCount(4);
    await expect(c.out('stream')).toHaveText('完成');

    // Listening on port 0 lets the system choose a free port. Closing the server again leaves a
    // port number where a connection is refused, and the close is awaited so the port is really
    // shut before the app calls it.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    await page.getByLabel('AI 地址').fill(`http://127.0.0.1:${port}/api/v2/ai/stream`);
    await c.run('stream');
    await expect(page.getByTestId('chain-stream-error')).toHaveText('网络连接失败，请检查网络设置');
    await shot('stream refused');
  });
});
