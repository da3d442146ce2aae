/**
 * The chart library with only what the five charts use: lines, stacked areas and stacked columns over a
 * category and linear axes, drawn on a canvas. No tooltip or legend plugin: our own pop-up and
 * legend replace them. Imported dynamically by the chart view, so it loads with the first chart
 * and never with the first chunk.
 */
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Scale,
} from 'chart.js';
import { keepTickLabelSizes } from './tick_label_sizes';

Chart.register(
  LineController,
  BarController,
  LineElement,
  BarElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Filler,
);
keepTickLabelSizes(Scale);

export { Chart };
