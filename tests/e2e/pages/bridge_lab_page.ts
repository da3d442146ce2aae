import type { FrameLocator } from '@playwright/test';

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

  async hostileCallback() {
    await this.frame.getByRole('button', { name: '恶意回调名' }).click();
    await this.answer()
      .filter({ hasNotText: /^waiting$/ })
      .waitFor();
  }
}
