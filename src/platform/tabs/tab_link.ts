/**
 * A named link between the app's tabs on the same device: what one tab tells, the others hear.
 * Where the browser has no `BroadcastChannel` (or in the native shell, which has one page),
 * nothing is told and nothing is heard. A message that is not of the link's shape is dropped.
 */
export interface TabLink<T> {
  tell(message: T): void;
  close(): void;
}

export function openTabLink<T>(
  name: string,
  accepts: (message: unknown) => message is T,
  hear: (message: T) => void,
): TabLink<T> {
  if (typeof BroadcastChannel !== 'function') return { tell: () => {}, close: () => {} };
  const channel = new BroadcastChannel(name);
  channel.onmessage = (e: MessageEvent) => {
    if (accepts(e.data)) hear(e.data);
  };
  return {
    tell: (message) => channel.postMessage(message),
    close: () => channel.close(),
  };
}
