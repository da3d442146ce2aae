import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BookDetail } from '../../src/services/data/book_detail_model';
import { ChapterRetentionItem } from '../../src/services/data/retention_models';
import { ChapterDetailCubit, ChapterSort } from '../../src/ui/data/books_v2/free/chapter_detail_cubit';
import { type Benchmark, type Figure, median } from '../bench_kit';
import { openBareChart } from '../charts/bare_chart_page';
import { paintAfterAnswer } from '../charts/paint_after_answer';
import { openSignedInApp } from '../signed_in_app';
import { dragSideways, watchLongTasks } from '../touch_drag';

/**
 * The statistics charts on the release build, over a book of 2,000 published chapters and 8 word
 * marks: the chart chunk's size; from the last statistics answer to the painted words chart (8
 * series × 30 days, a new figure each refresh) once the chunk is loaded, against Chart.js alone
 * (the runtime module without the app's label-size wrap) and ECharts alone, each drawing the
 * words answer on a plot of the same size;
 * sorting all chapters; the longest main-thread
 * task while a table row is dragged sideways.
 */
const chapters = 2000;
/** Refreshes measured, each beside one drawing of each bare page. */
const runs = 40;
/**
 * Refreshes first made and not counted, likewise alternated: the first few of a page run code its
 * engine has not yet compiled, which is no steady cost of either side.
 */
const warmUps = 8;

function chartChunkGzip(): number {
  const dir = resolve('dist/assets');
  const file = readdirSync(dir).find((f) => f.startsWith('chart_runtime-') && f.endsWith('.js'));
  if (!file) throw new Error('no chart chunk in dist: build the release build first');
  return gzipSync(readFileSync(resolve(dir, file)), { level: 9 }).length;
}

/**
 * Sorting every chapter by the lowest rate, settling rows last, as the table does when that order
 * is chosen (the list is kept until the order changes, so each run first lists another order).
 */
function sortMs(): number {
  const rows = Array.from({ length: chapters }, (_, i) =>
    ChapterRetentionItem.fromJson({
      chapter_order: String(i + 1),
      retained_rate: String(90 - ((i * 37) % 80)),
      retained_rate_text: i >= chapters - 2 ? '沉淀中' : `${90 - ((i * 37) % 80)}%`,
      is_sediment_statistics: i >= chapters - 2 ? 1 : 0,
    }),
  );
  const c = new ChapterDetailCubit();
  c.changeInitState(
    { latestUpdateTime: '', list: rows, header: [] } as never,
    BookDetail.fromJson({ book_id: '1', is_up: 1 }),
  );
  c.changeSegmentIndex(3);
  const runs: number[] = [];
  for (let r = 0; r < 21; r++) {
    c.changeSortIndex(ChapterSort.indexOf('按章节倒序'));
    c.currentlist;
    c.changeSortIndex(ChapterSort.indexOf('留存率最低'));
    const t = performance.now();
    c.currentlist;
    runs.push(performance.now() - t);
  }
  return median(runs);
}

export const dataCharts: Benchmark = {
  name: 'data-charts',
  async run(): Promise<Figure[]> {
    const gzip = chartChunkGzip();
    const sort = sortMs();
    // The release build, signed in by taps: what an author runs, without the test build's debug
    // output on every request.
    const app = await openSignedInApp({ release: true, scenario: 'statistics_bench' });
    const { page } = app;
    try {
      // The words chart's answer, kept as it comes so the bare chart page draws the same.
      const wordsPath = '/api/v2/book-statistics/words-retention';
      let wordsAnswer = '';
      page.on('response', (r) => {
        if (r.url().includes(wordsPath)) void r.text().then((t) => (wordsAnswer = t));
      });
      // Each refresh brings the words chart a new figure while the other answers stay as they
      // were: the app draws again only the charts whose answer changed, so the words chart is
      // the one drawn after the last answer, as the bare pages draw it.
      let refresh = 0;
      await page.route(
        (url) => url.pathname.endsWith(wordsPath),
        async (route) => {
          const response = await route.fetch();
          const body = JSON.parse(await response.text()) as {
            data?: { list?: { color?: string; items?: { axis_y?: string }[] }[] };
          };
          // The platform gives one mark a malformed colour, for the app's "颜色格式错误" toast;
          // here it is well formed, so that each refresh measured is a drawing, not a toast.
          for (const series of body.data?.list ?? [])
            if (series.color?.startsWith('rgb(')) series.color = '#2DE4A8';
          const item = body.data?.list?.[0]?.items?.at(-1);
          if (item) item.axis_y = (40 + (refresh++ % 10) / 10).toFixed(1);
          await route.fulfill({ response, body: JSON.stringify(body) });
        },
      );
      await page.getByTestId('tab-bar').getByRole('tab', { name: '数据' }).click();
      const analysis = page.getByTestId('free-analysis');
      await analysis.getByRole('tab', { name: '万字留存率' }).click();
      // The whole month, as the chart library alone draws it.
      await analysis.getByRole('tab', { name: '30天' }).click();
      await analysis.getByRole('tab', { name: '30天', selected: true }).waitFor();
      await analysis.locator('[data-testid="chart-legend-item"]').nth(7).waitFor({ timeout: 30_000 });

      // From the last answer of a refresh to the words chart painted again, beside the chart
      // library alone drawing the words answer in the same browser, alternated run by run.
      const plot = await analysis.getByTestId('chart-plot').boundingBox();
      if (!plot) throw new Error('no words chart');
      const bareChartjs = await openBareChart(app.browser, 'bare_chartjs', () => wordsAnswer, plot);
      const bareEcharts = await openBareChart(app.browser, 'bare_echarts', () => wordsAnswer, plot);
      const paints: number[] = [];
      const chartjsPaints: number[] = [];
      const echartsPaints: number[] = [];
      try {
        for (let run = 0; run < warmUps + runs; run++) {
          const counted = run >= warmUps;
          const app = await paintAfterAnswer(page, {
            canvas: '[data-testid="free-analysis"] [data-testid="chart-plot"] canvas',
            // The statistics page draws once every answer of its refresh is in.
            answerPaths: ['/api/v2/book-statistics/', '/api/v2/book/growth-cycle-latest'],
            redraw: {
              tap: '[data-testid="tab-bar"] [role="tab"][aria-selected="true"]',
              busy: '[data-testid="free-tab-list"] [aria-busy="true"]',
            },
          });
          const chartjs = await bareChartjs.paint();
          const echarts = await bareEcharts.paint();
          if (!counted) continue;
          paints.push(app);
          chartjsPaints.push(chartjs);
          echartsPaints.push(echarts);
        }
      } finally {
        await bareChartjs.close();
        await bareEcharts.close();
      }

      // Drag a row of the whole table sideways while watching for long tasks.
      const section = page.getByTestId('free-chapters');
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('tab', { name: '全部章节' }).click();
      // The whole list is in once the first chapter shows (the last-ten window ends at the newest).
      await section.locator('[data-testid="chapter-row"][data-order="1"]').waitFor();
      await section.getByTestId('chapter-row').nth(3).waitFor();
      const band = await section.getByTestId('chapter-row').nth(3).getByTestId('linked-band').boundingBox();
      if (!band) throw new Error('no row band');
      const longest = await watchLongTasks(page);
      await dragSideways(page, { x: band.x, width: band.width, y: band.y + band.height / 2 });
      await page.waitForTimeout(300);
      const slowest = await longest();
      return [
        {
          name: 'chart chunk (Chart.js, canvas), gzip',
          value: gzip,
          unit: 'bytes',
          note: 'loaded with the first chart only',
        },
        {
          name: 'last statistics answer to painted words chart (8 series × 30 days)',
          value: Number(median(paints).toFixed(1)),
          unit: 'ms',
          note: `median of ${paints.length} refreshes after ${warmUps} uncounted, chart chunk loaded; release build`,
        },
        {
          name: 'the words answer to painted, Chart.js alone (unpatched)',
          value: Number(median(chartjsPaints).toFixed(1)),
          unit: 'ms',
          note: `median of ${chartjsPaints.length}, alternated with the app's runs`,
        },
        {
          name: 'the words answer to painted, ECharts alone (line, grid, canvas)',
          value: Number(median(echartsPaints).toFixed(1)),
          unit: 'ms',
          note: `median of ${echartsPaints.length}, alternated with the app's runs`,
        },
        {
          name: 'words chart answer to painted, app against ECharts alone',
          value: Number((median(paints) / median(echartsPaints)).toFixed(2)),
          unit: 'x',
          note: 'target at most 1.1',
        },
        {
          name: 'words chart answer to painted, app against Chart.js alone (unpatched)',
          value: Number((median(paints) / median(chartjsPaints)).toFixed(2)),
          unit: 'x',
          note: 'target at most 1.2',
        },
        {
          name: `sort ${chapters} chapters by "留存率最低"`,
          value: Number(sort.toFixed(2)),
          unit: 'ms',
          note: 'median of 21, Node',
        },
        {
          name: `${chapters} chapters under "全部章节": longest task while a row is dragged`,
          value: Math.round(slowest),
          unit: 'ms',
          note: 'target at most 50 (0: no task of 50 ms or more); 4 drags of 30 moves; release build',
        },
      ];
    } finally {
      await app.close();
    }
  },
};
