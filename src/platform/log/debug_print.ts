/**
 * Developer-only trace lines. Release builds drop them, so nothing written here may be relied on,
 * and nothing secret may be passed in.
 */
type DebugSink = (line: string) => void;

const silent: DebugSink = () => {};
// NOTE: `import.meta.env` is Vite's; plain Node runs (benchmarks) have none.
const env = import.meta.env as ImportMetaEnv | undefined;
let sink: DebugSink = env?.PROD && env.MODE !== 'test' ? silent : (l) => console.debug(l);

export function debugPrint(line: string): void {
  sink(line);
}

/** Tests only: collect the lines instead of printing them; returns the collected list. */
export function captureDebugPrint(): string[] {
  const lines: string[] = [];
  sink = (l) => lines.push(l);
  return lines;
}
