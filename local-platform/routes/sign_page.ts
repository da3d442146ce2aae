/*
 * Serves one fixed HTML page at two addresses, plus the two JSON routes that the page's own script
 * works with. The page carries no book data: its script takes `book_id` from the address, asks for
 * the book's rows and draws them by state. Sending the application answers in the same shape, so
 * one `draw` function handles both answers. On the server both JSON routes find the book through
 * `ownBook` first, then build the answer with `bookRows`, which reads the state from the database.
 */
import type { Database } from 'better-sqlite3';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { clientSites } from '../seed/seed_data';
import { bookIsSigned } from './book_info';
import { articlePage, authorRowsScript, html } from './web_pages';

/**
 * The platform's signing page, which a book's "申请签约" opens: it shows the author's book and
 * where its signing stands, and sends the application, which becomes the book's row in
 * `sign_processes` (the write tab then tags the book "签约中"). Only the signed-in author's own
 * books are shown or applied for; any other id answers as a book that does not exist.
 */

const pagePath = '/web/book/sign';

/** The signing page of one book, on the platform's pages origin. */
export const signPageAddress = (db: Database, bookId: string): string =>
  `${platformSettings(db).pagesOrigin}${pagePath}?book_id=${encodeURIComponent(bookId)}`;

/**
 * The columns `ownBook` selects. The row is cast to this type unchecked, so the query and the
 * fields must change together.
 */
interface OwnBook {
  id: string;
  title: string;
  client_id: number;
  words: number;
}

/**
 * Gives undefined when no row matches both the id and the author, so callers must test the result
 * before reading the state or writing.
 */
function ownBook(req: GuardedRequest): OwnBook | undefined {
  return req.db
    .prepare('SELECT id, title, client_id, words FROM books WHERE id = ? AND author_id = ?')
    .get(req.fields.book_id ?? '', req.userId ?? '') as OwnBook | undefined;
}

/**
 * The browser script uses these values as keys of its `states` texts and in its branches. A value
 * added here alone would show an empty tag with neither a message nor the form.
 */
export type SignState = 'signed' | 'reviewing' | 'none';

/** Where the book's signing stands: signed, applied for (under review), or neither. */
export function signState(db: Database, bookId: string): SignState {
  // Checked first, so a signed book that still has its application row counts as signed.
  if (bookIsSigned(db, bookId)) return 'signed';
  // Only the row's presence counts; its `status` column is not read.
  return db.prepare('SELECT 1 FROM sign_processes WHERE book_id = ?').get(bookId) ? 'reviewing' : 'none';
}

const notFound = () => fail('40004001', '作品不存在');

/**
 * The answer of both JSON routes. A `client_id` that `clientSites` does not know gives an empty
 * site instead of an error.
 */
const bookRows = (db: Database, b: OwnBook) => ({
  book_id: Number(b.id),
  title: b.title,
  site: clientSites[b.client_id as keyof typeof clientSites] ?? '',
  words: b.words,
  state: signState(db, b.id),
});

/**
 * Browser code held in a template string: each `${...}` is filled in once, when the module loads.
 * `draw` clears the container and builds it anew, so it can run again after an application. The
 * form appears only for `none`, and the button stays disabled while a request runs and is enabled
 * again if it fails.
 */
const script = `${authorRowsScript}
var out = document.getElementById('rows');
var bookId = new URLSearchParams(location.search).get('book_id') || '';
function el(tag, cls, text) {
  var e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = String(text);
  return e;
}
var states = { none: '未签约', reviewing: '签约申请审核中', signed: '已签约' };
function draw(d) {
  out.replaceChildren();
  if (!d) { out.appendChild(el('p', 'meta', '没有找到这部作品')); return; }
  var card = el('div', 'card');
  card.appendChild(el('p', 'name', '《' + d.title + '》'));
  card.appendChild(el('p', 'meta', d.site + ' · 已发布' + d.words + '字'));
  var state = el('p', 'tag', states[d.state] || '');
  state.dataset.testid = 'sign-state';
  card.appendChild(state);
  out.appendChild(card);
  if (d.state === 'reviewing') out.appendChild(el('p', '', '编辑会在7个工作日内审核，结果将通过作品通知告诉你。'));
  if (d.state === 'signed') out.appendChild(el('p', '', '这部作品已经签约，可以在“我的合同”里查看合同。'));
  if (d.state !== 'none') return;
  var agree = el('label', 'agree');
  var box = el('input');
  box.type = 'checkbox';
  agree.appendChild(box);
  agree.appendChild(document.createTextNode(' 我已阅读并同意平台的作品签约规则'));
  out.appendChild(agree);
  var send = el('button', 'btn', '提交签约申请');
  send.type = 'button';
  var result = el('p', 'meta');
  result.setAttribute('role', 'status');
  send.addEventListener('click', function () {
    if (!box.checked) { result.textContent = '请先勾选同意作品签约规则'; return; }
    var h = window.AppRequestHeaderMap || {};
    send.disabled = true;
    fetch('${pagePath}/apply', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: h.AUTHORIZATION || h.authorization || '' },
      body: JSON.stringify({ book_id: bookId }),
    }).then(function (r) { return r.json(); }).then(function (b) {
      if (b && b.data) { draw(b.data); return; }
      send.disabled = false;
      result.textContent = b && b.errors && b.errors.title ? b.errors.title : '提交失败，请稍后重试';
    }).catch(function () { send.disabled = false; result.textContent = '网络异常，请稍后重试'; });
  });
  out.appendChild(send);
  out.appendChild(result);
}
authorRows('${pagePath}/rows?book_id=' + encodeURIComponent(bookId), draw, function () {
  out.replaceChildren(el('p', 'meta', '加载失败，请稍后重试'));
});
`;

const style = `
.name { font-weight: 600; margin: 0 0 2px; }
.agree { display: flex; align-items: center; gap: 6px; min-height: 44px; margin: 4px 0 8px; }
.agree input { width: 20px; height: 20px; }
body.dark .agree input { color-scheme: dark; }
`;

/**
 * Built once and shared by every request. The `rows` id must match the one the script looks up,
 * and the loading text stays until the script replaces it.
 */
const page = articlePage('申请签约', ['签约后，作品可获得稿费收入与平台推荐资源。'], script, {
  bodyHtml: '<div id="rows" data-testid="sign-rows" aria-live="polite"><p class="meta">加载中…</p></div>',
  style,
});

export const signPageRoutes: RouteRow[] = [
  { method: 'GET', path: pagePath, handler: () => html(page) },
  // The short-story publish page's link to the same application.
  { method: 'GET', path: '/web/short-story/sign', handler: () => html(page) },
  guarded('GET', `${pagePath}/rows`, { token: 'required', sign: false }, (req) => {
    const b = ownBook(req);
    return b ? ok(bookRows(req.db, b)) : notFound();
  }),
  guarded('POST', `${pagePath}/apply`, { token: 'required', sign: false }, (req) => {
    const b = ownBook(req);
    if (!b) return notFound();
    // Read before the insert to choose the path: `signed` is refused, `none` adds a row, and
    // `reviewing` falls through to the same successful answer.
    const state = signState(req.db, b.id);
    if (state === 'signed') return fail('40004003', '该作品已签约');
    // Applying again while one is under review changes nothing.
    if (state === 'none')
      req.db
        .prepare("INSERT INTO sign_processes (book_id, status, applied_at) VALUES (?, 'reviewing', ?)")
        .run(b.id, platformNow(req.db));
    // `bookRows` reads the state again after the insert, so a first application answers
    // `reviewing`, not the `none` held in `state`, and the page replaces its form with the review
    // message.
    return ok(bookRows(req.db, b));
  }),
];
