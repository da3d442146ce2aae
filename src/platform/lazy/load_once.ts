/** A module (or any value) loaded on first need, and its value once it has arrived. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value; undefined until the load has resolved. */
  readonly value: T | undefined;
}

/**
 * Loads once and shares the promise; a failed load is forgotten, so a later call tries again (an
 * asset that was offline a moment ago, say). What the first chunk leaves out loads through this.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const get = () => {
    pending ??= load().then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  Object.defineProperty(get, 'value', { get: () => value });
  return get as LoadOnce<T>;
}
