import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { mergeAppConfig } from '../../local-platform/served_app_config';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp, type SignedInApp } from '../signed_in_app';
import { openBareQuill, readEditorBody } from '../typing/bare_quill_page';
import {
  installKeystrokeProbe,
  type ProbeResult,
  readKeystrokeProbe,
  resetKeystrokeProbe,
  typeInRhythm,
} from '../typing/keystroke_probe';
import { typingRhythm } from '../typing/typing_rhythm';

/**
 * Keystroke to painted frame in the chapter editor on a 50,000-character chapter, beside a bare
 * Quill 2 editor holding the same text, in one Chromium at 360 x 760. Every keystroke goes to
 * both at once, so a busy moment of the machine falls on both. It runs the test build
 * (dist-test, made by `vite build --mode test`): the editor sits behind sign-in, and only the
 * test build can sign in without a login page.
 */
const chapterId = '39999';
const keystrokes = Number(process.env.BENCH_TYPING_KEYS ?? 400);
const warmupKeys = 16;
const slowKey = 50;
/** A phone keyboard's height in CSS pixels at 360 x 760. */
const keyboardHeight = 290;

function chapterContent(): string {
  const paragraph = `　　${'夜色里的渡口只剩一盏灯，风把水面吹得发皱，'.repeat(4)}\n`;
  return paragraph.repeat(Math.ceil(50_000 / paragraph.length)).slice(0, 50_000);
}

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? Number.NaN;
const r1 = (v: number) => Math.round(v * 10) / 10;
const load = () => loadavg()[0]?.toFixed(1) ?? '?';

/** A page under measure: its route and arguments, and what must hold before it opens. */
interface TypingTarget {
  label: string;
  route: string;
  args: Record<string, unknown>;
  /** Runs on the signed-in app before the page opens (the classic switch, for one). */
  before?: (app: SignedInApp) => Promise<void>;
}

/** Opens the chapter in the editor page and waits until its text is shown. */
async function openEditor(page: Page, t: TypingTarget): Promise<void> {
  await page.evaluate(({ route, args }) => void window.__velloran?.nav.openPage(route, args), {
    route: t.route,
    args: t.args,
  });
  await page.locator('[data-testid="editor-body"] .ql-editor').waitFor();
  await page.waitForFunction(() => (document.querySelector('.ql-editor')?.textContent?.length ?? 0) > 40_000);
}

/** The caret into the second paragraph, by a tap as the author puts it there. */
async function placeCaret(page: Page): Promise<void> {
  await page.locator('.ql-editor > p:nth-child(2)').click();
}

function describe(r: ProbeResult): string {
  const over = r.lags.filter((l) => l > slowKey).length;
  return `median ${r1(median(r.lags))} ms, max ${r1(Math.max(...r.lags))} ms, ${over} over ${slowKey} ms, ${r.lags.length} keystrokes`;
}

async function runTyping(t: TypingTarget): Promise<Figure[]> {
  const app = await openSignedInApp({ storage: { 'CapacitorStorage.editor_mask': 'true' } });
  const { platform, browser, context, page } = app;
  try {
    platform.db
      .prepare(
        "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, content) VALUES (?, '2001', '4001', '长章', 'draft', 50000, 99, 1, 0, ?)",
      )
      .run(chapterId, chapterContent());
    await t.before?.(app);
    await openEditor(page, t);
    const body = await readEditorBody(page);
    const bare = await openBareQuill(browser, body.text, body.styles);
    const pages = { editor: page, bare: bare.page };
    const loadBefore = load();
    // As on a phone: the soft keyboard is up while the author types, so the tool bar shows.
    if (process.env.BENCH_NO_KEYBOARD !== '1')
      await page.evaluate((h) => window.__velloran?.keyboard.setHeight(h), keyboardHeight);
    const both = [pages.editor, pages.bare];
    for (const p of both) {
      await placeCaret(p);
      await installKeystrokeProbe(p);
    }
    await typeInRhythm(both, typingRhythm(warmupKeys, 7));
    for (const p of both) await resetKeystrokeProbe(p);
    await typeInRhythm(both, typingRhythm(keystrokes));
    const editor = await readKeystrokeProbe(pages.editor);
    const quill = await readKeystrokeProbe(pages.bare);
    const loadAfter = load();
    await bare.context.close();
    await context.close();
    const ratio = p95(editor.lags) / p95(quill.lags);
    const rhythm = 'bursts of 8-14 keys 60-140 ms apart, pauses 330-2,300 ms';
    return [
      {
        name: `keystroke to painted frame, 50,000 characters, ${t.label} p95`,
        value: r1(p95(editor.lags)),
        unit: 'ms',
        note: `${describe(editor)}; ${editor.copyWrites} offline-copy writes; ${rhythm}; test build`,
      },
      {
        name: 'keystroke to painted frame, 50,000 characters, bare Quill 2 p95',
        value: r1(p95(quill.lags)),
        unit: 'ms',
        note: `${describe(quill)}; same text, each keystroke sent to both at once`,
      },
      {
        name: `${t.label} p95 / bare Quill p95`,
        value: Math.round(ratio * 100) / 100,
        unit: 'x',
        note: `goal at most 1.05 and no keystroke over ${slowKey} ms; load average ${loadBefore} before, ${loadAfter} after`,
      },
    ];
  } finally {
    await app.close();
  }
}

export const editorTyping: Benchmark = {
  name: 'editor-typing',
  run: () =>
    runTyping({
      label: 'editor',
      route: '/new_create_editor_page',
      args: { book_id: 2001, chapter_id: Number(chapterId), client_id: 1, editor_type: 2 },
    }),
};

/** The classic draft page on the same chapter, with the page's update on every change. */
export const classicEditorTyping: Benchmark = {
  name: 'classic-editor-typing',
  run: () =>
    runTyping({
      label: 'classic editor',
      route: '/draft_editor_page',
      args: { bookId: 2001, chapterId: Number(chapterId), client_id: 1 },
      before: async ({ platform, page }) => {
        mergeAppConfig(platform.db, { app_enable_editorv3: false });
        await page.evaluate(() => window.__velloran?.appConfig.sync());
      },
    }),
};
