import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * The chapter detail page of a 50,000-character chapter with 200 search hits in its paragraph:
 * from the chapter-index answer to the painted page with the hits coloured, in Chromium at
 * 360 x 760 on the test build (the page sits behind sign-in).
 */
const rounds = 7;

function chapterContent(): { content: string; paragraph: string } {
  const paragraph = `　　${'夜雨落在渡口，'.repeat(200)}`;
  const filler = `　　${'河水照旧向东流，岸边的芦苇一片连着一片。'.repeat(4)}`;
  const lines: string[] = [paragraph];
  while (lines.join('\n').length < 50_000) lines.push(filler);
  return { content: lines.join('\n').slice(0, 50_000), paragraph };
}

export const chapterDetail: Benchmark = {
  name: 'chapter-detail',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp();
    const { platform, context, page } = app;
    try {
      const { content, paragraph } = chapterContent();
      platform.db
        .prepare(
          "INSERT INTO chapters (id, book_id, volume_id, title, status, words, sort, chapter_type, is_lock, publish_at, content) VALUES ('39998', '2001', '4001', '第9章 长章', 'published', 50000, 99, 1, 0, 1772366400, ?)",
        )
        .run(content);
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const ms = await page.evaluate(
          async ({ para }) => {
            const nav = window.__velloran?.nav;
            if (!nav) return Number.NaN;
            performance.clearResourceTimings();
            void nav.openPage('/chapter_detail', {
              bookId: 2001,
              chapterId: 39998,
              client_id: 1,
              search_para: para,
              search_word: ['夜雨'],
            });
            // No named helpers in here: the page gets this code as text.
            let painted = 0;
            for (let frame = 0; frame < 600 && painted === 0; frame++) {
              await new Promise((r) => requestAnimationFrame(r));
              if (document.querySelectorAll('[data-testid="chapter-content"] [style*="color"]').length > 0) {
                await new Promise((r) => requestAnimationFrame(r));
                painted = performance.now();
              }
            }
            // The answer's arrival, as the browser timed it.
            const answered =
              performance
                .getEntriesByType('resource')
                .filter((e): e is PerformanceResourceTiming => e.name.includes('chapter-index'))
                .pop()?.responseEnd ?? Number.NaN;
            nav.closePage();
            await new Promise((r) => setTimeout(r, 300));
            return painted - answered;
          },
          { para: paragraph },
        );
        times.push(ms);
      }
      await context.close();
      return [
        {
          name: 'chapter detail, 50,000 characters and 200 hits: answer to painted page, median',
          value: Math.round(median(times)),
          unit: 'ms',
          note: `${rounds} openings; target 300; test build`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
