/**
 * The chart library with only what the five charts use: lines, stacked areas and stacked columns over a
 * category and linear axes, drawn on a canvas. No tooltip or legend plugin: our own pop-up and
 * legend replace them. Imported dynamically by the chart view, so it loads with the first chart
 * and never with the first chunk. It registers what the charts draw and changes nothing else: the
 * app's start installs its own adjustments (`installChartRuntimePatch`), so a page that imports
 * this module alone draws with the library as it comes.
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
import { RoomCategoryScale } from './room_category_scale';

Chart.register(
  LineController,
  BarController,
  LineElement,
  BarElement,
  PointElement,
  CategoryScale,
  RoomCategoryScale,
  LinearScale,
  Filler,
);

export { Chart, Scale };
