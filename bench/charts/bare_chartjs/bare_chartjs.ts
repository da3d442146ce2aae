/**
 * The chart library alone, from the same runtime module as the app's chart chunk but without the
 * label-size wrap the app's start installs (this page never runs that start), drawing the
 * words-retention answer the app drew: one line a series, no points, no animation, on a category
 * and a linear axis, as the app's words chart. The benchmark asks it to fetch and draw, and times
 * answer to painted.
 */
import { Chart } from '../../../src/ui/data/widget/chart/chart_runtime';

interface Answer {
  data?: { list?: { title?: string; color?: string; items?: { axis_x?: string; axis_y?: string }[] }[] };
}

const plot = document.getElementById('plot') as HTMLCanvasElement;
// The size the benchmark asks for (the app's plot), else the app's usual one.
const query = new URLSearchParams(location.search);
plot.width = Number(query.get('w')) || 328;
plot.height = Number(query.get('h')) || 200;
type WordsPoint = { x: string; y: number };
let chart: Chart<'line', WordsPoint[], string> | undefined;

function dataOf(answer: Answer) {
  const list = answer.data?.list ?? [];
  return {
    labels: (list[0]?.items ?? []).map((i) => i.axis_x ?? ''),
    datasets: list.map((s) => {
      const color = s.color ? `#${s.color.replace(/^#|^0x/i, '').slice(-6)}` : '#4a99ff';
      return {
        type: 'line' as const,
        label: s.title ?? '',
        data: (s.items ?? []).map((i) => ({ x: i.axis_x ?? '', y: Number.parseFloat(i.axis_y ?? '0') || 0 })),
        borderColor: color,
        borderWidth: 1.6,
        pointRadius: 0,
      };
    }),
  };
}

/** Fetches the answer at `url` and draws it anew, as the app does on a refresh. */
async function draw(url: string): Promise<void> {
  const answer = (await (await fetch(url, { cache: 'no-store' })).json()) as Answer;
  if (chart) {
    chart.data = dataOf(answer);
    chart.update();
    return;
  }
  chart = new Chart<'line', WordsPoint[], string>(plot, {
    type: 'line',
    data: dataOf(answer),
    options: {
      animation: false,
      responsive: false,
      events: [],
      scales: { x: { type: 'category' }, y: { type: 'linear' } },
    },
  });
}

window.drawAnswer = draw;
