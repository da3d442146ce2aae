/*
 * Measures how long scrolling a long discussion list blocks the main thread. Posts to the test
 * platform set the scenario and the number of posts, then a fresh session is signed in and the
 * list opened, in that order. A loop running inside the page scrolls frame by frame until the last
 * post is in the DOM, keeping its own maxima. These come back as one object, from which the Node
 * side builds a single figure.
 */
import type { Benchmark, Figure } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * The discussion tab of a book with 2,000 posts (pictures, recommended books, long texts), scrolled
 * from the top to the last post page by page, in Chromium at 360 x 760 on the test build: the
 * longest main-thread task while scrolling and loading.
 */
const posts = 2000;

export const discussTab: Benchmark = {
  name: 'discuss-tab',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp({
      storage: { 'CapacitorStorage.cover_comment_guide_show_key': 'true' },
    });
    const { platform, context, page } = app;
    try {
      const post = (path: string, body: unknown) =>
        fetch(`${platform.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      await post('/__test/scenario', { name: 'comment_manager' });
      await post('/__test/discuss/state', { count: posts });
      // The scenario starts from a reset: sign in again.
      const session = (
        (await (await post('/__test/request_chain/session', {})).json()) as {
          data: { id: string; token: string; pen_name: string };
        }
      ).data;
      // The session's id goes in twice, as id and as account_id. The spread comes first, so the
      // two fields written after it win over any of the same name.
      await page.evaluate(
        (s) => window.__velloran?.userStore.signIn({ ...s, account_id: s.id, phone: '13800000000' }),
        session,
      );
      await page.evaluate(
        () =>
          void window.__velloran?.nav.openPage('/comment/mangager_page', {
            book_id: '2005',
            comment_type: 'book_discussion',
          }),
      );
      await page.waitForSelector('[data-testid="discuss-cell"]', { timeout: 20_000 });
      const result = await page.evaluate(async (total) => {
        const longest = { ms: 0, frame: 0 };
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest.ms = Math.max(longest.ms, e.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const list = document.querySelector(
          '[data-testid="discuss-list"] [data-virtuoso-scroller]',
        ) as HTMLElement;
        // Ids are taken to run on from d1000 without gaps, so with 2,000 posts the last is d2999.
        const last = `d${1000 + total - 1}`;
        const started = performance.now();
        // No named helpers in here: the page gets this code as text.
        let before = performance.now();
        let seen = false;
        // The cap ends the run with reached false, instead of hanging, when the last post never
        // appears.
        for (let step = 0; step < 20_000; step++) {
          list.scrollBy(0, 600);
          await new Promise((r) => requestAnimationFrame(r));
          const now = performance.now();
          longest.frame = Math.max(longest.frame, now - before);
          before = now;
          if (document.querySelector(`[data-biz-id="${last}"]`)) {
            seen = true;
            break;
          }
          // At the bottom with the last post not yet drawn, the next page is still to come: the
          // pause gives it time to arrive, where bare frames would use up the steps. The 2 px
          // allow for fractional scroll positions.
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2)
            await new Promise((r) => setTimeout(r, 30));
        }
        // Long-task entries are delivered after the task has ended, and disconnecting first could
        // lose the last one.
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return {
          longest: longest.ms,
          frame: longest.frame,
          seconds: (performance.now() - started) / 1000,
          reached: seen,
        };
      }, posts);
      await context.close();
      return [
        {
          name: `discussion tab, ${posts} posts scrolled top to bottom: longest task`,
          value: Math.round(result.longest),
          unit: 'ms',
          note: `target under 50 (0: no task of 50 ms or more); longest frame ${Math.round(result.frame)} ms; ${result.reached ? 'reached the last post' : 'did NOT reach the last post'} in ${result.seconds.toFixed(1)} s; test build`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
