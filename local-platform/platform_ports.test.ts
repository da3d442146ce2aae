import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { platformSettings } from './platform_settings';
import { startLocalPlatform } from './server';

/** Whether nothing listens on this port of the loopback now. */
const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });

/** A port with the two after it free as well. */
async function freeRun(): Promise<number> {
  for (let i = 0; i < 20; i++) {
    const port = 20000 + Math.floor(Math.random() * 30000);
    if ((await isFree(port)) && (await isFree(port + 1)) && (await isFree(port + 2))) return port;
  }
  throw new Error('no three free ports in a row');
}

const lines = (child: ChildProcess, until: RegExp) =>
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

describe('the ports of the platform', () => {
  it('the outside face service listens on the port it is given', async () => {
    const port = await freeRun();
    const p = await startLocalPlatform({ port: 0, facePort: port, test: false, dbFile: ':memory:' });
    try {
      expect(p.faceUrl).toBe(`http://127.0.0.1:${port}`);
      expect(platformSettings(p.db).faceOrigin).toBe(p.faceUrl);
      const face = await fetch(
        `${p.faceUrl}/face-verify?verify_token=x&return_url=velloran://e_sign_callback_block`,
      );
      expect(face.status).toBe(200);
    } finally {
      await p.close();
    }
  });

  it('started alone, it takes the port after the pages’ and names all three addresses', async () => {
    const port = await freeRun();
    // Node itself with the loader, so that ending the child ends the platform.
    const args = ['--import', 'tsx', 'local-platform/main.ts', '--port', String(port), '--db', ':memory:'];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      const out = await lines(child, /face-verification service is at \S+/);
      expect(out).toContain(`running at http://127.0.0.1:${port}`);
      expect(out).toContain(`web pages are served at http://127.0.0.1:${port + 1}`);
      expect(out).toContain(`face-verification service is at http://127.0.0.1:${port + 2}`);
      expect((await fetch(`http://127.0.0.1:${port + 2}/face-verify?verify_token=x`)).status).toBe(200);
    } finally {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    }
  }, 30_000);
  it('a port already taken fails the start instead of crashing the process later', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as { port: number }).port;
    try {
      await expect(startLocalPlatform({ port, test: true, dbFile: ':memory:' })).rejects.toThrow(
        /EADDRINUSE/,
      );
    } finally {
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});
