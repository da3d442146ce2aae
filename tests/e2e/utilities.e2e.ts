/*
 * Exercises two parts of the kit page in a real browser: the password strength meter, and the
 * compression and upload of a picked picture. PasswordKit opens the section and holds its
 * locators, and the strength test compares drawn segment colours with the three constants. The
 * picture test installs an XHR recorder before the page loads, draws its own large JPEG there, and
 * then checks that the upload carried the compressed bytes. The recorder and the test share one
 * array on window.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { KitPage } from './pages/kit_page';

/** The kit page's password and picture section. */
class PasswordKit {
  readonly section: Locator;
  constructor(readonly page: Page) {
    this.section = page.locator('#kit-password');
  }

  async open(): Promise<void> {
    await new KitPage(this.page).open('#kit-password');
  }

  get input(): Locator {
    return this.page.getByTestId('kit-password-input');
  }

  get error(): Locator {
    return this.page.getByTestId('kit-password-error');
  }

  /** The drawn colour of each bar segment, as #rrggbb. */
  segmentColors(): Promise<string[]> {
    // Runs in the page and reads once without retrying, so callers first await an expectation that
    // shows the meter is up to date. Computed colours come as rgb() text: "rgb(255, 102, 95)"
    // gives 255, 102, 95 and then #ff665f. Only the first three numbers are kept, which drops any
    // alpha, and padStart keeps a value such as 10 two digits wide, as 0a.
    return this.section.getByTestId('password-strength-segment').evaluateAll((els) =>
      els.map((el) => {
        const m = getComputedStyle(el).backgroundColor.match(/\d+/g) ?? [];
        return `#${m
          .slice(0, 3)
          .map((v) => Number(v).toString(16).padStart(2, '0'))
          .join('')}`;
      }),
    );
  }
}

const off = '#dedede';
const red = '#ff665f';
const green = '#59ce7d';

test.describe('password strength', () => {
  test('too short, weak because of the phone, then strong', async ({ page, shot }) => {
    const kit = new PasswordKit(page);
    await kit.open();
    await expect(kit.section.getByText('密码强度：')).toBeVisible();
    expect(await kit.segmentColors()).toEqual([off, off, off]);

    await kit.input.fill('abc');
    await expect(kit.error).toHaveText('密码长度需为 8-20 位');
    await expect(kit.section.getByTestId('password-strength-word')).toHaveText('弱');
    await shot('too short');

    // Twelve characters satisfy the 8 to 20 length rule, so the complaint moves on from length to
    // the likeness to a phone number.
    await kit.input.fill('a13800000000');
    await expect(kit.error).toHaveText('密码与手机号过于相近，请使用更复杂的组合');
    expect(await kit.segmentColors()).toEqual([red, off, off]);
    await expect(kit.section.getByTestId('password-strength-rule')).toHaveAttribute('data-valid', 'false');
    await shot('weak phone');

    await kit.input.fill('Tq7#mVx9!pLr2wZe');
    await expect(kit.section.getByTestId('password-strength-word')).toHaveText('强');
    await expect(kit.error).toHaveText('');
    expect(await kit.segmentColors()).toEqual([green, green, green]);
    await expect(kit.section.getByTestId('password-strength-rule')).toHaveAttribute('data-valid', 'true');
    await shot('strong');
  });
});

/** A JPEG of about 3 MB drawn in the page: smooth colour with fine noise, at full quality. */
async function makeJpeg(page: Page): Promise<Buffer> {
  // The result crosses from page to test as serialised data, which a Blob does not survive, hence
  // base64 here and the decoding after it.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1800;
    canvas.height = 1400;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    const img = ctx.createImageData(canvas.width, canvas.height);
    let seed = 12345;
    for (let i = 0; i < img.data.length; i += 4) {
      // A fixed start value repeats the same noise on each run. The mask keeps the number
      // non-negative, so n below stays within 0 to 47.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const p = i / 4;
      const x = p % canvas.width;
      const y = Math.floor(p / canvas.width);
      const n = (seed >> 16) % 48;
      // The mask wraps the gradient: at x = 1799 with n = 0, 257 becomes 1. Unmasked, the clamped
      // pixel array would hold 255 there and flatten the noise.
      img.data[i] = (x / 7 + n) & 255;
      img.data[i + 1] = (y / 6 + n) & 255;
      img.data[i + 2] = ((x + y) / 13 + n) & 255;
      img.data[i + 3] = 255;
    }
    ctx.putImageData(img, 0, 0);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b as Blob), 'image/jpeg', 1));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    // Each chunk is spread into call arguments, and engines limit how many one call may take, so
    // millions of bytes go in steps of 32768.
    for (let i = 0; i < bytes.length; i += 0x8000)
      bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  });
  return Buffer.from(base64, 'base64');
}

interface SentPart {
  url: string;
  name: string;
  filename: string;
  type: string;
  size: number;
}

/**
 * Runs in the page: notes every file part of a multipart XHR body, since the browser does not
 * hand blob bodies to the test's request events.
 */
function recordFormParts(): void {
  // Init scripts are sent to the page as source, so this function may use nothing from the module
  // at run time. Each document load starts a new array.
  const sent: SentPart[] = [];
  (window as unknown as { __sentParts: SentPart[] }).__sentParts = sent;
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
    this.__url = String(args[1]);
    // Passing the arguments on unchanged keeps their number, so a two-argument open stays
    // asynchronous.
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body) {
    if (body instanceof FormData) {
      for (const [name, value] of body.entries()) {
        // Text fields are strings; FormData holds blobs as File objects, so name, type and size
        // are present.
        if (typeof value !== 'string') {
          sent.push({
            url: this.__url ?? '',
            name,
            filename: value.name,
            type: value.type,
            size: value.size,
          });
        }
      }
    }
    return send.call(this, body);
  };
}

test.describe('picture compression', () => {
  test('a 3 MB JPEG picked through a file input is compressed below 1 MiB and uploaded', async ({
    page,
    shot,
  }) => {
    // Must come before the page opens, because init scripts act only on documents loaded
    // afterwards.
    await page.addInitScript(recordFormParts);
    const kit = new PasswordKit(page);
    await kit.open();
    const jpeg = await makeJpeg(page);
    // Guards the test's own input: between 2.5 and 4 MiB, it is well over the 1 MiB target and has
    // to be shrunk.
    expect(jpeg.length).toBeGreaterThan(2.5 * 1048576);
    expect(jpeg.length).toBeLessThan(4 * 1048576);

    await page
      .getByTestId('kit-compress-input')
      .setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // The sizes below are read once by textContent, so the finished state has to be reached first.
    await expect(page.getByTestId('kit-compress')).toHaveAttribute('data-state', 'done', { timeout: 20_000 });
    expect(Number(await page.getByTestId('kit-compress-before').textContent())).toBe(jpeg.length);
    const after = Number(await page.getByTestId('kit-compress-after').textContent());
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThanOrEqual(1048576);
    await expect(page.getByTestId('kit-compress-mime')).toHaveText('image/jpeg');
    await expect(page.getByTestId('kit-compress-name')).toHaveText(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.jpg$/,
    );
    await page.getByTestId('kit-compress').scrollIntoViewIfNeeded();
    await shot('compressed');

    // Uploaded to the platform as one multipart part of the compressed size, typed as JPEG.
    await page.getByTestId('kit-upload-button').click();
    await expect(page.getByTestId('kit-upload-result')).not.toHaveText('上传中…');
    const parts = await page.evaluate(() => (window as unknown as { __sentParts: SentPart[] }).__sentParts);
    const files = parts.filter((p) => p.url.includes('/api/v2/upload') && p.name === 'file');
    expect(files).toHaveLength(1);
    // Matching the size after compression shows that the original picture was not what went out.
    expect(files[0]).toMatchObject({ type: 'image/jpeg', size: after });
    expect(files[0]?.filename).toMatch(/\.jpg$/);
    await expect(page.getByTestId('kit-upload-result')).toHaveText(/^private\/forum\/[0-9a-f]{32}$/);
    await shot('uploaded');
  });
});
