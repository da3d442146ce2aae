/** Field letters in fill order, with the long form that takes one leading zero below 10. */
const fields: ReadonlyArray<readonly [short: string, long: string, read: (d: Date) => number]> = [
  ['M', 'MM', (d) => d.getMonth() + 1],
  ['d', 'dd', (d) => d.getDate()],
  ['H', 'HH', (d) => d.getHours()],
  ['m', 'mm', (d) => d.getMinutes()],
  ['s', 'ss', (d) => d.getSeconds()],
  ['S', 'SSS', (d) => d.getMilliseconds()],
];

/**
 * Fills a pattern such as "yyyy-MM-dd HH:mm" with the local time. A long form gets at most one
 * leading "0", so "SSS" gives "05" for 5 ms and "123" for 123 ms; when a pattern holds both
 * forms of a field, only the long form is filled.
 */
export function formatDate(time: Date, pattern: string): string {
  let out = pattern;
  if (out.includes('yy')) {
    const year = String(time.getFullYear());
    out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2));
  }
  for (const [short, long, read] of fields) {
    if (!out.includes(short)) continue;
    const value = read(time);
    if (out.includes(long)) out = out.replaceAll(long, value < 10 ? `0${value}` : String(value));
    else out = out.replaceAll(short, String(value));
  }
  return out;
}
