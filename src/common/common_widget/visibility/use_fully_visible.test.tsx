/*
 * Tests `useFullyVisible` without a real `IntersectionObserver`: a fake factory records each
 * observer the hook makes, and the tests call its `onChange` to play the browser's reports.
 * `Panel` shows the visible state and counts the times it came into sight, while `Reporter`
 * collects the shares heard. `Covered` puts both under a `RouteShownContext` that a rerender can
 * switch, to play a page laid over the route.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteShownContext } from '@/nav/route_context';
import { installVisibilityObserver, useFullyVisible } from './use_fully_visible';

/** A fake observer the test moves: the last one made, its threshold and its element. */
const observers: { onChange: (r: number) => void; threshold: number; el?: Element; gone: boolean }[] = [];
// Installed as the module loads, before any render, because the hook asks the factory for an
// observer in its effect.
installVisibilityObserver((onChange, threshold) => {
  const o: (typeof observers)[number] = { onChange, threshold, gone: false };
  observers.push(o);
  return {
    observe: (el) => {
      o.el = el;
    },
    disconnect: () => {
      o.gone = true;
    },
  };
});
// Emptied after each test so that `observers.at(-1)` and `live()` find only observers of the
// running test.
afterEach(() => {
  observers.length = 0;
});

/**
 * Shared by all panels and not reset by the hook above; a test that reads it sets it to 0 first.
 */
let shows = 0;
function Panel({ threshold }: { threshold: number }) {
  const [ref, visible] = useFullyVisible<HTMLDivElement>(threshold, () => shows++);
  return (
    <div ref={ref} data-testid="panel">
      {visible ? 'in sight' : 'hidden'}
    </div>
  );
}

/**
 * Wrapped in `act` because a report can set state, and the assertions read the redrawn text.
 */
const move = (ratio: number) => act(() => observers.at(-1)?.onChange(ratio));

/** Hears every share the hook reports. */
function Reporter({ onShare }: { onShare: (share: number) => void }) {
  const [ref] = useFullyVisible<HTMLDivElement>(1, undefined, onShare);
  return <div ref={ref} />;
}

const heard: number[] = [];
/** A reporter and a panel in a route that is in sight or under a page. */
function Covered({ shown }: { shown: boolean }) {
  return (
    <RouteShownContext.Provider value={shown}>
      <Reporter onShare={(r) => heard.push(r)} />
      <Panel threshold={1} />
    </RouteShownContext.Provider>
  );
}
/**
 * Disconnected observers stay in the list with `gone` set, so the current ones have to be filtered
 * out.
 */
const live = () => observers.filter((o) => !o.gone);
const moveAll = (ratio: number) =>
  act(() => {
    for (const o of live()) o.onChange(ratio);
  });

describe('useFullyVisible', () => {
  type Case = [threshold: number, ratios: number[], shown: number, last: string];
  // The slack of 0.001 puts the bar for threshold 1 at 0.999. In the first row 1 shows, 0.2 hides
  // and 0.9995 shows again, hence two; 0.99 stays below the bar. In the last row 0.5 shows, 0.7
  // changes nothing and 0.1 hides, hence one.
  const cases: Case[] = [
    [1, [0.5, 1, 0.2, 0.9995], 2, 'in sight'],
    [1, [0.99], 0, 'hidden'],
    [0.5, [0.49, 0.5, 0.7, 0.1], 1, 'hidden'],
  ];
  it.each(cases)('threshold %s over ratios %j: shown %s times, ends %s', (threshold, ratios, shown, last) => {
    shows = 0;
    render(<Panel threshold={threshold} />);
    expect(observers.at(-1)?.threshold).toBe(threshold);
    expect(observers.at(-1)?.el).toBe(screen.getByTestId('panel'));
    for (const r of ratios) move(r);
    expect(shows).toBe(shown);
    expect(screen.getByTestId('panel').textContent).toBe(last);
  });

  it('hears every reported share, the first one and those that change nothing included', () => {
    const heard: number[] = [];
    render(<Reporter onShare={(r) => heard.push(r)} />);
    for (const r of [0, 0.4, 1, 1]) move(r);
    expect(heard).toEqual([0, 0.4, 1, 1]);
  });

  it('stops observing when the view goes away', () => {
    const view = render(<Panel threshold={1} />);
    view.unmount();
    expect(observers.at(-1)?.gone).toBe(true);
  });

  describe('under a page laid over its route', () => {
    beforeEach(() => {
      heard.length = 0;
      shows = 0;
    });

    // Only the first report after the cover is compared with the last share heard, so the first 1
    // is dropped and the second gets through. `shows` stays at 1 because the hook keeps its
    // visible state while covered.
    it('observes nothing while covered and says nothing new when back where it was', () => {
      const view = render(<Covered shown />);
      moveAll(1);
      view.rerender(<Covered shown={false} />);
      expect(live()).toHaveLength(0);
      view.rerender(<Covered shown />);
      expect(live()).toHaveLength(2);
      // The new observers' first report: the same share as before the cover.
      moveAll(1);
      expect(heard).toEqual([1]);
      expect(shows).toBe(1);
      expect(screen.getByTestId('panel').textContent).toBe('in sight');
      // After that first report, a repeated share is heard as before.
      moveAll(1);
      expect(heard).toEqual([1, 1]);
    });

    // In the first row the last share heard is 0, so the 1 after the cover is news. In the second
    // the route starts out covered and nothing was ever heard, so there is no share to compare
    // with and the first report counts.
    type Case = [name: string, before: number[], after: number, heard: number[]];
    const cases: Case[] = [
      ['moved under the cover', [0], 1, [0, 1]],
      ['drawn under the cover', [], 1, [1]],
    ];
    it.each(cases)('reports a view %s once its route is back in sight', (_, before, after, expected) => {
      const view = render(<Covered shown={before.length > 0} />);
      for (const r of before) moveAll(r);
      view.rerender(<Covered shown={false} />);
      expect(live()).toHaveLength(0);
      view.rerender(<Covered shown />);
      moveAll(after);
      expect(heard).toEqual(expected);
      expect(shows).toBe(1);
    });
  });
});
