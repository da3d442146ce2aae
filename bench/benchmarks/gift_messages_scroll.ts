import type { Benchmark, Figure } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * The gift message page of a book with 2,000 gift messages, scrolled from the top to the last
 * card while its pages load (20 a page, one repeated), in Chromium at 360 x 760 on the test build:
 * the longest main-thread task while scrolling and loading.
 */
const messages = 2000;

export const giftMessagesScroll: Benchmark = {
  name: 'gift-messages-scroll',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp();
    const { platform, context, page } = app;
    try {
      // Every world made after this holds the long list; the signed-in author's is made anew.
      await fetch(`${platform.url}/__test/gift/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ count: messages }),
      });
      await page.evaluate(
        () => void window.__velloran?.nav.openPage('/comment/gift_management/messages', { book_id: '2001' }),
      );
      await page.waitForSelector('[data-testid^="gift-message-card-"], [data-testid="gift-message-tab"]', {
        timeout: 20_000,
      });
      // The page opens on the last three days; "全部" lists the whole book.
      const all = page.waitForResponse((r) => r.url().includes('day_range=0'));
      await page.getByTestId('gift-time-filter').getByRole('button', { name: '全部', exact: true }).click();
      await all;
      await page.waitForSelector('[data-testid^="gift-message-card-"]', { timeout: 20_000 });
      const result = await page.evaluate(async (total) => {
        const longest = { ms: 0, frame: 0 };
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest.ms = Math.max(longest.ms, e.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const scroller = document.querySelector('[data-testid="gift-message-page"]') as HTMLElement;
        const started = performance.now();
        // No named helpers in here: the page gets this code as text.
        let before = performance.now();
        let lastRow = -1;
        let most = 0;
        for (let step = 0; step < 20_000; step++) {
          scroller.scrollBy(0, 600);
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          longest.frame = Math.max(longest.frame, now - before);
          before = now;
          // One row a card, each but the first with its divider above it.
          for (const el of document.querySelectorAll('[data-testid="gift-message-list"] [data-index]'))
            lastRow = Math.max(lastRow, Number(el.getAttribute('data-index')));
          most = Math.max(most, document.querySelectorAll('[data-testid^="gift-message-card-"]').length);
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (atEnd && lastRow + 1 >= total && document.body.textContent?.includes('已经到底啦')) break;
          if (atEnd) await new Promise((r) => setTimeout(r, 30));
        }
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return {
          longest: longest.ms,
          frame: longest.frame,
          seconds: (performance.now() - started) / 1000,
          cards: lastRow + 1,
          most,
        };
      }, messages);
      // "批量回复" hands every loaded message to the batch list: the task that draws it.
      const batch = await page.evaluate(async () => {
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const started = performance.now();
        (document.querySelector('[data-testid="gift-batch-button"]') as HTMLElement).click();
        while (!document.querySelector('[data-testid^="gift-batch-row-"]'))
          await new Promise((r) => requestAnimationFrame(r));
        const shown = performance.now() - started;
        await new Promise((r) => setTimeout(r, 300));
        observer.disconnect();
        return { longest, shown, rows: document.querySelectorAll('[data-testid^="gift-batch-row-"]').length };
      });
      await context.close();
      return [
        {
          name: `gift message page, ${messages} cards scrolled top to bottom: longest task`,
          value: Math.round(result.longest),
          unit: 'ms',
          note: `target under 50 (0: no task of 50 ms or more); longest frame ${Math.round(result.frame)} ms; ${result.cards >= messages ? `reached card ${messages}` : `reached only card ${result.cards}`}, at most ${result.most} drawn at once, in ${result.seconds.toFixed(1)} s; test build`,
        },
        {
          name: `"批量回复" opened over the ${messages} loaded messages: longest task`,
          value: Math.round(batch.longest),
          unit: 'ms',
          note: `0: no task of 50 ms or more; first row shown after ${Math.round(batch.shown)} ms, ${batch.rows} rows drawn; test build`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
