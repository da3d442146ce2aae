/**
 * A redraw with new figures for the same kinds of series keeps the chart's dataset objects and
 * gives them the new options and data: the chart library keys each series' drawing state to its
 * dataset object, and making that state anew for every refresh is most of a redraw's cost after
 * the layout. A chart with an entry animation gets new datasets, so that it plays again.
 */

type Dataset = Record<string, unknown>;

/**
 * Gives `drawn` the options and data of `fresh` in place and answers true, when both have the
 * same number of datasets of the same types and the chart does not animate; else leaves `drawn`
 * as it is and answers false.
 */
export function refreshDatasetsInPlace(
  drawn: { labels?: unknown; datasets: Dataset[] },
  fresh: { labels?: unknown; datasets: Dataset[] },
  animated: boolean,
): boolean {
  if (animated || drawn.datasets.length !== fresh.datasets.length) return false;
  if (drawn.datasets.some((d, i) => d.type !== fresh.datasets[i]?.type)) return false;
  drawn.labels = fresh.labels;
  drawn.datasets.forEach((d, i) => {
    const f = fresh.datasets[i] as Dataset;
    for (const key of Object.keys(d)) if (!(key in f)) delete d[key];
    Object.assign(d, f);
  });
  return true;
}
