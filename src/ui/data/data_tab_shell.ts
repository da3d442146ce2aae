/** The data tab bar's rule: a tap on another tab only records it, a tap on the same one scrolls up. */
export function navBarTap(last: number, tapped: number): { last: number; scrollTop: boolean } {
  return tapped === last ? { last, scrollTop: true } : { last: tapped, scrollTop: false };
}
