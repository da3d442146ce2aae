/*
 * Signs in once, has the local platform create the replies, then repeats the same round on one
 * page: open comment management, tap into the comment, scroll its list to the end, close both
 * pages. The scroll loop runs inside the browser and hands back one longest task and one longest
 * frame per round. The medians over the rounds become the two figures. A round that stops short of
 * the last reply throws, so a partial scroll yields no figure.
 */
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * A comment with 2,000 replies (each quoting the one before, some with emoji codes) on its
 * detail page, scrolled from the top to the last reply as the pages arrive, in Chromium at
 * 360 x 760 on the test build: the longest task and the longest frame while scrolling.
 */
const replies = 2000;
const rounds = 3;

export const commentDetail: Benchmark = {
  name: 'comment-detail',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp({
      storage: { 'CapacitorStorage.cover_comment_guide_show_key': 'true' },
    });
    const { platform, context, page } = app;
    const post = (path: string, body: unknown) =>
      fetch(`${platform.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    try {
      // Comment management open for book 2001 with its evaluations tab (a scenario would reset
      // the signed-in session).
      platform.db
        .prepare(
          `INSERT OR REPLACE INTO comment_books (book_id, show_type, tab_config) VALUES ('2001', 1, '[{"name":"评价","count":"3","type":"5"}]')`,
        )
        .run();
      // The replies must exist before the first round opens the comment; they are made once and
      // shared by the rounds.
      await post('/__test/comment/replies', { commentId: 'e1000', count: replies });
      const tasks: number[] = [];
      const frames: number[] = [];
      for (let i = 0; i < rounds; i++) {
        await page.evaluate(
          () => void window.__velloran?.nav.openPage('/comment/mangager_page', { book_id: '2001' }),
        );
        const guide = page.getByTestId('cover-guide');
        if (await guide.isVisible({ timeout: 2000 }).catch(() => false))
          await guide.getByText('我知道了').click();
        await page.locator('[data-comment-id="e1000"]').getByText('开篇节奏很好', { exact: false }).click();
        await page.locator('[data-route="/comment/detail"] [data-testid="reply-cell"]').first().waitFor();
        const r = await page.evaluate(async () => {
          // No named helpers in here: the page gets this code as text.
          let longest = 0;
          // The browser reports only tasks of 50 ms or more as long tasks, so `longest` stays 0
          // when scrolling keeps below that.
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
          });
          // Without buffered entries, long tasks from opening the page, before this point, are
          // left out.
          observer.observe({ type: 'longtask', buffered: false });
          const list = document.querySelector(
            '[data-route="/comment/detail"] [data-testid="comment-detail-list"]',
          );
          const scroller = list?.querySelector('[data-virtuoso-scroller="true"]') as HTMLElement | null;
          let frame = 0;
          let last = performance.now();
          // The frame cap ends the loop if the end is not reached. A missing scroller skips the
          // loop altogether.
          for (let f = 0; f < 20000 && scroller; f++) {
            scroller.scrollBy(0, 600);
            await new Promise((res) => requestAnimationFrame(res));
            const now = performance.now();
            // The gap between two frame callbacks, so it includes waiting for the display as well
            // as script work.
            frame = Math.max(frame, now - last);
            last = now;
            // Two pixels of slack, since scroll positions can be fractional and stop just short of
            // the full height.
            const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            const footer = list?.querySelector('[data-testid="refresh-footer"]')?.textContent ?? '';
            // Being at the bottom is not enough: more replies may still be loading, so the footer
            // must also say that everything is shown.
            if (end && footer.includes('已显示全部内容')) break;
          }
          observer.disconnect();
          // The id is written out for 2,000 replies and has to change together with `replies`.
          const count = document.querySelector(
            '[data-route="/comment/detail"] [data-reply-id="e1000-r1999"]',
          );
          return { longest, frame, reachedEnd: count !== null };
        });
        if (!r.reachedEnd) throw new Error('the last reply was not reached');
        tasks.push(r.longest);
        frames.push(r.frame);
        // Two closes undo the two pages opened: the detail first, then comment management.
        await page.evaluate(() => window.__velloran?.nav.closePage());
        await page.evaluate(() => window.__velloran?.nav.closePage());
        await page.waitForTimeout(300);
      }
      await context.close();
      return [
        {
          name: `comment detail, ${replies} replies scrolled top to bottom: longest task (0: none over 50 ms)`,
          value: Math.round(median(tasks)),
          unit: 'ms',
          note: `median of ${rounds}; target under 50; test build`,
        },
        {
          name: `comment detail, ${replies} replies scrolled top to bottom: longest frame`,
          value: Math.round(median(frames)),
          unit: 'ms',
          note: `median of ${rounds}; test build`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
