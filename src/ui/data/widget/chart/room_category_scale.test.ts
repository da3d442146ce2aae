/*
 * Lays out real category scales by hand, without a chart, and checks where the first, middle and
 * last categories land in pixels. Axis options come from a shared ChartMixin whose last argument
 * is 1.05, so an expected room shows whether it follows that factor.
 */
import { describe, expect, it } from 'vitest';
import { light } from './chart_fixtures';
import { ChartMixin } from './chart_mixin';
import { RoomCategoryScale } from './room_category_scale';

/** A laid-out bottom axis over three categories, as the chart leaves it after its layout. */
function laidOut(axis: Record<string, unknown>, left: number, right: number) {
  const labels = ['05/01', '05/02', '05/03'];
  // The casts let a partial config and a stub chart stand in, since only the labels are read from
  // the chart here.
  const s = new RoomCategoryScale({
    id: String(axis.id),
    type: String(axis.type),
    ctx: {},
    chart: { data: { labels } },
  } as never);
  s.options = { ...axis, reverse: false, alignToPixels: false } as never;
  Object.assign(s, { left, right, width: right - left, top: 200, bottom: 220, height: 20, min: 0, max: 2 });
  // Both calls must follow the assigned box and range: buildTicks derives the value range from min
  // and max, configure the pixel range from the edges.
  s.buildTicks();
  s.configure();
  return s;
}

const m = new ChartMixin(light, 1, 1.05);

type Case = [name: string, axis: Record<string, unknown>, room: number];
const cases: Case[] = [
  ['AxisX1 keeps 8 × scale2', m.chapterXAxis(), 8 * 1.05],
  ['AxisX2 keeps 8 × scale2', m.dateTimeXAxis(), 8 * 1.05],
  ['AxisX4 keeps 14, not scaled', m.dateTimeXAxisV3(), 14],
];

describe('the room before the first and after the last category', () => {
  it.each(cases)('%s', (_name, axis, room) => {
    expect(axis.type).toBe(RoomCategoryScale.id);
    const s = laidOut(axis, 40, 340);
    expect(s.getPixelForValue(0)).toBeCloseTo(40 + room, 6);
    expect(s.getPixelForValue(2)).toBeCloseTo(340 - room, 6);
    // Equal room on both sides cancels out at the middle: 40 + 300 / 2 = 190 whatever the room is.
    expect(s.getPixelForValue(1)).toBeCloseTo(190, 6);
    // A tap at a point finds that point again.
    expect(Math.abs(s.getValueForPixel(40 + room) ?? Number.NaN)).toBe(0);
    expect(s.getValueForPixel(340 - room)).toBe(2);
  });

  it('AxisX3 centres its columns between ticks and keeps no room of its own', () => {
    expect(m.dateTimeXAxisV2()).toMatchObject({ type: 'category', offset: true });
  });

  it('a plot narrower than the room on both sides keeps its whole width', () => {
    // A room of 14 on both sides needs more than 28 px, so at 20 px the share falls to 0.
    const s = laidOut(m.dateTimeXAxisV3(), 0, 20);
    expect(s.getPixelForValue(0)).toBe(0);
    expect(s.getPixelForValue(2)).toBe(20);
  });
});
