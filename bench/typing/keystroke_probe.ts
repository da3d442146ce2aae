import type { Page } from 'playwright-core';
import type { Keystroke } from './typing_rhythm';

/**
 * Keystroke to painted frame, measured the same way in every page: from the key event's own
 * time stamp (taken when the browser made the event, so time the key waited behind other work
 * counts) to the first task after the frame that shows the input. A rAF callback runs just
 * before the frame is painted; a message posted from it arrives once that frame is done.
 */
export interface ProbeResult {
  lags: number[];
  /** Writes of an offline copy's time key: how often the copy was written during the run. */
  copyWrites: number;
}

interface ProbeWindow {
  __keyProbe?: { lags: number[]; copyWrites: number };
}

export async function installKeystrokeProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    if (w.__keyProbe) return;
    const probe = { lags: [] as number[], copyWrites: 0 };
    w.__keyProbe = probe;
    let down: number | null = null;
    // On the window: a page may end its typing events there on the way down.
    window.addEventListener(
      'keydown',
      (e) => {
        down = e.timeStamp;
      },
      true,
    );
    window.addEventListener(
      'input',
      () => {
        const at = down;
        down = null;
        if (at === null) return;
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => probe.lags.push(performance.now() - at);
          ch.port2.postMessage(0);
        });
      },
      true,
    );
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (/^CapacitorStorage\.localCacheKey_.*time$/.test(key)) probe.copyWrites += 1;
      setItem.call(this, key, value);
    };
  });
}

/** Empties the probe's figures, e.g. after warming up. */
export async function resetKeystrokeProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const p = (window as unknown as ProbeWindow).__keyProbe;
    if (p) {
      p.lags = [];
      p.copyWrites = 0;
    }
  });
}

export async function readKeystrokeProbe(page: Page): Promise<ProbeResult> {
  return page.evaluate(() => {
    const p = (window as unknown as ProbeWindow).__keyProbe;
    return { lags: [...(p?.lags ?? [])], copyWrites: p?.copyWrites ?? 0 };
  });
}

const probeCount = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).__keyProbe?.lags.length ?? 0);

/**
 * Sends the keystrokes at their times to every page at once, so a busy moment of a shared machine
 * falls on all of them alike; which page is sent to first alternates. A key that falls behind goes
 * as soon as it can.
 */
export async function typeInRhythm(pages: readonly Page[], rhythm: readonly Keystroke[]): Promise<void> {
  const before = await Promise.all(pages.map(probeCount));
  const start = Date.now();
  for (const [i, k] of rhythm.entries()) {
    const wait = start + k.at - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const order = i % 2 === 0 ? pages : [...pages].reverse();
    await Promise.all(order.map((p) => p.keyboard.press(k.key)));
  }
  await Promise.all(
    pages.map((p, i) =>
      p
        .waitForFunction(
          (n) => ((window as unknown as ProbeWindow).__keyProbe?.lags.length ?? 0) >= n,
          (before[i] ?? 0) + rhythm.length,
          { timeout: 10_000 },
        )
        .catch(() => {
          // A key the page swallowed (no input event) shows in the count, not as a hang.
        }),
    ),
  );
}
