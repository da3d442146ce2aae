/*
 * Checks when drawn datasets are updated in place and when they are refused. The function changes
 * its first argument and returns whether it did, so each test looks at both the result and the
 * drawn data afterwards.
 */
import { describe, expect, it } from 'vitest';
import { refreshDatasetsInPlace } from './refresh_datasets';

const line = (label: string, data: number[], extra: Record<string, unknown> = {}) => ({
  type: 'line',
  label,
  data,
  ...extra,
});

describe('refreshDatasetsInPlace', () => {
  it('keeps the drawn dataset objects and gives them the new options and data', () => {
    // `borderDash` is only on the drawn dataset, so the refresh has to remove it.
    const first = line('阅读人数', [1, 2], { borderDash: [4, 2] });
    const drawn = { labels: ['a', 'b'], datasets: [first, line('催更人数', [3, 4])] };
    const fresh = { labels: ['b', 'c'], datasets: [line('阅读人数', [5, 6]), line('催更人数', [7, 8])] };
    expect(refreshDatasetsInPlace(drawn, fresh, false)).toBe(true);
    expect(drawn.datasets[0]).toBe(first);
    // `toEqual` treats a key holding undefined as absent, so the `in` check below is what proves
    // the key was deleted.
    expect(drawn).toEqual(fresh);
    // An option the new drawing does not give is gone, not left over from the last one.
    expect('borderDash' in first).toBe(false);
  });

  // The last row matches in number and type, so only the animation flag can cause its refusal.
  it.each([
    ['another number of series', { datasets: [line('a', [1])] }, false],
    ['another type of series', { datasets: [line('a', [1]), { ...line('b', [2]), type: 'bar' }] }, false],
    ['an entry animation to play', { datasets: [line('a', [1]), line('b', [2])] }, true],
  ])('leaves the drawn datasets for %s', (_, fresh, animated) => {
    const drawn = { labels: ['x'], datasets: [line('a', [0]), line('b', [0])] };
    // Copied before the call, since a partial change would otherwise show in both sides of the
    // comparison.
    const before = structuredClone(drawn);
    expect(refreshDatasetsInPlace(drawn, fresh, animated)).toBe(false);
    expect(drawn).toEqual(before);
  });
});
