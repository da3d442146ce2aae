/**
 * The five wheels of the custom end time (year, month, day, hour, minute), each offering only the
 * values that keep the moment between the sheet's first and last allowed minute.
 */

export const customRangeSeconds = 7_776_000;
const units = ['年', '月', '日', '时', '分'] as const;

export interface WheelColumn {
  unit: (typeof units)[number];
  values: number[];
  selected: number;
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const range = (a: number, b: number) => Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i);

/** The moment clamped to the range, at whole minutes. */
export function clampMinute(d: Date, min: Date, max: Date): Date {
  const t = Math.min(Math.max(d.getTime(), min.getTime()), max.getTime());
  const out = new Date(t);
  out.setSeconds(0, 0);
  if (out.getTime() < min.getTime()) out.setMinutes(out.getMinutes() + 1);
  return out;
}

export function wheelColumns(current: Date, min: Date, max: Date): WheelColumn[] {
  const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
  const c = parts(current);
  const lo = parts(min);
  const hi = parts(max);
  const natural = (i: number): [number, number] => {
    if (i === 1) return [1, 12];
    if (i === 2) return [1, daysIn(c[0] ?? 2000, c[1] ?? 1)];
    if (i === 3) return [0, 23];
    return [0, 59];
  };
  const cols: WheelColumn[] = [];
  let atLo = true;
  let atHi = true;
  for (let i = 0; i < 5; i++) {
    const [nLo, nHi] = i === 0 ? [lo[0] ?? 0, hi[0] ?? 0] : natural(i);
    const from: number = atLo ? (lo[i] ?? nLo) : nLo;
    const to: number = atHi ? (hi[i] ?? nHi) : nHi;
    const values = range(from, to);
    const v: number = c[i] ?? from;
    cols.push({ unit: units[i] ?? '分', values, selected: Math.max(0, values.indexOf(v)) });
    atLo = atLo && v === lo[i];
    atHi = atHi && v === hi[i];
  }
  return cols;
}

/** The moment after one wheel turned to `value`, kept inside the range. */
export function turnWheel(current: Date, wheel: number, value: number, min: Date, max: Date): Date {
  const p = [
    current.getFullYear(),
    current.getMonth() + 1,
    current.getDate(),
    current.getHours(),
    current.getMinutes(),
  ];
  p[wheel] = value;
  const y = p[0] ?? 2000;
  const m = p[1] ?? 1;
  const day = Math.min(p[2] ?? 1, daysIn(y, m));
  return clampMinute(new Date(y, m - 1, day, p[3] ?? 0, p[4] ?? 0), min, max);
}

export const wheelLabel = (value: number, unit: string, wheel: number): string =>
  `${wheel === 0 ? String(value) : String(value).padStart(2, '0')}${unit}`;
