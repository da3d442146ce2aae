import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';
import { notesOf } from './author_notes';
import { articlePage, authorRowsScript, html } from './web_pages';

/**
 * The author centre's notes list as the app's web view shows it: the author's stored notes,
 * asked for with the token the app gives its pages, newest change first. A tap opens a note, and
 * "新建笔记" a new one, in the app's note editor through the script bridge; when the editor
 * answers, the page asks for the list again. Texts go in as text, never as
 * markup.
 */
const script = `${authorRowsScript}
var list = document.getElementById('notes');
var empty = document.getElementById('notes-empty');
// The times are China times: named so where the device's zone reads another, as the app does.
var zone = new Date().getTimezoneOffset() === -480 ? '' : ' 北京时间';
function draw(notes) {
  list.replaceChildren();
  empty.hidden = notes.length > 0;
  notes.forEach(function (n) {
    var li = document.createElement('li');
    var b = document.createElement('button');
    b.type = 'button';
    b.className = 'note';
    b.textContent = n.title || '无标题笔记';
    b.dataset.threadId = String(n.thread_id);
    b.addEventListener('click', function () { open(n.thread_id); });
    var when = document.createElement('span');
    when.className = 'meta';
    when.textContent = n.created_at ? n.created_at + zone : '';
    li.appendChild(b);
    li.appendChild(when);
    list.appendChild(li);
  });
  document.body.dataset.loaded = String(Number(document.body.dataset.loaded || 0) + 1);
}
// A list read before a note was deleted never replaces the one read after.
var load = authorRows(
  '/write/notes/list/rows',
  function (d) { draw(d && Array.isArray(d.list) ? d.list : []); },
  function () { empty.hidden = false; empty.textContent = '笔记加载失败，请稍后重试'; },
);
function open(threadId) {
  var args = threadId ? { thread_id: threadId } : {};
  jsbridge.call('other#routerToEditNotePage', args, function (v) {
    // Kept out of sight for the journeys that check what the editor handed back.
    document.body.dataset.lastEvent = v === undefined ? 'none' : JSON.stringify(v);
    document.body.dataset.answers = String(Number(document.body.dataset.answers || 0) + 1);
    load();
  });
}
document.getElementById('new-note').addEventListener('click', function () { open(0); });
`;

const page = articlePage('作家笔记', ['记录灵感、设定和大纲，只有你自己能看到。'], script).replace(
  '\n<script>\n',
  `\n<style>
#notes { list-style: none; padding: 0; margin: 12px 0; }
#notes li { display: flex; justify-content: space-between; align-items: center; gap: 12px; padding: 4px 0; border-bottom: 1px solid #eee; }
body.dark #notes li { border-color: #333; }
#notes .note { font: inherit; color: inherit; background: none; border: 0; padding: 8px 0; min-height: 40px; text-align: left; flex: 1; }
</style>
<button type="button" id="new-note" data-testid="new-note" style="font:inherit;padding:10px 18px;border-radius:18px;border:0;background:#8a5300;color:#fff">新建笔记</button>
<ul id="notes" data-testid="notes-list"></ul>
<p class="meta" id="notes-empty" data-testid="notes-empty" hidden>还没有笔记，点“新建笔记”写下第一条。</p>
<script>\n`,
);

const servePage: RouteRow['handler'] = () => html(page);

export const notesPageRoutes: RouteRow[] = [
  { method: 'GET', path: '/write/notes/list', handler: servePage },
  // The address the page had before the author centre's own.
  { method: 'GET', path: '/web/author-notes', handler: servePage },
  // The page's own request: a web page signs nothing, the token names the author.
  guarded('GET', '/write/notes/list/rows', { token: 'required', sign: false }, (req) =>
    ok({
      list: notesOf(req.db, req.userId ?? '').map((n) => ({
        thread_id: n.thread_id,
        title: n.title,
        created_at: n.created_at,
      })),
    }),
  ),
];
