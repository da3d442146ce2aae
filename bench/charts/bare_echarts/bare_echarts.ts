/**
 * ECharts alone, on its canvas renderer with only the line chart and the grid, drawing the
 * words-retention answer the app drew: one line a series, no symbols, no animation. The app's
 * charts used ECharts before Chart.js; this page keeps the app measured against it too.
 */
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, CanvasRenderer]);

interface Answer {
  data?: { list?: { title?: string; color?: string; items?: { axis_x?: string; axis_y?: string }[] }[] };
}

const plot = document.getElementById('plot') as HTMLElement;
// The size the benchmark asks for (the app's plot), else the app's usual one.
const query = new URLSearchParams(location.search);
plot.style.width = `${Number(query.get('w')) || 328}px`;
plot.style.height = `${Number(query.get('h')) || 200}px`;
const chart = init(plot, null, { renderer: 'canvas' });

function optionOf(answer: Answer): Record<string, unknown> {
  const list = answer.data?.list ?? [];
  const categories = (list[0]?.items ?? []).map((i) => i.axis_x ?? '');
  return {
    animation: false,
    grid: { left: 4, right: 4, top: 12, bottom: 4, containLabel: true },
    xAxis: [{ type: 'category', data: categories }],
    yAxis: [{ type: 'value' }],
    series: list.map((s) => ({
      type: 'line',
      name: s.title ?? '',
      data: (s.items ?? []).map((i) => [i.axis_x ?? '', Number.parseFloat(i.axis_y ?? '0') || 0]),
      showSymbol: false,
      symbol: 'none',
      color: s.color ? `#${s.color.replace(/^#|^0x/i, '').slice(-6)}` : undefined,
      lineStyle: { width: 1.6 },
      emphasis: { disabled: true },
      animation: false,
    })),
  };
}

/** Fetches the answer at `url` and draws it anew, as the app does on a refresh. */
async function draw(url: string): Promise<void> {
  const answer = (await (await fetch(url, { cache: 'no-store' })).json()) as Answer;
  chart.setOption(optionOf(answer), { notMerge: true });
}

window.drawAnswer = draw;
