import type { RouteRow } from '../http_types';
import { articlePage, html } from './web_pages';

/**
 * The platform's notes page as the app's web view shows it: it opens a new note, or one it was
 * told about, in the app's note editor through the script bridge and shows the event the editor
 * answered. The list is what the editor answered so far; texts go in as text, never as markup.
 */
const script = `
var notes = [];
var list = document.getElementById('notes');
var last = document.getElementById('last-event');
function draw() {
  list.replaceChildren();
  notes.forEach(function (n) {
    var li = document.createElement('li');
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = n.title || '无标题笔记';
    b.dataset.threadId = String(n.thread_id);
    b.addEventListener('click', function () { open(n.thread_id); });
    li.appendChild(b);
    list.appendChild(li);
  });
}
function open(threadId) {
  var args = threadId ? { thread_id: threadId } : {};
  jsbridge.call('other#routerToEditNotePage', args, function (v) {
    last.textContent = v === undefined ? 'none' : JSON.stringify(v);
    if (v && v.event === 'update' && v.data && v.data.thread_id) {
      notes = notes.filter(function (n) { return n.thread_id !== v.data.thread_id; });
      notes.unshift(v.data);
    }
    if (v && v.event === 'delete' && v.data) {
      notes = notes.filter(function (n) { return n.thread_id !== v.data.thread_id; });
    }
    draw();
    document.body.dataset.answers = String(Number(document.body.dataset.answers || 0) + 1);
  });
}
var given = Number(new URLSearchParams(location.search).get('thread_id'));
if (given > 0) { notes.push({ thread_id: given, title: '笔记 ' + given }); draw(); }
document.getElementById('new-note').addEventListener('click', function () { open(0); });
`;

const page = articlePage('作者笔记', ['记录灵感、设定和大纲，只有你自己能看到。'], script).replace(
  '\n<script>\n',
  `\n<button type="button" id="new-note" data-testid="new-note" style="font:inherit;padding:10px 18px;border-radius:18px;border:0;background:#8a5300;color:#fff">新建笔记</button>
<ul id="notes" data-testid="notes-list" style="padding-left:18px"></ul>
<p class="meta">最近一次返回：</p>
<p class="meta" id="last-event" data-testid="note-event" style="word-break:break-all;white-space:pre-wrap">无</p>
<script>\n`,
);

export const notesPageRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/web/author-notes',
    handler: () => html(page),
  },
];
