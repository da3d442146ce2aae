import { useEffect, useState } from 'react';

/**
 * What `read` answers, read once when the page opens; `initial` until then. An answer that
 * arrives after the page has closed is dropped, and a failed read keeps `initial`.
 */
export function useReadOnOpen<T>(read: () => Promise<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the page opens.
  useEffect(() => {
    let open = true;
    read().then(
      (v) => {
        if (open) setValue(v);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return value;
}
