/**
 * The script a native web view runs to answer the page's bridge library. The callback name comes
 * from the page, so it is written as a JSON string: a name with quotes or parentheses stays a
 * name and cannot close the call and run code of its own.
 */
export function answerScript(callback: string, value?: unknown): string {
  const name = JSON.stringify(callback);
  if (value === undefined || value === null) return `jsbridge.handleJSResponseFromNative(${name});`;
  return `jsbridge.handleJSResponseFromNative(${name}, ${JSON.stringify(value)});`;
}

/**
 * A value the answer can carry: JSON-encodable (so a native build can write it) and structured
 * cloneable (so `postMessage` can send it). Anything else is answered with no value, so the page
 * never waits for an answer that cannot come.
 */
export function answerableValue(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return undefined;
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
