/*
 * Checks the card view's lengths and the sliding window of its page dots. The geometry part
 * compares computed numbers with hand-worked rows for phone, tablet and several screen widths. The
 * dot part drives a PageIndexController one swipe at a time and turns its window into a short
 * text, so a whole run can be compared at once. Since the controller remembers its position, the
 * order of the changeIndex calls matters and each test starts with a new one.
 */
import { describe, expect, it } from 'vitest';
import { cardGeometry, LayoutAdapter, viewportFraction } from './card_geometry';
import { DotKind, PageIndexController } from './page_index_controller';

describe('card geometry', () => {
  type Case = [available: number, height: number, shift: number, strip: number, top: number, buttons: number];
  // At 600 the card takes 0.75 of the space, 450, and nothing shrinks. At 500 its share of 375 is
  // below the minimum 440, so the shift is (440 - 375 + 1) / 3 = 22, which leaves 30 - 22 = 8 on
  // top and 28 - 22 = 6 at the buttons. At 200 the card is higher than its space, so the strip
  // offset would be negative and is held at 32.
  const cases: Case[] = [
    [600, 450, 0, 97.5, 30, 28],
    [500, 440, 22, 39, 8, 6],
    // Far too short: the shift passes both paddings, which stop at 0.
    [200, 440, (440 - 150 + 1) / 3, 32, 0, 0],
  ];
  it.each(cases)(
    'phone, %d available: card %d, shift %d, strip %d, top %d, buttons %d',
    (avail, h, s, b, top, btn) => {
      const g = cardGeometry(avail, LayoutAdapter.phoneScreen);
      expect(g.height).toBeCloseTo(h);
      expect(g.shift).toBeCloseTo(s);
      expect(g.stripOffset).toBeCloseTo(b);
      expect(g.topPadding).toBeCloseTo(top);
      expect(g.buttonRowPadding).toBeCloseTo(btn);
    },
  );

  it('a tablet card is at least 540 high', () => {
    expect(cardGeometry(600, LayoutAdapter.padScreen).height).toBe(540);
  });

  // At 1000 the usual 0.85 would be 850, above the limit of 480 * 1.09 = 523.2, so the fraction is
  // 523.2 / 1000. The narrower screens stay below 480 and keep 0.85.
  type Width = [width: number, scale: number, fraction: number];
  it.each<Width>([
    [1000, 1.09, 0.5232],
    [400, 1, 0.85],
    [360, 1, 0.85],
  ])('%d wide at scale %d: viewport fraction %d', (w, k, f) => {
    expect(viewportFraction(w, k)).toBeCloseTo(f, 6);
  });
});

/** The strip as text: S selected, o plain, . small, for the dots inside the window. */
function strip(c: PageIndexController): string {
  const marks = { [DotKind.selected]: 'S', [DotKind.plain]: 'o', [DotKind.small]: '.' };
  let out = '';
  // The end index belongs to the window, hence <=.
  for (let i = c.start; i <= c.end; i++) out += marks[c.dotKind(i)];
  return `${c.start}..${c.end} ${out}`;
}

describe('the dot window', () => {
  type Case = [count: number, afterSwipes: string[]];
  // The first text is the strip before any swipe. Three cards get one swipe too many, and the last
  // card stays selected. With eight cards a small dot marks a side where more cards follow, so it
  // vanishes on the right once the window reaches 3..7.
  const cases: Case[] = [
    [1, ['0..0 S']],
    [3, ['0..2 Soo', '0..2 oSo', '0..2 ooS', '0..2 ooS']],
    [5, ['0..4 Soooo', '0..4 oSooo', '0..4 ooSoo', '0..4 oooSo', '0..4 ooooS']],
    [
      8,
      [
        '0..4 Sooo.',
        '0..4 oSoo.',
        '0..4 ooSo.',
        '0..4 oooS.',
        '1..5 .ooS.',
        '2..6 .ooS.',
        '3..7 .ooSo',
        '3..7 .oooS',
      ],
    ],
  ];
  it.each(cases)('%d cards swiped forward from the first', (count, expected) => {
    const c = new PageIndexController(count);
    const seen = [strip(c)];
    // Goes through each index in turn, because the controller moves a single step per call.
    for (let i = 1; i < expected.length; i++) {
      c.changeIndex(i);
      seen.push(strip(c));
    }
    expect(seen).toEqual(expected);
  });

  it('eight cards swiped back from the last: the window stays until index 3, then slides', () => {
    const c = new PageIndexController(8);
    // Brings the window to 3..7 before the way back begins.
    for (let i = 1; i <= 7; i++) c.changeIndex(i);
    const starts: number[] = [];
    for (let i = 6; i >= 2; i--) {
      c.changeIndex(i);
      starts.push(c.start);
    }
    expect(starts).toEqual([3, 3, 3, 2, 1]);
  });

  it('each swipe gives a new strip to draw; the strip drawn before stays as it was', () => {
    const c = new PageIndexController(8);
    for (let i = 1; i <= 3; i++) c.changeIndex(i);
    const before = c.strip;
    // Reading twice without a change must return the same object, so the strip's identity can tell
    // whether there is something new to draw.
    expect(c.strip).toBe(before);
    c.changeIndex(4);
    expect(c.strip).not.toBe(before);
    expect([c.strip.start, c.strip.end, c.strip.dots.indexOf(DotKind.selected)]).toEqual([1, 5, 4]);
    expect([before.start, before.end, before.dots.indexOf(DotKind.selected)]).toEqual([0, 4, 3]);
    c.reset(2);
    expect(c.strip).toEqual({ start: 0, end: 1, dots: [DotKind.selected, DotKind.plain] });
  });

  it('tells the strip each time the window moves, and moves one step for a far index', () => {
    const c = new PageIndexController(8);
    let moves = 0;
    c.rangeChangeCallback = () => moves++;
    // Asks for card 6 from card 0 and lands on 1. The loop below then moves the window at 4, 5 and
    // 6 but not at 7, where it already ends on the last card: three calls in all.
    c.changeIndex(6);
    expect(c.index).toBe(1);
    for (let i = 2; i <= 7; i++) c.changeIndex(i);
    expect(moves).toBe(3);
  });

  it('a reload puts the strip back on the first card with its first window', () => {
    const c = new PageIndexController(8);
    for (let i = 1; i <= 6; i++) c.changeIndex(i);
    c.reset(8);
    expect(strip(c)).toBe('0..4 Sooo.');
  });
});
