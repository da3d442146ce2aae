/** Day and month texts of the statistics and income requests. */
const pad2 = (n: number) => String(n).padStart(2, '0');

export const DateTimeString = {
  /** "2026-03-05". */
  dayString(d: Date): string {
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  },
  /** Six digits, "202505": the income requests' month parameter takes no separator. */
  monthString(d: Date): string {
    return `${d.getFullYear()}${pad2(d.getMonth() + 1)}`;
  },
};
