/*
 * Starts platforms on chosen ports, in this process or as a spawned one, and checks the addresses
 * they report and answer on. Ports come from `freeRun` or from a socket held open, and `finally`
 * blocks release them even when a check fails.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { platformSettings } from './platform_settings';
import { startLocalPlatform } from './server';
import { freeRun, spawnMain } from './testing/spawned_platform';

describe('the ports of the platform', () => {
  it('the outside face service listens on the port it is given', async () => {
    const port = await freeRun();
    // Port 0 leaves the app's port to the system, so only the face port is fixed.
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
    // Three ports in a row are needed: given 5000, the pages are expected on 5001 and the face
    // service on 5002.
    const port = await freeRun();
    const p = await spawnMain(['--port', String(port), '--db', ':memory:']);
    try {
      expect(p.printed).toContain(`running at http://127.0.0.1:${port}`);
      expect(p.printed).toContain(`web pages are served at http://127.0.0.1:${port + 1}`);
      expect(p.printed).toContain(`face-verification service is at http://127.0.0.1:${port + 2}`);
      expect((await fetch(`http://127.0.0.1:${port + 2}/face-verify?verify_token=x`)).status).toBe(200);
    } finally {
      await p.stop();
    }
  }, 30_000);
  it('a port already taken fails the start instead of crashing the process later', async () => {
    const taken = createServer();
    // The port number is known only once the socket listens, so the case waits for that.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as { port: number }).port;
    try {
      // The error has to reject the awaited start; a server's `error` event without a listener
      // would be thrown and end the process.
      await expect(startLocalPlatform({ port, test: true, dbFile: ':memory:' })).rejects.toThrow(
        /EADDRINUSE/,
      );
    } finally {
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});
