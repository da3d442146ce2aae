import { resetDatabase } from './db';
import { fail, ok } from './envelope';
import type { PlatformRequest, RouteRow } from './http_types';
import { platformToday, runClockFrom } from './platform_clock';
import { platformSettings } from './platform_settings';
import { loadScenario, scenarioNames } from './seed/scenarios';
import { mergeAppConfig } from './served_app_config';
import { type ForcedAnswer, runResetHooks, type TestControl } from './test_control';
import type { AnswerHold } from './test_hold';

/** The moment a reset or scenario seeds the world around: the body's `now`, or the start's. */
function worldMomentOf(req: PlatformRequest): number | undefined {
  const now = req.body.now;
  if (now === undefined) return platformSettings(req.db).clockStartSeconds;
  return typeof now === 'number' && Number.isFinite(now) ? Math.floor(now) : undefined;
}

/**
 * The switches a journey flips, answered only in test mode. A feature adds its own rows here or
 * in its route file (wrapped so that they answer only in test mode).
 */
export function testRoutes(control: TestControl, hold: AnswerHold): RouteRow[] {
  return [
    {
      method: 'POST',
      path: '/__test/reset',
      // A world seeded around `now` (seconds; the start's moment by default), the clock running from it.
      handler: (req) => {
        const now = worldMomentOf(req);
        if (now === undefined) return fail('40000001', 'now (seconds) must be a number');
        control.clear();
        hold.release();
        resetDatabase(req.db, now);
        runResetHooks(req.db);
        runClockFrom(req.db, now);
        return ok({ reset: true, today: platformToday(req.db) });
      },
    },
    {
      method: 'POST',
      path: '/__test/force',
      handler: (req) => {
        control.force(req.body as ForcedAnswer);
        return ok({ forced: true });
      },
    },
    {
      // Drops the forced answers not used yet, so a journey can guard a stretch and end it.
      method: 'POST',
      path: '/__test/unforce',
      handler: () => ok({ dropped: control.clear() }),
    },
    {
      method: 'POST',
      path: '/__test/scenario',
      handler: (req) => {
        const name = typeof req.body.name === 'string' ? req.body.name : '';
        const now = worldMomentOf(req);
        if (now === undefined) return fail('40000001', 'now (seconds) must be a number');
        if (!scenarioNames().includes(name)) {
          return fail('40000001', `未知场景，可用：${scenarioNames().join(', ')}`);
        }
        control.clear();
        hold.release();
        loadScenario(req.db, name, now);
        runClockFrom(req.db, now);
        return ok({ scenario: name, today: platformToday(req.db) });
      },
    },
    {
      method: 'POST',
      path: '/__test/hold',
      handler: (req) => {
        const path = req.body.path;
        if (typeof path !== 'string' || path === '') return fail('40000001', 'path is required');
        hold.hold(path);
        return ok({ held: path });
      },
    },
    {
      // Keys merged into the served app configuration until the next reset (the editor switch).
      method: 'POST',
      path: '/__test/app_config',
      handler: (req) => {
        mergeAppConfig(req.db, req.body as Record<string, unknown>);
        return ok({ merged: Object.keys(req.body) });
      },
    },
    { method: 'POST', path: '/__test/release', handler: () => ok({ released: hold.release() }) },
    { method: 'POST', path: '/__test/held', handler: () => ok({ waiting: hold.waiting }) },
  ];
}
