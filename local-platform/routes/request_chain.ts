/*
 * Serves a client its app config, its current key model and its upload settings, stores one
 * per-user switch, and gives tests a view into the same machinery. The guarded handlers work on
 * `req.chain`, while the test handlers look up `requestChainState(req.db)` to issue tokens, rotate
 * the model and read counters. `aiStreamRoute` is only listed here and lives in its own module.
 */
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { wrapModel } from '../protocol/field_crypto';
import { encryptedOk, guarded } from '../protocol/guard';
import { requestChainState } from '../protocol/request_chain_state';
import { seedAuthor, seedUploadConfig } from '../seed/seed_data';
import { servedAppConfig } from '../served_app_config';
import { testOnly } from '../test_control';
import { aiStreamRoute } from './ai_stream';
import { storeTextCorrectStatus } from './writing_tools';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The global, account-core and upload endpoints the request chain needs. */
export const requestChainRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/global/app-config', { token: 'none' }, (req) => ok(servedAppConfig(req.db))),
  guarded('GET', '/api/v2/global/req-info', { token: 'required' }, (req) => {
    // Counted on each call, so a test can tell whether a client fetched the model again or kept
    // the one it had.
    req.chain.modelFetches += 1;
    return ok(wrapModel(req.chain.current));
  }),
  guarded('POST', '/api/v2/global/update-user-config', { token: 'required' }, (req) => {
    // A missing status turns into "", which is not in the list, so it is refused like "2" and
    // nothing is stored.
    if (
      req.fields.switch_name !== 'textcorrect_status' ||
      !['0', '1'].includes(req.fields.switch_status ?? '')
    ) {
      return fail('40000001', '参数错误');
    }
    if (req.userId) storeTextCorrectStatus(req.db, req.userId, req.fields.switch_status ?? '1');
    return ok(req.fields.switch_status);
  }),
  guarded('GET', '/api/v2/upload-config', { token: 'required' }, () => ok(seedUploadConfig)),
  aiStreamRoute,

  // Test endpoints: a session for the seeded author, model rotation, what a path received.
  testOnly({
    method: 'POST',
    path: '/__test/request_chain/session',
    handler: (req) => {
      // Without a string `userId` the token is for the seeded author.
      const userId = typeof req.body.userId === 'string' ? req.body.userId : seedAuthor.id;
      return ok({
        token: requestChainState(req.db).issueToken(userId),
        id: userId,
        pen_name: seedAuthor.penName,
      });
    },
  }),
  testOnly({
    method: 'POST',
    path: '/__test/request_chain/rotate',
    // Answers only the new version; the model itself is handed out by req-info.
    handler: (req) => ok({ ver: requestChainState(req.db).rotate().ver }),
  }),
  testOnly({
    method: 'GET',
    path: '/__test/request_chain/stats',
    handler: (req) => {
      const s = requestChainState(req.db);
      // A path with no record answers 0 hits and null, not an error.
      const path = req.query.get('path') ?? '';
      return ok({
        hits: s.hits.get(path) ?? 0,
        received: s.received.get(path) ?? null,
        modelFetches: s.modelFetches,
        currentVer: s.currentVer,
      });
    },
  }),
  testOnly(
    guarded('POST', '/api/v3/test/secret', { token: 'required' }, (req) =>
      encryptedOk(
        req.chain,
        {
          phone: seedAuthor.phone,
          note: 'plain',
          list: [{ bank_num: '6222021234567890123' }, { bank_num: '6222' }],
        },
        ['.data.phone', '.data.list[*].bank_num'],
      ),
    ),
  ),
  testOnly(
    guarded('POST', '/api/v2/test/chain-echo', { token: 'optional' }, async (req) => {
      // The delay arrives as text: "abc" becomes NaN, which fails the test below and waits for
      // nothing, while "20000" is cut to 15 seconds.
      const delay = Number(req.fields.delay_ms ?? 0);
      if (delay > 0) await sleep(Math.min(delay, 15_000));
      return ok({ fields: req.fields, userId: req.userId ?? null });
    }),
  ),
  testOnly(
    guarded('GET', '/api/v2/test/chain-echo', { token: 'optional' }, async (req) => {
      const delay = Number(req.fields.delay_ms ?? 0);
      if (delay > 0) await sleep(Math.min(delay, 15_000));
      return ok({ fields: req.fields, userId: req.userId ?? null });
    }),
  ),
];
