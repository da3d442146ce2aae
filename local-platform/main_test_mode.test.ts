import { describe, expect, it } from 'vitest';
import { postJson } from './testing/platform_fixture';
import { freeRun, spawnMain } from './testing/spawned_platform';

/**
 * A test platform started from the command line stands where the in-process one does: on the
 * tests' day, 20 December 2026 (or the day `--clock` names), and every reset puts its clock back
 * there, whatever the real date.
 */
describe('main.ts --test', () => {
  type Case = [label: string, args: string[], day: string];
  it.each<Case>([
    ['alone', [], '2026-12-20'],
    ['with a clock of its own', ['--clock', '2025-05-15T10:00:00+08:00'], '2025-05-15'],
  ])(
    '%s stands on its day, and each reset takes it back there',
    async (_, args, day) => {
      const port = await freeRun();
      const p = await spawnMain(['--test', '--port', String(port), '--db', ':memory:', ...args]);
      const url = `http://127.0.0.1:${port}`;
      const today = day.replaceAll('-', '');
      try {
        expect(p.printed).toContain(`The world stands on ${day}`);
        expect(await postJson(url, '/__test/reset')).toMatchObject({ data: { today } });
        // A journey stops the clock elsewhere; the next reset runs it from the start's day again.
        const elsewhere = Date.parse('2027-06-01T12:00:00+08:00') / 1000;
        expect(await postJson(url, '/__test/clock', { now: elsewhere })).toMatchObject({
          data: { today: '20270601' },
        });
        expect(await postJson(url, '/__test/reset')).toMatchObject({ data: { today } });
      } finally {
        await p.stop();
      }
    },
    30_000,
  );
});
