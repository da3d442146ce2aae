/*
 * Serves the author's level, medal and growth pages as fixed HTML shells, each paired with a data
 * route, plus one route that draws a level's picture. A shell holds no author data: its script
 * asks the matching rows route with the token, and that route builds its answer from the database
 * for the user the token names. The answer then goes to a drawing function that was placed in the
 * shell as text, so its field names must agree with the data builders here. One table of pages
 * drives the routes, addresses and scripts, which keeps the three pages alike.
 */
import { ok } from '../envelope';
import type { PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { type GuardedRequest, guarded } from '../protocol/guard';
import {
  earnedMedals,
  growthTasksOf,
  medalsOf,
  nextLevelText,
  standingOf,
  wordsText,
} from './author_standing';
import { articlePage, authorRowsScript, escapeHtml, html } from './web_pages';

/**
 * The mine tab's web pages: the author's level with what every level grants, the medal wall with
 * the medals earned, and the growth centre with each task's progress. A page reads the signed-in
 * author's rows with the token the app hands its pages (a web page signs nothing) and draws them
 * as text, never as markup.
 */

/** The level picture of the card: the level's name on its colour, from its row. */
export const levelPicturePath = (level: number) => `/api/v2/mine/level/${level}.svg`;

function levelPicture(req: PlatformRequest): PlatformAnswer {
  // "3.svg" gives 3. A name of any other shape, such as "3.png" or "a.svg", gives NaN, which
  // equals no stored level, so it ends in the same 404 as an unknown level.
  const n = Number(/^(\d+)\.svg$/.exec(req.params.file ?? '')?.[1] ?? Number.NaN);
  const row = req.db.prepare('SELECT level, name, color FROM author_levels WHERE level = ?').get(n) as
    | { level: number; name: string; color: string }
    | undefined;
  if (!row) return { raw: true, status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
  // The colour goes into the fill attribute unescaped, so only "#" with six hex digits is let
  // through. Anything else, a short "#fff" included, falls back to grey.
  const color = /^#[0-9A-Fa-f]{6}$/.test(row.color) ? row.color : '#5C5C5C';
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="28" viewBox="0 0 84 28"><rect width="84" height="28" rx="14" fill="${color}"/><text x="42" y="19" font-size="14" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(`LV${row.level} ${row.name}`)}</text></svg>`,
  };
}

/** What each page's data answer holds, from the signed-in author's rows. */
const pageData: Record<'level' | 'badges' | 'growth', (req: GuardedRequest) => unknown> = {
  level: (req) => {
    const s = standingOf(req.db, req.userId ?? '');
    // The wording of a level's need depends on its word threshold: 0 is given on registering, 1
    // stands for the first published work, and a higher number is spelled out by wordsText. The
    // rights are stored as one text parted by the full-width "；", so "A；B" reaches the page as two
    // entries.
    return {
      level: s.level.level,
      name: s.level.name,
      words: s.words,
      next_text: nextLevelText(s),
      levels: s.levels.map((l) => ({
        level: l.level,
        name: l.name,
        needs:
          l.words === 0 ? '注册即可获得' : l.words === 1 ? '发布首部作品' : `累计发布${wordsText(l.words)}`,
        rights: l.rights.split('；'),
      })),
    };
  },
  badges: (req) => {
    const medals = medalsOf(req.db, req.userId ?? '');
    // A null acquired_at is what marks a medal as not earned. It is sent as an empty text beside
    // earned: false, so the page tests the flag and not the date.
    return {
      count: earnedMedals(medals).length,
      total: medals.length,
      list: medals.map((m) => ({
        title: m.title,
        rule: m.rule,
        earned: m.acquired_at !== null,
        acquired_at: m.acquired_at ?? '',
        book_name: m.book_name ?? '',
      })),
    };
  },
  growth: (req) => ({
    tasks: growthTasksOf(req.db, req.userId ?? '').map((t) => ({
      title: t.title,
      progress: t.progress,
      target: t.target,
      reward: t.reward,
      done: t.done,
      button_text: t.button_text,
      // A page follows only the app's own links; a bare route path is one of its routes.
      link: t.link.startsWith('/') ? `velloran:/${t.link}` : t.link,
    })),
  }),
};

/** Draws the page's rows once the app's token is handed over. */
const loader = (kind: string, draw: string) => `${authorRowsScript}
var out = document.getElementById('rows');
function el(tag, cls, text) {
  var e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = String(text);
  return e;
}
var failed = function () { out.replaceChildren(el('p', 'meta', '加载失败，请稍后重试')); };
authorRows('/web/mine/${kind}/rows', function (d) {
  if (!d) return failed();
  out.replaceChildren();
  (${draw})(d);
  document.body.dataset.loaded = 'true';
}, failed);
`;

/**
 * Source text, not a function of this module: loader pastes it into the page's script, where it
 * relies on that script's out and el. The type checker sees nothing in it, so a field renamed in
 * pageData.level has to be renamed here by hand.
 */
const drawLevel = `function (d) {
  var me = el('div', 'card');
  me.appendChild(el('p', 'now', 'LV' + d.level + ' ' + d.name));
  me.appendChild(el('p', 'meta', '已发布' + d.words + '字 · ' + d.next_text));
  out.appendChild(me);
  out.appendChild(el('h2', '', '等级权益'));
  var ul = el('ul', 'rows');
  d.levels.forEach(function (l) {
    var li = el('li', l.level === d.level ? 'current' : '');
    var head = el('p', 'name', 'LV' + l.level + ' ' + l.name);
    if (l.level === d.level) head.appendChild(el('span', 'tag', '当前等级'));
    li.appendChild(head);
    li.appendChild(el('p', 'meta', l.needs));
    li.appendChild(el('p', '', l.rights.join('、')));
    ul.appendChild(li);
  });
  out.appendChild(ul);
}`;

/**
 * The disc shows the first character of the medal's title in place of a picture. An earned medal
 * shows its date, and its book if it has one; the others show the rule for earning them.
 */
const drawBadges = `function (d) {
  out.appendChild(el('p', 'meta', '已获得' + d.count + '枚，共' + d.total + '枚'));
  var ul = el('ul', 'wall');
  d.list.forEach(function (m) {
    var li = el('li', m.earned ? 'medal earned' : 'medal');
    li.appendChild(el('span', 'disc', m.title.slice(0, 1)));
    li.appendChild(el('p', 'name', m.title));
    li.appendChild(el('p', 'meta', m.earned ? m.acquired_at + ' 获得' : '未获得：' + m.rule));
    if (m.earned && m.book_name) li.appendChild(el('p', 'meta', '《' + m.book_name + '》'));
    ul.appendChild(li);
  });
  out.appendChild(ul);
}`;

/**
 * The early return leaves only this function, so loader still marks the page as loaded when there
 * are no tasks. The bar's width is a rounded percentage: progress 1 of 3 gives 33%. A finished
 * task gets a tag in place of its button or link.
 */
const drawGrowth = `function (d) {
  if (d.tasks.length === 0) { out.appendChild(el('p', 'meta', '暂无成长任务')); return; }
  var ul = el('ul', 'rows');
  d.tasks.forEach(function (t) {
    var li = el('li', 'task');
    var text = el('div', 'text');
    text.appendChild(el('p', 'name', t.title));
    text.appendChild(el('p', 'meta', '进度 ' + t.progress + '/' + t.target + ' · 奖励' + t.reward + '成长值'));
    var bar = el('div', 'bar');
    var fill = el('div', 'fill');
    fill.style.width = Math.round((100 * t.progress) / t.target) + '%';
    bar.appendChild(fill);
    text.appendChild(bar);
    li.appendChild(text);
    if (t.done) li.appendChild(el('span', 'tag', '已完成'));
    else if (t.link.indexOf('velloran://tab_') === 0) {
      // A tab lies under this page: switch to it, then close the page over it.
      var go = el('button', 'btn', t.button_text);
      go.type = 'button';
      go.addEventListener('click', function () { jsbridge.navigate(t.link); jsbridge.call('base#pop', {}); });
      li.appendChild(go);
    } else {
      var a = el('a', 'btn', t.button_text);
      a.href = t.link;
      li.appendChild(a);
    }
    ul.appendChild(li);
  });
  out.appendChild(ul);
}`;

/**
 * The class names are those the three drawing functions set, so both sides change together. The
 * hidden overflow on .bar cuts off a fill wider than 100%, as when progress passes the target. The
 * --page-* colours are not set here and must come from the surrounding page.
 */
const style = `
.now { font-size: 18px; font-weight: 700; margin: 0 0 4px; }
.name { font-weight: 600; margin: 0 0 2px; }
.name .tag { margin-left: 8px; font-weight: 400; }
.rows .meta, .wall .meta { margin: 0 0 2px; }
.wall { list-style: none; padding: 0; display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; }
.medal { text-align: center; padding: 10px 4px; border-radius: 10px; background: var(--page-card); }
.medal .disc { display: inline-flex; width: 40px; height: 40px; border-radius: 50%; align-items: center;
  justify-content: center; font-weight: 700; color: var(--page-muted); border: 2px dashed var(--page-muted); }
.medal.earned .disc { color: var(--page-accent-fg); background: var(--page-accent); border-color: var(--page-accent); }
.medal .name { font-size: 14px; margin-top: 6px; }
.task { display: flex; align-items: center; gap: 12px; }
.task .text { flex: 1; }
.task .btn { display: inline-flex; align-items: center; text-decoration: none; }
.bar { height: 6px; border-radius: 3px; background: var(--page-line); overflow: hidden; margin-top: 6px; }
.fill { height: 100%; background: var(--page-accent); }
`;

/**
 * Each key has to exist in pageData and also be the last part of its path. The script asks for
 * /web/mine/<key>/rows while the route is registered as path + "/rows", so if the two differ the
 * page can't load its rows.
 */
const pages = {
  level: {
    path: '/web/mine/level',
    title: '作家等级',
    intro: '作家等级由累计发布的字数决定，等级越高，可用的权益越多。',
    draw: drawLevel,
  },
  badges: {
    path: '/web/mine/badges',
    title: '我的勋章',
    intro: '勋章记录你在创作路上的每一个里程碑。',
    draw: drawBadges,
  },
  growth: {
    path: '/web/mine/growth',
    title: '成长中心',
    intro: '完成每日成长任务可获得成长值。',
    draw: drawGrowth,
  },
} as const;

export const minePageRoutes: RouteRow[] = [
  { method: 'GET', path: '/api/v2/mine/level/:file', handler: levelPicture },
  ...Object.entries(pages).flatMap(([kind, p]): RouteRow[] => {
    // Built once when the module loads, then sent unchanged to every caller, which works because
    // nothing of an author is in it. The script finds its place by the id "rows", and the loading
    // text stays until the rows or the failure message replace it.
    const page = articlePage(p.title, [p.intro], loader(kind, p.draw), {
      bodyHtml:
        '<div id="rows" data-testid="mine-web-rows" aria-live="polite"><p class="meta">加载中…</p></div>',
      style,
    });
    // The shell is open to a request without a token; the rows are not. The cast is needed because
    // Object.entries types its keys as plain strings.
    return [
      { method: 'GET', path: p.path, handler: () => html(page) },
      guarded('GET', `${p.path}/rows`, { token: 'required', sign: false }, (req) =>
        ok(pageData[kind as keyof typeof pages](req)),
      ),
    ];
  }),
];
