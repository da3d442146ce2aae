import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';
import { activityOf, sayWorldOf } from './say';
import { articlePage, authorRowsScript, html } from './web_pages';

/**
 * The progress page of an activity the author configured on a say, which the say's activity card
 * opens in the web view: it reads the activity from the signed-in author's own says (with the
 * token the app hands its pages) and shows its book, how many readers took part and how far it
 * has come; an activity of no say of theirs is not found.
 */

interface ActivityRow {
  biz_id: string;
  activity_type_name: string;
  awarded_total: number;
  reward_total: number;
  book: { title: string };
}

const script = `${authorRowsScript}
var out = document.getElementById('rows');
var id = decodeURIComponent(location.pathname.split('/')[2] || '');
function el(tag, cls, text) {
  var e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = String(text);
  return e;
}
var states = { 1: '活动进行中', 0: '说说审核中，审核通过后活动开始' };
function draw(d) {
  out.replaceChildren();
  if (!d) { out.appendChild(el('p', 'meta', '没有找到这个活动')); return; }
  var card = el('div', 'card');
  var head = el('p', 'name');
  head.appendChild(el('span', 'tag', d.type_name));
  head.appendChild(document.createTextNode(' 《' + d.book_title + '》'));
  card.appendChild(head);
  card.appendChild(el('p', 'meta', '活动编号：' + d.biz_id));
  card.appendChild(el('p', '', '已有' + d.awarded_total + '位粉丝参与，共' + d.reward_total + '份奖励，剩余' + Math.max(0, d.reward_total - d.awarded_total) + '份'));
  var state = el('p', 'meta', states[d.say_status] || '说说未通过审核，活动未开始');
  state.dataset.testid = 'activity-state';
  card.appendChild(state);
  out.appendChild(card);
}
authorRows('/marketing-activity/' + encodeURIComponent(id) + '/rows', draw, function () {
  out.replaceChildren(el('p', 'meta', '加载失败，请稍后重试'));
});
`;

const page = articlePage('活动详情页', [], script, {
  bodyHtml: '<div id="rows" data-testid="activity-rows" aria-live="polite"><p class="meta">加载中…</p></div>',
  style: '.name { font-weight: 600; margin: 0 0 6px; }',
});

export const sayActivityPageRoutes: RouteRow[] = [
  { method: 'GET', path: '/marketing-activity/:id', handler: () => html(page) },
  guarded('GET', '/marketing-activity/:id/rows', { token: 'required', sign: false }, (req) => {
    for (const say of sayWorldOf(req.db, req.userId ?? '').says) {
      const a = activityOf(say) as ActivityRow | undefined;
      if (say.deleted || !a || a.biz_id !== req.params.id) continue;
      return ok({
        biz_id: a.biz_id,
        type_name: a.activity_type_name,
        book_title: a.book.title,
        awarded_total: a.awarded_total,
        reward_total: a.reward_total,
        say_status: say.status,
      });
    }
    return fail('40000001', '活动不存在');
  }),
];
