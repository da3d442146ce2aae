/**
 * What the chart library does not draw itself, as one plugin of each chart: the category axis'
 * tick marks standing up from the axis line into the plot, and the trackball's vertical line at
 * the category the pop-up is open at.
 */
import type { Chart, Plugin } from 'chart.js';
import { colorToCss } from '@/platform/text/hex_color';
import type { TrackballBehavior } from './chart_types';

/** The category axis' option `innerTicks`. */
interface InnerTicks {
  display?: boolean;
  length?: number;
  width?: number;
  color?: string;
}

/** The trackball as drawn: its behaviour and the category index it stands at. */
export interface TrackballAt {
  behavior: TrackballBehavior;
  index: number;
}

/** The chart's category (horizontal) scale; every chart has one. */
export function categoryScale(chart: Chart) {
  return Object.values(chart.scales).find((s) => s.axis === 'x');
}

function drawInnerTicks(chart: Chart): void {
  const x = categoryScale(chart);
  const t = (x?.options as { innerTicks?: InnerTicks } | undefined)?.innerTicks;
  if (!x || !t?.display || !t.length) return;
  const ctx = chart.ctx;
  ctx.save();
  ctx.lineWidth = t.width ?? 0.5;
  ctx.strokeStyle = t.color ?? 'transparent';
  ctx.beginPath();
  for (let i = 0; i < x.ticks.length; i++) {
    const px = x.getPixelForTick(i);
    ctx.moveTo(px, x.top);
    ctx.lineTo(px, x.top - t.length);
  }
  ctx.stroke();
  ctx.restore();
}

function drawTrackball(chart: Chart, at: TrackballAt): void {
  const { lineColor, dashed } = at.behavior;
  // A transparent line draws nothing.
  if (lineColor >>> 24 === 0) return;
  const x = categoryScale(chart);
  if (!x) return;
  const px = x.getPixelForValue(at.index);
  const { top, bottom } = chart.chartArea;
  const ctx = chart.ctx;
  ctx.save();
  ctx.lineWidth = 1;
  ctx.strokeStyle = colorToCss(lineColor);
  ctx.setLineDash(dashed ? [5, 6] : []);
  ctx.beginPath();
  ctx.moveTo(px, top);
  ctx.lineTo(px, bottom);
  ctx.stroke();
  ctx.restore();
}

/** The plugin; `trackball` tells where the trackball stands now, or null when it is closed. */
export function chartOverlay(trackball: () => TrackballAt | null): Plugin {
  return {
    id: 'velloranOverlay',
    afterDatasetsDraw(chart) {
      drawInnerTicks(chart);
      const at = trackball();
      if (at) drawTrackball(chart, at);
    },
  };
}
