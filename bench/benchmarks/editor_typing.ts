import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * Keystroke to painted frame in the chapter editor on a 50,000-character chapter, in Chromium at
 * 360 x 760. It runs the test build (dist-test, made by `vite build --mode test`): the editor sits
 * behind sign-in, and only the test build can sign in without a login page.
 */
const chapterId = '39999';
const keystrokes = 120;

function chapterContent(): string {
  const paragraph = `　　${'夜色里的渡口只剩一盏灯，风把水面吹得发皱，'.repeat(4)}\n`;
  return paragraph.repeat(Math.ceil(50_000 / paragraph.length)).slice(0, 50_000);
}

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? Number.NaN;

export const editorTyping: Benchmark = {
  name: 'editor-typing',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp({ storage: { 'CapacitorStorage.editor_mask': 'true' } });
    const { platform, context, page } = app;
    try {
      platform.db
        .prepare(
          "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, content) VALUES (?, '2001', '4001', '长章', 'draft', 50000, 99, 1, 0, ?)",
        )
        .run(chapterId, chapterContent());
      await page.evaluate(
        (id) =>
          void window.__velloran?.nav.openPage('/new_create_editor_page', {
            book_id: 2001,
            chapter_id: Number(id),
            client_id: 1,
            editor_type: 2,
          }),
        chapterId,
      );
      const body = page.locator('[data-testid="editor-body"] .ql-editor');
      await body.waitFor();
      await page.waitForFunction(
        () => (document.querySelector('.ql-editor')?.textContent?.length ?? 0) > 40_000,
      );
      await body.click();
      await page.evaluate(() => {
        const w = window as unknown as { __keyLag: number[] };
        w.__keyLag = [];
        let down = 0;
        document.addEventListener(
          'keydown',
          () => {
            down = performance.now();
          },
          true,
        );
        document.addEventListener(
          'input',
          () => {
            const at = down;
            requestAnimationFrame(() => setTimeout(() => w.__keyLag.push(performance.now() - at), 0));
          },
          true,
        );
      });
      for (let i = 0; i < keystrokes; i++) await page.keyboard.press(i % 10 === 9 ? 'Space' : 'KeyA');
      await page.waitForTimeout(200);
      const lags = await page.evaluate(() => (window as unknown as { __keyLag: number[] }).__keyLag);
      await context.close();
      return [
        {
          name: 'keystroke to painted frame, 50,000 characters, p95',
          value: Math.round(p95(lags) * 10) / 10,
          unit: 'ms',
          note: `${lags.length} keystrokes, median ${Math.round(median(lags) * 10) / 10} ms; target 16; test build`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
