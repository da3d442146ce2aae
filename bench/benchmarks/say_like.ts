import type { Benchmark, Figure } from '../bench_kit';
import { median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * A like on card 250 of a 300-card say feed (virtualised), in Chromium at 360 x 760 on the test
 * build: how long from the like switch's answer to the commit that redraws the card, and how many
 * say cards that commit rendered again. React's devtools hook sees every commit; a card counts as
 * rendered when its fiber was worked on and got new props.
 */
const total = 300;
const target = 250;
const runs = 11;

/**
 * Installed before the app loads, as text (a compiled function would carry helpers the page lacks):
 * a record of each commit (when, say cards rendered, say cards mounted) and of each like switch's
 * answer. A fiber left out of a commit is the same object as in the last one; a fiber worked on
 * without rendering keeps its props object.
 */
const recordCommits = `
(() => {
  const bench = { commits: [], answers: [] };
  window.__sayBench = bench;
  let seen = new WeakSet();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      const at = performance.now();
      const now = new WeakSet();
      let rendered = 0;
      let mounted = 0;
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        now.add(f);
        if (f.type === 'article' && f.memoizedProps && f.memoizedProps['data-testid'] === 'say-card') {
          mounted++;
          if (!seen.has(f) && (f.alternate === null || f.alternate.memoizedProps !== f.memoizedProps)) rendered++;
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = now;
      bench.commits.push({ at, rendered, mounted });
    },
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/authorsay/like/switch'))
      this.addEventListener('load', () => bench.answers.push(performance.now()));
    return open.call(this, method, url, ...rest);
  };
})();
`;

export const sayLike: Benchmark = {
  name: 'say-like',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp({ init: recordCommits });
    const { platform, page } = app;
    try {
      await fetch(`${platform.url}/__test/say/fill`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ total }),
      });
      await page.evaluate(() => void window.__velloran?.nav.openPage('/my_say_page', {}));
      const text = `批量说说第${target}条`;
      const card = page.getByTestId('say-card').filter({ hasText: text });
      const scroller = page.locator('[data-testid="my-say-list"] [data-virtuoso-scroller]');
      await scroller.waitFor({ timeout: 20_000 });
      // Down the feed, page after page, until the card is drawn.
      for (let step = 0; step < 2000 && (await card.count()) === 0; step++) {
        await scroller.evaluate(async (el) => {
          el.scrollBy(0, 700);
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        });
      }
      await card.scrollIntoViewIfNeeded();
      const like = card.getByTestId('say-card-like');
      const delays: number[] = [];
      const counts: number[] = [];
      let mounted = 0;
      for (let i = 0; i < runs; i++) {
        const liked = await like.getAttribute('data-liked');
        // A like plays a short burst that ignores taps; the next tap waits for it to end.
        await like.locator('.top-widget__burst').waitFor({ state: 'detached' });
        const before = await page.evaluate(() => {
          const b = (window as unknown as { __sayBench: { commits: unknown[]; answers: unknown[] } })
            .__sayBench;
          return { commits: b.commits.length, answers: b.answers.length };
        });
        await like.getByRole('button').first().click();
        // The card shows the like at once and its count once the answer is in: wait for the
        // answer and the commit that redraws a card after it, not only for the first look.
        const handle = await page.waitForFunction(
          (b) => {
            const s = (
              window as unknown as {
                __sayBench: {
                  commits: { at: number; rendered: number; mounted: number }[];
                  answers: number[];
                };
              }
            ).__sayBench;
            const answer = s.answers[b.answers];
            if (answer === undefined) return false;
            const commit = s.commits.slice(b.commits).find((c) => c.at >= answer && c.rendered > 0);
            return commit
              ? { delay: commit.at - answer, rendered: commit.rendered, mounted: commit.mounted }
              : false;
          },
          before,
          { timeout: 10_000 },
        );
        const r = (await handle.jsonValue()) as { delay: number; rendered: number; mounted: number };
        if ((await like.getAttribute('data-liked')) === liked) throw new Error('the like did not switch');
        delays.push(r.delay);
        counts.push(r.rendered);
        mounted = Math.max(mounted, r.mounted);
      }
      return [
        {
          name: `like on card ${target} of a ${total}-card feed: answer to commit (target < 16 ms)`,
          value: Number(median(delays).toFixed(2)),
          unit: 'ms',
          note: `median of ${runs}; longest ${Math.max(...delays).toFixed(2)} ms; test build`,
        },
        {
          name: `like on card ${target} of a ${total}-card feed: say cards rendered again`,
          value: Math.max(...counts),
          unit: 'cards',
          note: `most over ${runs} likes; ${mounted} cards mounted (virtualised)`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
