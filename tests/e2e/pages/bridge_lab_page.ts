import { expect, type FrameLocator } from '@playwright/test';

/** The local platform's bridge lab inside the web page's frame: call a method, read the answer. */
export class BridgeLabPage {
  constructor(readonly frame: FrameLocator) {}

  answer() {
    return this.frame.getByTestId('lab-answer');
  }

  later() {
    return this.frame.getByTestId('lab-later');
  }

  /** Calls `method` with `args` and waits until an answer (or "no answer") is printed. */
  async call(method: string, args: Record<string, unknown> = {}) {
    await this.frame.locator('#lab-method').fill(method);
    await this.frame.locator('#lab-args').fill(JSON.stringify(args));
    await this.frame.getByRole('button', { name: '调用' }).click();
    await this.answer()
      .filter({ hasNotText: /^waiting$/ })
      .waitFor();
  }

  /** Calls `method` without waiting: for calls that answer only after the author acts. */
  async start(method: string, args: Record<string, unknown> = {}) {
    await this.frame.locator('#lab-method').fill(method);
    await this.frame.locator('#lab-args').fill(JSON.stringify(args));
    await this.frame.getByRole('button', { name: '调用' }).click();
  }

  /** What the app's set-up gave the page, once it has run: {userAgent, headers}. */
  async setUp(): Promise<{ userAgent: string; headers: Record<string, string> }> {
    let seen = { userAgent: '', headers: {} as Record<string, string> };
    await expect(async () => {
      await this.frame.getByRole('button', { name: '页面环境' }).click();
      seen = JSON.parse((await this.answer().textContent()) ?? '{}');
      expect(seen.userAgent).toContain('support_bbs_jsb');
    }).toPass();
    return seen;
  }

  async hostileCallback() {
    await this.frame.getByRole('button', { name: '恶意回调名' }).click();
    await this.answer()
      .filter({ hasNotText: /^waiting$/ })
      .waitFor();
  }
}
