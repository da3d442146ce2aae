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
import { pooled, r1, summariseRounds, type TypingRound } from '../typing/round_ratios';
import { typingRhythm } from '../typing/typing_rhythm';

/**
 * Keystroke to painted frame in the chapter editor on a 50,000-character chapter (or the length
 * BENCH_TYPING_CHARS gives), beside a bare
 * Quill 2 editor holding the same text, in one Chromium at 360 x 760. Every keystroke goes to
 * both at once, so a busy moment of the machine falls on both, and both run under the same CPU
 * slowdown. The run is split into rounds with their own ratio; the median of those is the
 * figure. It runs the test build (dist-test, made by `vite build --mode test`): the editor sits
 * behind sign-in, and only the test build can sign in without a login page.
 */
const chapterId = '39999';
// Twelve: one round's p95 rests on its 8 slowest keys, and with six rounds whole runs of one
// build spread by about 0.08 in the ratio, wider than the margin the goal leaves.
const rounds = Number(process.env.BENCH_TYPING_ROUNDS ?? 12);
const keysPerRound = Number(process.env.BENCH_TYPING_KEYS ?? 150);
/** The CPU slowdown both pages run under (1: none). */
const cpuSlowdown = Number(process.env.BENCH_TYPING_CPU ?? 1);
const warmupKeys = 16;
/** The chapter's length in characters (BENCH_TYPING_CHARS=200000: the longest chapter authors paste). */
const chapterChars = Number(process.env.BENCH_TYPING_CHARS ?? 50_000);
const charsLabel = chapterChars.toLocaleString('en-US');
const slowKey = 50;
/** A phone keyboard's height in CSS pixels at 360 x 760. */
const keyboardHeight = 290;

function chapterContent(): string {
  const paragraph = `　　${'夜色里的渡口只剩一盏灯，风把水面吹得发皱，'.repeat(4)}\n`;
  return paragraph.repeat(Math.ceil(chapterChars / paragraph.length)).slice(0, chapterChars);
}

const load = () => loadavg()[0]?.toFixed(1) ?? '?';

/** A page under measure: its route and arguments, and what must hold before it opens. */
interface TypingTarget {
  label: string;
  route: string;
  args: Record<string, unknown>;
  /** Runs on the signed-in app before the page opens (the classic switch, for one). */
  before?: (app: SignedInApp) => Promise<void>;
  /**
   * Opened over the pages an author taps through to a draft (写作, the book, 草稿箱), which stay
   * mounted under the editor, rather than over the bare splash: what the author's keystrokes
   * pay for.
   */
  reached?: boolean;
}

/** The pages an author passes on the way to a draft of 长夜行舟, by taps. */
async function tapToDrafts(page: Page): Promise<void> {
  const tap = (text: string) => page.getByText(text, { exact: true }).last().tap({ timeout: 30_000 });
  await page.getByTestId('tab-bar').getByRole('tab', { name: '写作' }).tap();
  await tap('长夜行舟');
  await tap('草稿箱');
  await page.getByText('修改', { exact: true }).first().waitFor({ timeout: 30_000 });
}

/** Opens the chapter in the editor page and waits until its text is shown. */
async function openEditor(page: Page, t: TypingTarget): Promise<void> {
  await page.evaluate(({ route, args }) => void window.__velloran?.nav.openPage(route, args), {
    route: t.route,
    args: t.args,
  });
  await page.locator('[data-testid="editor-body"] .ql-editor').waitFor();
  await page.waitForFunction(
    (n) => (document.querySelector('.ql-editor')?.textContent?.length ?? 0) > n * 0.8,
    chapterChars,
  );
}

/**
 * The caret into the second paragraph, by a tap as the author puts it there. A click would leave
 * a mouse pointer over the text, and the browser then re-checks what is under it after every
 * layout: a hit test through the chapter on each keystroke, about 1 ms on both pages, that a
 * phone never does.
 */
async function placeCaret(page: Page): Promise<void> {
  await page.locator('.ql-editor > p:nth-child(2)').tap();
}

function describe(r: ProbeResult): string {
  const over = r.lags.filter((l) => l > slowKey).length;
  return `median ${r1(median(r.lags))} ms, max ${r1(Math.max(...r.lags))} ms, ${over} over ${slowKey} ms, ${r.lags.length} keystrokes`;
}

async function runTyping(t: TypingTarget): Promise<Figure[]> {
  const app = await openSignedInApp({
    storage: { 'CapacitorStorage.editor_mask': 'true' },
    home: t.reached === true,
  });
  const { platform, browser, context, page } = app;
  try {
    platform.db
      .prepare(
        "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, content) VALUES (?, '2001', '4001', '长章', 'draft', ?, 99, 1, 0, ?)",
      )
      .run(chapterId, chapterChars, chapterContent());
    await t.before?.(app);
    if (t.reached) await tapToDrafts(page);
    await openEditor(page, t);
    const body = await readEditorBody(page);
    const bare = await openBareQuill(browser, body.text, body.styles);
    const loadBefore = load();
    // As on a phone: the soft keyboard is up while the author types, so the tool bar shows.
    if (process.env.BENCH_NO_KEYBOARD !== '1')
      await page.evaluate((h) => window.__velloran?.keyboard.setHeight(h), keyboardHeight);
    const both = [page, bare.page];
    for (const p of both) {
      await placeCaret(p);
      await installKeystrokeProbe(p);
      if (cpuSlowdown > 1)
        await (await p.context().newCDPSession(p)).send('Emulation.setCPUThrottlingRate', {
          rate: cpuSlowdown,
        });
    }
    await typeInRhythm(both, typingRhythm(warmupKeys, 7));
    const done: TypingRound[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const p of both) await resetKeystrokeProbe(p);
      // Each round its own keys, and the page sent to first alternates between rounds too.
      await typeInRhythm(
        round % 2 === 0 ? both : [...both].reverse(),
        typingRhythm(keysPerRound, 90_210 + round),
      );
      done.push({ editor: await readKeystrokeProbe(page), bare: await readKeystrokeProbe(bare.page) });
    }
    const loadAfter = load();
    await bare.context.close();
    await context.close();
    const sum = summariseRounds(done);
    const editor = pooled(done, (r) => r.editor);
    const quill = pooled(done, (r) => r.bare);
    const rhythm = 'bursts of 8-14 keys 60-140 ms apart, pauses 330-2,300 ms';
    const cpu = cpuSlowdown > 1 ? `both pages at ${cpuSlowdown}x CPU slowdown` : 'no CPU slowdown';
    return [
      {
        name: `keystroke to painted frame, ${charsLabel} characters, ${t.label} p95`,
        value: sum.pooledEditor,
        unit: 'ms',
        note: `${describe(editor)}; ${editor.copyWrites} offline-copy writes; ${rhythm}; test build`,
      },
      {
        name: `keystroke to painted frame, ${charsLabel} characters, bare Quill 2 p95`,
        value: sum.pooledBare,
        unit: 'ms',
        note: `${describe(quill)}; same text, each keystroke sent to both at once`,
      },
      {
        name: `${t.label} p95 / bare Quill p95, median of ${rounds} rounds`,
        value: sum.medianRatio,
        unit: 'x',
        note: `rounds ${sum.lowRatio}-${sum.highRatio} (${sum.ratios.join(', ')}), ${keysPerRound} keys each; all keys pooled ${sum.pooledRatio}x; median lags ${sum.medianLagRatio}x; paired per-key gap median ${sum.pairedMedianGap} ms${sum.unpairedRounds > 0 ? ` (${sum.unpairedRounds} rounds unpaired)` : ''}; goal at most 1.05 and no keystroke over ${slowKey} ms; ${cpu}; load average ${loadBefore} before, ${loadAfter} after`,
      },
    ];
  } finally {
    await app.close();
  }
}

const editorTarget: TypingTarget = {
  label: 'editor',
  route: '/new_create_editor_page',
  args: { book_id: 2001, chapter_id: Number(chapterId), client_id: 1, editor_type: 2 },
};

/** The classic draft page on the same chapter, with the page's update on every change. */
const classicTarget: TypingTarget = {
  label: 'classic editor',
  route: '/draft_editor_page',
  args: { bookId: 2001, chapterId: Number(chapterId), client_id: 1 },
  before: async ({ platform, page }) => {
    mergeAppConfig(platform.db, { app_enable_editorv3: false });
    await page.evaluate(() => window.__velloran?.appConfig.sync());
  },
};

export const editorTyping: Benchmark = { name: 'editor-typing', run: () => runTyping(editorTarget) };

export const classicEditorTyping: Benchmark = {
  name: 'classic-editor-typing',
  run: () => runTyping(classicTarget),
};

/** The same two, opened over the pages an author taps through to reach a draft. */
export const editorTypingReached: Benchmark = {
  name: 'editor-typing-reached',
  run: () => runTyping({ ...editorTarget, label: 'editor over the draft pages', reached: true }),
};

export const classicEditorTypingReached: Benchmark = {
  name: 'classic-editor-typing-reached',
  run: () => runTyping({ ...classicTarget, label: 'classic editor over the draft pages', reached: true }),
};
