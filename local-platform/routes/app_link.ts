/** An app link with its arguments as the JSON value of "param", as the platform writes them. */
export const appLink = (path: string, param: Record<string, unknown>): string =>
  `${path}?param=${encodeURIComponent(JSON.stringify(param))}`;
