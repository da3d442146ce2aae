import { resetDatabase } from './db';
import { fail, ok } from './envelope';
import type { RouteRow } from './http_types';
import { loadScenario, scenarioNames } from './seed/scenarios';
import { type ForcedAnswer, runResetHooks, type TestControl } from './test_control';

/**
 * The switches a journey flips, answered only in test mode. A feature adds its own rows here or
 * in its route file (wrapped so that they answer only in test mode).
 */
export function testRoutes(control: TestControl): RouteRow[] {
  return [
    {
      method: 'POST',
      path: '/__test/reset',
      handler: (req) => {
        control.clear();
        resetDatabase(req.db);
        runResetHooks(req.db);
        return ok({ reset: true });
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
      method: 'POST',
      path: '/__test/scenario',
      handler: (req) => {
        const name = typeof req.body.name === 'string' ? req.body.name : '';
        control.clear();
        if (!loadScenario(req.db, name)) {
          return fail('40000001', `未知场景，可用：${scenarioNames().join(', ')}`);
        }
        return ok({ scenario: name });
      },
    },
  ];
}
