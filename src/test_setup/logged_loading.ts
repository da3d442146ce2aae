/** A withLoading stand-in for tests: writes `shown` and `hidden` to `log` around the work. */
export function loggedLoading(log: string[], shown = 'loading', hidden = 'hide') {
  return async <T>(work: () => Promise<T>): Promise<T> => {
    log.push(shown);
    try {
      return await work();
    } finally {
      log.push(hidden);
    }
  };
}
