/** What a scroll of the log reports: near the top, near the end, or in between. */
export const ScrollReport = { middle: 0, nearTop: 2, nearEnd: 4 } as const;
export type ScrollReport = (typeof ScrollReport)[keyof typeof ScrollReport];

const edge = 10;

export function scrollReport(scrollTop: number, scrollHeight: number, clientHeight: number): ScrollReport {
  if (scrollTop < edge) return ScrollReport.nearTop;
  if (scrollHeight - clientHeight - scrollTop < edge) return ScrollReport.nearEnd;
  return ScrollReport.middle;
}

/** Which fades show: none for a log that fits; both before the first scroll. */
export function fadesFor(
  overflows: boolean,
  last: ScrollReport | undefined,
): { top: boolean; bottom: boolean } {
  if (!overflows) return { top: false, bottom: false };
  return { top: last !== ScrollReport.nearTop, bottom: last !== ScrollReport.nearEnd };
}
