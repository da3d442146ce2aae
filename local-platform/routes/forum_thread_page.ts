/*
 * Builds the HTML for one thread id, with nothing kept between calls. threadPage reads the thread
 * and its replies from the database, passes stored markup through plainText and then
 * paragraphsHtml, turns the stored picture lists into image tags through pictureSrc and
 * pictureHtml, and hands the joined pieces to articlePage. The inline script then works in the web
 * view: it adds the buttons, talks to the app over jsbridge, and finds the server's elements by
 * id. The ids replies, reply-count and no-replies, and the class names, are therefore shared by
 * markup, styles and script and must change together.
 */
import type { Database } from 'better-sqlite3';
import { postedAs } from './forum_identity';
import { threadUnderReview } from './forum_visibility';
import { photo } from './images';
import { articlePage, escapeHtml, scriptValue } from './web_pages';

/**
 * A forum thread as its web page shows it: who posted it, the text, its pictures, and the replies
 * that passed review, oldest first. "回复帖子" asks the app for a reply through the bridge; the
 * reply the app hands back goes into the list at once, marked "审核中" while the platform holds
 * it, under a confirmation of what happened. Stored text is shown as text, never as markup.
 */

/** The reader's text of stored post markup: tags and the mention end marker dropped. */
export const plainText = (markup: string): string =>
  markup
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\u2063/g, '')
    .trim();

interface Picture {
  url: string;
  width: number;
  height: number;
}

/**
 * Reads a thread's stored JSON list. Text that does not parse, or parses to something other than
 * an array, gives no pictures, so a bad column cannot stop the page. Entries that are null or have
 * no string image_url are skipped, and a width or height that is not a number becomes 0.
 */
function threadPictures(images: string): Picture[] {
  try {
    const list = JSON.parse(images) as { image_url?: unknown; width?: unknown; height?: unknown }[];
    return Array.isArray(list)
      ? list
          .filter((p) => typeof p?.image_url === 'string')
          .map((p) => ({
            url: String(p.image_url),
            width: Number(p.width) || 0,
            height: Number(p.height) || 0,
          }))
      : [];
  } catch {
    return [];
  }
}

/**
 * A reply stores only attachment ids, as the JSON list the posting route writes, so the addresses
 * are looked up here. Unreadable or non-array text gives no pictures.
 */
function replyPictures(db: Database, attachments: string): Picture[] {
  let ids: unknown;
  try {
    ids = JSON.parse(attachments);
  } catch {
    return [];
  }
  if (!Array.isArray(ids)) return [];
  const one = db.prepare('SELECT url, width, height FROM forum_attachments WHERE attachment_id = ?');
  // An id without a row yields an empty array, which flatMap drops; the others keep the order they
  // were posted in.
  return ids.flatMap((id) => (one.get(String(id)) as Picture | undefined) ?? []);
}

/**
 * Where the page loads a stored picture from. The platform's own photos need the author's token,
 * which a web page does not carry, so they come inline; an upload is read at its platform path.
 * Any other address is left out: a stored address never turns into script.
 */
function pictureSrc(url: string): string {
  // Only digits can reach photo(): "/api/v2/images/photo/12.svg" draws photo 12 inline.
  const own = /^\/api\/v2\/images\/photo\/(\d+)\.svg$/.exec(url);
  if (own) return `data:image/svg+xml;base64,${Buffer.from(photo(Number(own[1]))).toString('base64')}`;
  // The pattern allows dots and slashes, so "/__files/../x" would match it; the separate ".." test
  // turns that into an empty string. Callers read an empty string as "do not show".
  return /^\/__files\/[\w\-./]+$/.test(url) && !url.includes('..') ? url : '';
}

/**
 * Refused addresses are filtered out before numbering, so the alt texts have no gaps: of three
 * pictures with the second refused, the two left end in 1 and 2.
 */
const pictureHtml = (pictures: readonly Picture[], alt: string) =>
  pictures.length === 0
    ? ''
    : `<div class="${pictures.length === 1 ? 'pics one' : 'pics'}">${pictures
        .filter((p) => pictureSrc(p.url) !== '')
        .map(
          (p, i) =>
            `<img src="${escapeHtml(pictureSrc(p.url))}" alt="${escapeHtml(`${alt}${i + 1}`)}" data-testid="forum-picture">`,
        )
        .join('')}</div>`;

/**
 * Expects text already through plainText, where line breaks are newlines. "a<br><br>b" arrives as
 * "a", an empty line and "b", and gives two paragraphs. Escaping comes last because plainText
 * decodes entities: a stored "&lt;b&gt;" is "<b>" by now and must be escaped again to show as
 * text.
 */
const paragraphsHtml = (text: string) =>
  text
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => `<p>${escapeHtml(l)}</p>`)
    .join('');

/**
 * The identity, member and name are what postedAs needs: an identity_id of 0 is matched by member
 * and name instead.
 */
interface ReplyRow {
  identity_id: number;
  user_id: string;
  name: string;
  content: string;
  attachments: string;
}

const style = `<style>
.by { font-size: 13px; color: #555; margin: -6px 0 12px; }
body.dark .by { color: #bbb; }
.pics { display: grid; grid-template-columns: repeat(2, 1fr); gap: 6px; margin: 0 0 14px; }
.pics img { width: 100%; aspect-ratio: 1; object-fit: cover; border-radius: 6px; background: #eee; }
.pics.one { grid-template-columns: 1fr; }
.pics.one img { aspect-ratio: auto; max-height: 60vh; }
h2 { font-size: 16px; margin: 20px 0 8px; }
.replies { list-style: none; padding: 0; margin: 0 0 16px; }
.replies li { border-top: 1px solid #e6e6e6; padding: 10px 0; }
body.dark .replies li { border-color: #3a3a3a; }
.replies .name { font-weight: 600; font-size: 14px; margin: 0 0 4px; }
.replies p { margin: 0 0 6px; }
.pending { display: inline-block; margin-left: 8px; padding: 0 6px; border-radius: 4px; font-size: 12px; font-weight: 400; color: #8a4b00; background: #fff1d6; }
body.dark .pending { color: #ffd28a; background: #3a3020; }
.empty { color: #555; }
body.dark .empty { color: #bbb; }
.sent { margin: 12px 0 0; font-size: 14px; color: #1f6f3a; overflow-wrap: anywhere; }
body.dark .sent { color: #8fe0a8; }
</style>`;

/**
 * A held reply (review_status 0) is listed but does not raise the count, which matches the
 * server's count of passed replies. The doubled backslash in textOf is needed because this is a
 * template string: the browser must receive the escape itself.
 */
const script = (id: number) => `
var list = document.getElementById('replies');
var count = document.getElementById('reply-count');
var back = document.createElement('button');
back.textContent = '返回列表';
back.dataset.testid = 'forum-detail-back';
back.style.cssText = 'min-height:44px;padding:0 16px;border:0;border-radius:8px;background:#a34700;color:#fff;font-size:15px';
// Leaving asks whether the thread is still there, so a deletion made meanwhile is told.
back.onclick = function () {
  fetch('/detail/' + ${scriptValue(String(id))} + '/state').then(function (r) { return r.json(); }).then(function (s) {
    jsbridge.call('base#pop', s.deleted ? { post: { type: 'delete' } } : {});
  });
};
var reply = document.createElement('button');
reply.textContent = '回复帖子';
reply.style.cssText = back.style.cssText + ';margin-left:12px';
var sent = document.createElement('p');
sent.className = 'sent';
sent.setAttribute('role', 'status');
sent.dataset.testid = 'forum-reply-result';
function textOf(markup) {
  var d = new DOMParser().parseFromString(String(markup || ''), 'text/html');
  return (d.body.textContent || '').replace(/\\u2063/g, '').trim();
}
// The app hands back the stored reply ("detail"); closing the sheet hands back nothing.
reply.onclick = function () {
  jsbridge.call('bbs#replay', { topic_id: ${scriptValue(String(id))} }, function (v) {
    var d;
    try { d = typeof v === 'string' ? JSON.parse(v) : v; } catch (e) { d = null; }
    if (!d || typeof d !== 'object') return;
    var held = d.review_status === 0;
    var item = document.createElement('li');
    item.dataset.testid = 'forum-reply';
    var name = document.createElement('p');
    name.className = 'name';
    name.textContent = String(d.name || '');
    if (held) {
      var mark = document.createElement('span');
      mark.className = 'pending';
      mark.textContent = '审核中';
      name.appendChild(mark);
    }
    var text = document.createElement('p');
    text.textContent = textOf(d.content);
    item.appendChild(name);
    item.appendChild(text);
    var empty = document.getElementById('no-replies');
    if (empty) empty.remove();
    list.appendChild(item);
    if (!held) count.textContent = String(Number(count.textContent) + 1);
    sent.textContent = (held ? '回复已提交，审核通过后其他人可见：' : '回复成功：') + text.textContent;
    item.scrollIntoView({ block: 'nearest' });
  });
};
document.body.appendChild(back);
document.body.appendChild(reply);
document.body.appendChild(sent);`;

/** The thread's page, or undefined when there is no such thread. */
export function threadPage(db: Database, id: number): string | undefined {
  const t = db
    .prepare(
      'SELECT title, content, author_id, identity_id, nickname, is_anonymous, images, deleted, review_status FROM forum_threads WHERE thread_id = ?',
    )
    .get(id) as
    | {
        /**
         * Together with identity_id and nickname this forms a PostedBy, so the whole row can be
         * passed to postedAs.
         */
        author_id: string;
        identity_id: number;
        title: string;
        content: string;
        nickname: string;
        is_anonymous: number;
        images: string;
        deleted: number;
        /**
         * Here 1 means still under review, while in forum_replies 1 means passed and 0 means held.
         */
        review_status: number;
      }
    | undefined;
  if (!t) return undefined;
  // The script is still included so the back button works: the state route answers deleted, and
  // the pop tells the app to drop the thread.
  if (t.deleted) return articlePage(t.title, ['该帖子已被删除'], script(id));
  // post_id order is the order of insertion. The heading counts these rows rather than the
  // thread's post_count, which also rises for replies still held.
  const replies = db
    .prepare(
      'SELECT identity_id, user_id, name, content, attachments FROM forum_replies WHERE thread_id = ? AND review_status = 1 ORDER BY post_id',
    )
    .all(id) as ReplyRow[];
  // An anonymous thread shows the fixed label without looking up its identity.
  const body = [
    `<p class="by" data-testid="forum-thread-author">${escapeHtml(t.is_anonymous ? '匿名作者' : postedAs(db, t).name)}${
      t.review_status === threadUnderReview ? '<span class="pending">审核中</span>' : ''
    }</p>`,
    `<div data-testid="forum-thread-content">${paragraphsHtml(plainText(t.content))}</div>`,
    pictureHtml(threadPictures(t.images), '帖子图片'),
    `<h2>全部回复 <span id="reply-count" data-testid="forum-reply-count">${replies.length}</span></h2>`,
    '<ul class="replies" id="replies">',
    replies.length === 0 ? '<li class="empty" id="no-replies">还没有回复，快来抢楼吧～</li>' : '',
    ...replies.map(
      (r) =>
        `<li data-testid="forum-reply"><p class="name">${escapeHtml(postedAs(db, { identity_id: r.identity_id, author_id: r.user_id, nickname: r.name }).name)}</p>${paragraphsHtml(plainText(r.content))}${pictureHtml(replyPictures(db, r.attachments), '回复图片')}</li>`,
    ),
    '</ul>',
  ].join('');
  // The paragraph list is empty because the text is already in bodyHtml, where names, text and
  // picture attributes were escaped as each piece was built.
  return articlePage(t.title, [], script(id), { bodyHtml: style + body });
}
