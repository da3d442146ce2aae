/*
 * Each run walks the whole path from the book's info page to the crop page with a picture drawn in
 * the browser, and times only the last step. The runs follow one another on one signed-in page, so
 * each ends by going back to the app's entry page. Photo permission is granted once, before the
 * first run.
 */
import type { Page } from 'playwright-core';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * The cover crop of a 4000 × 3000 picture to the 600 × 800 JPEG, in Chromium at 360 x 760 on the
 * test build (dist-test): from the tap on "确认上传" to the upload leaving the page, which is the
 * cut-out, the scaling and the encoding. The picture comes through the picker's test form.
 */
const runs = 5;

async function cropOnce(page: Page): Promise<number> {
  // `void` drops the call's result, so `evaluate` does not wait on whatever `openPage` returns.
  await page.evaluate(() => void window.__velloran?.nav.openPage('/book_info_modify_page', { bookId: 2001 }));
  await page.getByText('封面设置', { exact: true }).last().click();
  await page.getByTestId('cover-upload').getByRole('button', { name: '去上传' }).click();
  const sheet = page.getByTestId('cover-explain-sheet');
  await sheet.getByRole('radio', { name: '否' }).click();
  await sheet.getByTestId('cover-agree').click();
  const photo = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 4000;
    c.height = 3000;
    const g = c.getContext('2d');
    if (g) {
      const grad = g.createLinearGradient(0, 0, 4000, 3000);
      grad.addColorStop(0, '#3a6ea5');
      grad.addColorStop(1, '#f2c14e');
      g.fillStyle = grad;
      g.fillRect(0, 0, 4000, 3000);
    }
    // The picker form takes bare base64, so the data URL's prefix up to the comma is cut off.
    return {
      name: 'big.jpg',
      type: 'image/jpeg',
      base64: c.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '',
    };
  });
  await page.evaluate((p) => window.__velloran?.photos.choose([p]), photo);
  await sheet.getByRole('button', { name: '我已知悉并确认', exact: true }).click({ timeout: 10_000 });
  const crop = page.getByTestId('crop-cover-page');
  await crop.locator('img').waitFor();
  await page.waitForTimeout(300);
  // Listening starts before the tap; a request sent before the listener existed would be missed
  // and the wait would time out.
  const upload = page.waitForRequest((r) => r.url().includes('/api/v2/upload') && r.method() === 'POST');
  // Timed by Node's clock, so the figure also holds the time the driver takes to perform the tap
  // and report the request.
  const t0 = Date.now();
  await crop.getByRole('button', { name: '确认上传' }).click();
  await upload;
  const ms = Date.now() - t0;
  // The crop page must be gone before the navigation below, so the next run starts from a settled
  // page.
  await crop.waitFor({ state: 'hidden' });
  await page.evaluate(() => window.__velloran?.nav.closePageTo('/app_entry'));
  return ms;
}

export const coverCrop: Benchmark = {
  name: 'cover-crop',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp();
    const { context, page } = app;
    try {
      await page.evaluate(() => window.__velloran?.permissions.set('photos', 'granted'));
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await cropOnce(page));
      await context.close();
      return [
        {
          name: '4000 x 3000 picture to the 600 x 800 JPEG',
          value: median(times),
          unit: 'ms',
          note: `median of ${runs}; target 1000; test build`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
