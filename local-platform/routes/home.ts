/*
 * Answers signed-in and signed-out reads from state kept per world, and lets test-only routes
 * rewrite that state, so what a test posts is what the next reads return. Flash ads, the update
 * answer and activities live in the state object here, while pop-ups and their exposure reports
 * are database rows handled by the imported functions. The update route stands outside the guard
 * and does its own form parsing and signature check. Requests that pass are logged in the same
 * state for a test to read back.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';
import { protocolSettings } from '../protocol/protocol_settings';
import { seedHomeActivities } from '../seed/home_rows';
import { worldOf } from '../seed/world_story';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { activityPageAddress } from './essay_activity_page';
import { operationListOf, reportShown, reportsOf, storePopups } from './home_popups';

/**
 * The home page's endpoints: the flash ad with a picture of our own, the operation pop-up list
 * and its exposure reports (each author's, `home_popups.ts`), the update service ("/app" on the
 * same origin here), the book activities of basic mode. Tests choose what the next answers carry.
 */

interface HomeState {
  flash: unknown[];
  /**
   * Laid over the blank answer of `updateCheck`, so it needs to hold only the fields that differ
   * from empty.
   */
  update: Record<string, unknown>;
  /**
   * The form fields of update checks that passed the signature, in order of arrival.
   */
  updateRequests: Record<string, string>[];
  activities: unknown[];
}

function fresh(db: Database): HomeState {
  return {
    flash: [],
    update: { update_type: '' },
    updateRequests: [],
    activities: seedHomeActivities(worldOf(db)),
  };
}

const state = worldState('home', fresh);

const colours = ['#F2B84B', '#6FA8DC', '#93C47D', '#E06666'];

/** Pictures of our own, drawn as SVG; public, as the platform's CDN pictures are. */
function picture(name: string): string {
  // The digits of the name pick the colour: "op-2" gives 2 and so the third one, "#93C47D". A name
  // without digits parses to NaN and falls back to the first.
  const tint = colours[(Number.parseInt(name.replace(/\D/g, ''), 10) || 0) % colours.length];
  if (name.startsWith('flash')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1520" viewBox="0 0 72 152">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF3C4"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs>
<rect width="72" height="152" fill="url(#g)"/><circle cx="36" cy="58" r="20" fill="#fff" fill-opacity="0.5"/>
<path d="M27 50l9 18 9-18" fill="none" stroke="#222" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<text x="36" y="100" font-size="8" text-anchor="middle" font-family="sans-serif" font-weight="700" fill="#222">Velloran</text>
<text x="36" y="112" font-size="5" text-anchor="middle" font-family="sans-serif" fill="#444">写下你的故事</text></svg>`;
  }
  // Names starting with "op" get a tall 60 by 80 canvas, others a 60 by 21 strip. The rectangle is
  // 80 high in both, so the strip just clips it, and the circle ends at 21 and still fits.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${name.startsWith('op') ? 800 : 210}" viewBox="0 0 60 ${name.startsWith('op') ? 80 : 21}">
<rect width="60" height="80" fill="${tint}"/><circle cx="46" cy="12" r="9" fill="#fff" fill-opacity="0.35"/>
<text x="30" y="${name.startsWith('op') ? 42 : 13}" font-size="7" text-anchor="middle" font-family="sans-serif" fill="#fff">${name.startsWith('op') ? '作家福利' : '活动'}</text></svg>`;
}

function svg(body: string): PlatformAnswer {
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    body,
  };
}

/** The update service's own signature: sorted name=value pairs with the secret, MD5. */
export function updateSign(fields: Readonly<Record<string, string>>, secret: string): string {
  // The secret comes last in the spread, so a caller's own "secret_key" field could not replace
  // it. It is then sorted in among the other names.
  const all: Record<string, string> = { ...fields, secret_key: secret };
  // The signature can't cover itself; dropping it lets the check pass in the received fields as
  // they came.
  delete all.update_sign;
  // Pairs are joined with no separator: brand "x", ts "1" and secret "S" give
  // "brand=xsecret_key=Sts=1". Plain comparison keeps the order independent of locale.
  const text = Object.keys(all)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => `${k}=${all[k]}`)
    .join('');
  return createHash('md5').update(text, 'utf8').digest('hex');
}

async function multipartFields(req: PlatformRequest): Promise<Record<string, string> | undefined> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return undefined;
  try {
    // The content type is handed over with the bytes because it carries the boundary that splits
    // the parts.
    const form = await new Response(new Uint8Array(req.rawBody), {
      headers: { 'content-type': type },
    }).formData();
    const out: Record<string, string> = {};
    // File parts are dropped, and a repeated name keeps its last value.
    for (const [k, v] of form.entries()) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return undefined;
  }
}

const updateFields = [
  'channel',
  'brand',
  'version_code',
  'os_version',
  'device_model',
  'project',
  'package_name',
  'ts',
  'install_ts',
  'pop_close_ts',
  'pop_times',
  'check_update',
];

async function updateCheck(req: PlatformRequest): Promise<PlatformAnswer> {
  const fields = await multipartFields(req);
  if (!fields) return fail('40000001', '参数错误');
  if ('secret_key' in fields) return fail('40000002', '参数错误');
  // Only presence counts here: a field sent empty passes.
  const missing = updateFields.filter((f) => !(f in fields));
  if (missing.length > 0) return fail('40000001', `缺少参数 ${missing.join(',')}`);
  // Every text field received is signed, also ones outside `updateFields`, so an extra field
  // missing from the caller's signature is refused.
  if (fields.update_sign !== updateSign(fields, protocolSettings().updateSecret)) {
    return fail('40001002', '签名校验失败');
  }
  const s = state(req.db);
  s.updateRequests.push(fields);
  return ok({
    repair_id: '',
    download_url: '',
    filename: '',
    update_type: '',
    update_log: '',
    version: '',
    version_code: '',
    ...s.update,
  });
}

export const homeRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/home/flash-list', { token: 'required' }, (req) =>
    ok({ list: state(req.db).flash }),
  ),
  guarded('GET', '/api/v2/home/model-list', { token: 'required' }, (req) =>
    ok(operationListOf(req.db, req.userId ?? '')),
  ),
  guarded('POST', '/api/v2/home/model-report', { token: 'required' }, (req) => {
    // A part left out is stored as an empty text, which `operationListOf` ignores when it matches
    // reports to pop-ups.
    reportShown(req.db, req.userId ?? '', req.fields.id ?? '', req.fields.report_name ?? '');
    return ok({ status: true });
  }),
  guarded('GET', '/api/v2/book-activity/all', { token: 'optional' }, (req) => {
    const all = state(req.db).activities;
    // "next_id" is an offset into the list; absent or unreadable, it starts at 0. With 23
    // activities the pages start at 0, 10 and 20, and the last answers an empty "next_id".
    const at = Number.parseInt(req.fields.next_id ?? '0', 10) || 0;
    const page = all.slice(at, at + 10).map((a) => {
      const url = typeof a === 'object' && a !== null ? (a as { url?: unknown }).url : undefined;
      // The entry is copied, so the stored activity keeps its original url for later requests.
      return typeof url === 'string' ? { ...(a as object), url: activityPageAddress(req, url) } : a;
    });
    const next = at + 10 < all.length ? String(at + 10) : '';
    return ok({ list: page, next_id: next });
  }),
  { method: 'POST', path: '/app', handler: updateCheck },
  ...['flash-1', 'op-1', 'op-2', 'activity-1', 'activity-2', 'activity-3'].map(
    (name): RouteRow => ({
      method: 'GET',
      path: `/api/v2/home/picture/${name}.svg`,
      handler: () => svg(picture(name)),
    }),
  ),
  testOnly({
    method: 'POST',
    path: '/__test/home/state',
    handler: (req) => {
      const s = state(req.db);
      const b = req.body;
      if (Array.isArray(b.flash)) s.flash = b.flash;
      // The pop-ups of one author ("author_id"), or of every author without one.
      if (b.modelList && typeof b.modelList === 'object')
        storePopups(
          req.db,
          typeof b.author_id === 'string' ? b.author_id : '',
          b.modelList as Record<string, unknown>,
        );
      // Replaces the whole override: fields set by an earlier call return to blank unless sent
      // again.
      if (b.update && typeof b.update === 'object') s.update = b.update as Record<string, unknown>;
      if (Array.isArray(b.activities)) s.activities = b.activities;
      return ok({ set: true });
    },
  }),
  testOnly({
    method: 'GET',
    path: '/__test/home/record',
    handler: (req) => {
      const s = state(req.db);
      // `get` gives null for an absent parameter, but `reportsOf` reads every author's reports
      // only on undefined.
      const author = req.query.get('author_id') ?? undefined;
      const reports = reportsOf(req.db, author).map((r) => ({ id: r.popup_id, report_name: r.report_name }));
      return ok({ reports, updateRequests: s.updateRequests });
    },
  }),
  testOnly({
    method: 'POST',
    path: '/__test/home/user-without-phone',
    handler: (req) => {
      // "#<id>" reads as an empty phone, as the pen-name rows do.
      req.db
        .prepare('INSERT OR IGNORE INTO users (id, phone, password_hash, pen_name) VALUES (?, ?, ?, ?)')
        .run('10099', '#10099', '', '无号作者');
      return ok({ id: '10099' });
    },
  }),
];
