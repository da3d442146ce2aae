/** Money as the income answers word it: yuan with two decimals, or 万元 from ten thousand on. */
export function yuanText(cents: number): string {
  const yuan = cents / 100;
  if (Math.abs(yuan) >= 10_000) return `${Number((yuan / 10_000).toFixed(2))}万元`;
  return `${yuan.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}元`;
}

/** "202504" as "2025年4月". */
export const monthWords = (month: string) => `${month.slice(0, 4)}年${Number(month.slice(4, 6))}月`;

/** The China-time day "YYYYMMDD" as "YYYY-MM-DD". */
export const dashedDay = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;

/** The day before a "YYYY-MM-DD" day. */
export function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, (d ?? 1) - 1));
  const p = (x: number) => String(x).padStart(2, '0');
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())}`;
}
