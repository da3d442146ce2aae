import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { PlatformRequest, RouteRow } from '../http_types';
import { platformNowMs } from '../platform_clock';
import { requestChainState } from '../protocol/request_chain_state';
import { articlePage, html, scriptValue } from './web_pages';

/**
 * The platform's report page that "举报直通车" opens: it shows the reported text, offers the
 * reasons, and sends the report with the author's token from the app's set-up. A sent report is a
 * stored row of the reporting author; the page says so, or shows the refusal's title.
 */

export const reportReasons = ['垃圾广告', '色情低俗', '辱骂攻击', '违法违规', '剧透', '其他'] as const;

/** The query keys the app's report link carries; the page sends them back with the report. */
const reportKeys = [
  'comment_id',
  'comment_content',
  'comment_type',
  'reply_id',
  'book_id',
  'biz_id',
  'extend_msg',
  'new_comment_type',
] as const;

const reasonList = reportReasons
  .map(
    (r, i) =>
      `<label class="reason"><input type="radio" name="reason" value="${r}"${i === 0 ? ' checked' : ''}> ${r}</label>`,
  )
  .join('\n');

const form = `
<blockquote data-testid="report-content" id="report-content"></blockquote>
<form id="report-form" data-testid="report-form">
<fieldset><legend>举报原因</legend>
${reasonList}
</fieldset>
<button type="submit" id="report-send">提交举报</button>
</form>
<p id="report-result" data-testid="report-result" role="status"></p>
<style>
blockquote { margin: 0 0 14px; padding: 8px 12px; border-left: 3px solid #999; color: #444; white-space: pre-wrap; word-break: break-all; }
body.dark blockquote { color: #ccc; }
body.dark .reason input { color-scheme: dark; }
fieldset { border: 0; padding: 0; margin: 0 0 14px; }
legend { font-weight: 600; margin-bottom: 6px; }
.reason { display: flex; align-items: center; gap: 8px; min-height: 44px; }
#report-send { font: inherit; min-height: 44px; padding: 0 24px; border: 0; border-radius: 22px; background: #8a5300; color: #fff; }
</style>
<script>
`;

// The reported text goes in as text; the keys travel back exactly as the link gave them. The page
// follows the app's mode when it changes while the page is open.
const script = `
jsbridge.call('base#themeChange', {}, function (v) {
  var dark = !!(v && v.dark);
  document.body.classList.toggle('dark', dark);
  document.body.dataset.skin = dark ? 'dark' : 'light';
}, true);
var query = new URLSearchParams(location.search);
document.getElementById('report-content').textContent = query.get('comment_content') || '';
document.getElementById('report-form').addEventListener('submit', function (e) {
  e.preventDefault();
  var body = { reason: new FormData(e.target).get('reason') };
  ${scriptValue(reportKeys)}.forEach(function (k) { if (query.has(k)) body[k] = query.get(k); });
  var out = document.getElementById('report-result');
  fetch('/comment/report', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: window.AppRequestHeaderMap.AUTHORIZATION || '' },
    body: JSON.stringify(body),
  }).then(function (r) { return r.json(); }).then(function (j) {
    out.textContent = j.errors ? j.errors.title : '举报已提交，我们会尽快处理';
    if (!j.errors) document.getElementById('report-send').disabled = true;
  }).catch(function () { out.textContent = '网络异常，请稍后再试'; });
});
`;

const page = articlePage('举报', ['请选择举报原因，平台会尽快核实处理。'], script).replace(
  '\n<script>\n',
  form,
);

/** The reports an author sent, newest last (what the page's stand-in keeps). */
export function reportsOf(
  db: Database,
  reporterId: string,
): { reason: string; fields: Record<string, string> }[] {
  const rows = db
    .prepare('SELECT reason, fields FROM comment_reports WHERE reporter_id = ? ORDER BY id')
    .all(reporterId) as { reason: string; fields: string }[];
  return rows.map((r) => ({ reason: r.reason, fields: JSON.parse(r.fields) as Record<string, string> }));
}

function sendReport(req: PlatformRequest) {
  const session = requestChainState(req.db).session((req.headers.authorization ?? '').trim());
  if (!session) return fail('40002013', '登录已失效，请重新登录');
  const reason = req.body.reason;
  if (typeof reason !== 'string' || !(reportReasons as readonly string[]).includes(reason))
    return fail('40000001', '请选择举报原因');
  const fields: Record<string, string> = {};
  for (const k of reportKeys) {
    const v = req.body[k];
    if (typeof v === 'string') fields[k] = v.slice(0, 2000);
  }
  req.db
    .prepare('INSERT INTO comment_reports (reporter_id, reason, fields, created_at) VALUES (?, ?, ?, ?)')
    .run(session.userId, reason, JSON.stringify(fields), platformNowMs(req.db));
  return ok({});
}

export const commentReportPageRoutes: RouteRow[] = [
  { method: 'GET', path: '/comment/report', handler: () => html(page) },
  { method: 'POST', path: '/comment/report', handler: sendReport },
];
