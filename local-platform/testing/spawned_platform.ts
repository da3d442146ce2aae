import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * The platform as the command line starts it (`local-platform/main.ts` in a process of its own),
 * on free ports, for the tests of what its options do.
 */

/** Whether nothing listens on this port of the loopback now. */
const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });

/** A port with the two after it free as well. */
export async function freeRun(): Promise<number> {
  for (let i = 0; i < 20; i++) {
    const port = 20000 + Math.floor(Math.random() * 30000);
    if ((await isFree(port)) && (await isFree(port + 1)) && (await isFree(port + 2))) return port;
  }
  throw new Error('no three free ports in a row');
}

/** What the process has printed once it prints `until`. */
export const lines = (child: ChildProcess, until: RegExp) =>
  new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no "${until}" in: ${out}`)), 20_000);
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      if (until.test(out)) {
        clearTimeout(timer);
        resolve(out);
      }
    });
  });

export interface SpawnedPlatform {
  child: ChildProcess;
  /** What it printed up to its last line of start-up. */
  printed: string;
  stop(): Promise<void>;
}

/** `main.ts` with these options, once it has printed all its addresses. */
export async function spawnMain(args: readonly string[]): Promise<SpawnedPlatform> {
  // Node itself with the loader, so that ending the child ends the platform.
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-platform/main.ts', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = async () => {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await ended;
  };
  try {
    return { child, printed: await lines(child, /face-verification service is at \S+/), stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
