import type { PlatformAnswer, RouteRow } from '../http_types';
import { articleDay, articlePage, escapeHtml, scriptValue } from './web_pages';

/**
 * The platform's cover pages the app frames: the upload agreement, the cover maker (templates to
 * choose from, each drawn with the book's name and the pen name; the chosen one goes back as the
 * page result, the way the real maker closes), and the cover preview, which reads the cropped
 * picture over the bridge and may ask for the upload.
 */

const html = (body: string): PlatformAnswer => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
  body,
});

/** The maker's templates: a name, the cover's colour (also its dominant hue) and the lettering. */
export const coverTemplates = [
  { tpl_id: 12, name: '古风', colour: '#8A5A2B', font: 'kai' },
  { tpl_id: 13, name: '清新', colour: '#3F7A5C', font: 'song' },
  { tpl_id: 14, name: '悬疑', colour: '#2B2F3A', font: 'hei' },
  { tpl_id: 15, name: '都市', colour: '#2F5F9E', font: 'hei' },
] as const;

/** The address of a made cover: its template with the book's name and the pen name on it. */
export const madeCoverLink = (tplId: number, title: string, author: string) =>
  `/__pages/made_cover.svg?${new URLSearchParams({ tpl: String(tplId), title, author })}`;

/** A made cover, 600 × 800: the template's colour, the name large, the pen name below. */
export function madeCoverSvg(tplId: number, title: string, author: string): string {
  const t = coverTemplates.find((c) => c.tpl_id === tplId) ?? coverTemplates[0];
  const name = escapeHtml([...title].slice(0, 12).join('') || '封面');
  const by = escapeHtml([...author].slice(0, 12).join(''));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="${t.colour}"/><rect x="40" y="40" width="520" height="720" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/><text x="300" y="380" font-size="64" text-anchor="middle" fill="#fff" font-family="serif">${name}</text>${
    by
      ? `<text x="300" y="470" font-size="32" text-anchor="middle" fill="#fff" fill-opacity="0.85">${by} 著</text>`
      : ''
  }<text x="300" y="700" font-size="24" text-anchor="middle" fill="#fff" fill-opacity="0.6">${escapeHtml(t.name)}</text></svg>`;
}

// The chosen template is drawn with the names the app passed.
const templatesScript = `
var q = new URLSearchParams(location.search);
var title = q.get('bookName') || '';
var author = q.get('authorName') || '';
var templates = ${scriptValue(coverTemplates)};
var chosen = templates[0];
document.getElementById('name').textContent = title;
function link(t) {
  return '/__pages/made_cover.svg?' + new URLSearchParams({ tpl: String(t.tpl_id), title: title, author: author });
}
function show() {
  document.getElementById('preview').src = link(chosen);
  document.querySelectorAll('[data-tpl]').forEach(function (b) {
    b.setAttribute('aria-checked', String(Number(b.dataset.tpl) === chosen.tpl_id));
  });
}
document.querySelectorAll('[data-tpl]').forEach(function (b) {
  var t = templates.find(function (x) { return x.tpl_id === Number(b.dataset.tpl); });
  b.querySelector('img').src = link(t);
  b.onclick = function () { chosen = t; show(); };
});
show();
`;

// In the book's information page "使用此封面" hands the cover back to the app, which saves it.
const makerScript = `${templatesScript}
document.getElementById('use').onclick = function () {
  var cover = {
    cover_image: link(chosen),
    water_cover: link(chosen),
    dominant_hue: chosen.colour,
    tpl_id: chosen.tpl_id,
    text_id: 't3',
    tpl_setting: JSON.stringify({ font: chosen.font }),
    bookName: title,
    authorName: author,
  };
  jsbridge.call('base#pop', cover);
};
document.getElementById('guide').onclick = function () { jsbridge.call('other#newbieComplete', {}); };
`;

const makerStyle = `<style>
.tpls { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; margin: 0 0 14px; }
.tpls button { padding: 4px; border: 2px solid transparent; border-radius: 8px; background: none; color: inherit; font-size: 13px; min-height: 44px; }
.tpls button[aria-checked="true"] { border-color: #a34700; }
.tpls img { width: 100%; aspect-ratio: 3 / 4; display: block; border-radius: 4px; margin-bottom: 4px; }
#preview { display: block; width: 150px; height: 200px; margin: 0 auto 12px; border-radius: 6px; }
/* The templates scroll between a head and a foot that stay put: the title keeps clear of the
   fixed ×, and the action stays in view above the sheet's bottom edge and the home indicator. */
h1 { position: sticky; top: 0; margin: -16px -18px 0; padding: 12px 62px 10px 18px; background: var(--page-bg); }
.actions { position: sticky; bottom: 0; margin: 20px -18px -32px; padding: 12px 18px calc(24px + env(safe-area-inset-bottom, 0px)); background: var(--page-bg); }
/* The page's one action, as the app draws its primary button: a full-width yellow pill. */
.actions button { display: block; width: 100%; min-height: 44px; border: 0; border-radius: 22px; font: 500 16px/44px sans-serif; }
.actions .meta { margin: 0 0 8px; }
.actions .meta:empty { margin: 0; }
.actions .primary { color: #222; background: #fcd332; }
body.dark .actions .primary { color: #1d1f1f; background: #edbc00; }
.actions .secondary { margin-top: 12px; color: inherit; background: none; border: 1px solid #bbb; }
body.dark .actions .secondary { border-color: #65696a; }
</style>`;

const templatesHtml = () =>
  `${makerStyle}<p>作品名：<span id="name"></span></p><div class="tpls" role="radiogroup" aria-label="封面模板">${coverTemplates
    .map(
      (t) =>
        `<button type="button" role="radio" aria-checked="false" data-tpl="${t.tpl_id}"><img alt="">${t.name}</button>`,
    )
    .join('')}</div><img id="preview" alt="封面预览">`;

// A failed save is said in the foot, next to the button, where it stays in view.
const actions = (...parts: string[]) => `<div class="actions">${parts.join('')}</div>`;
const useButton = '<button type="button" id="use" class="primary">使用此封面</button>';

const makerBody = () =>
  `${templatesHtml()}${actions(useButton, '<button type="button" id="guide" class="secondary">我知道了</button>')}`;

const closeButton =
  '<button id="close" aria-label="关闭" style="position:fixed;top:8px;right:8px;width:44px;height:44px;border:0;background:none;font-size:24px;color:inherit">×</button>';

const createBody = () =>
  `${closeButton}${templatesHtml()}${actions('<p class="meta" id="said" role="status" aria-live="polite"></p>', useButton)}`;

// The new book's cover maker saves the chosen cover itself (the app only closes the sheet and
// reloads its books), and draws its own close, as the real one does: the app frames it in a sheet
// without a bar that a tap outside leaves open.
const createScript = `${templatesScript}
var said = document.getElementById('said');
document.getElementById('close').onclick = function () { jsbridge.call('base#pop', {}); };
document.getElementById('use').onclick = function () {
  var h = window.AppRequestHeaderMap || {};
  var body = new URLSearchParams({ book_id: q.get('bookId') || '', tpl_id: String(chosen.tpl_id) });
  fetch('/web/cover_create/use', {
    method: 'POST',
    headers: { authorization: h.AUTHORIZATION || h.authorization || '', 'content-type': 'application/x-www-form-urlencoded' },
    body: body.toString(),
  })
    .then(function (r) { return r.json(); })
    .then(function (b) {
      if (b && b.errors) { said.textContent = b.errors.title || '封面保存失败，请重试'; return; }
      jsbridge.call('base#pop', {});
    })
    .catch(function () { said.textContent = '封面保存失败，请重试'; });
};
`;

const previewScript = `
jsbridge.call('base#getPreviewImageData', {}, function (v) {
  var img = document.getElementById('cover');
  img.src = v && v.base64 ? v.base64 : '';
  document.body.dataset.loaded = v && v.base64 ? 'yes' : 'no';
});
document.getElementById('upload').onclick = function () { jsbridge.call('base#pop', { upload_book_cover: true }); };
`;

const button = (id: string, text: string) =>
  `<p><button id="${id}" style="min-height:44px;padding:0 20px;font-size:16px">${text}</button></p>`;

export const bookInfoPageRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/__pages/cover_agreement',
    handler: (req) =>
      html(
        articlePage(
          '封面上传协议',
          ['上传的封面须为本人所有或已获授权，不得侵犯他人的著作权、肖像权。'],
          '',
          {
            dated: articleDay(req.db),
          },
        ),
      ),
  },
  {
    method: 'GET',
    path: '/__pages/cover_maker',
    handler: () =>
      html(
        articlePage('封面制作', ['选择模板后点击下方按钮使用封面。'], makerScript, {
          bodyHtml: makerBody(),
        }),
      ),
  },
  {
    method: 'GET',
    path: '/web/cover_create',
    handler: () =>
      html(
        articlePage('制作作品封面', ['为新作品挑选一个模板，封面会写上书名与笔名。'], createScript, {
          bodyHtml: createBody(),
        }),
      ),
  },
  {
    method: 'GET',
    path: '/upload/image/preview',
    handler: () =>
      html(
        articlePage('封面预览', [], previewScript).replace(
          '</h1>',
          `</h1><img id="cover" alt="封面预览" width="150" height="200">${button('upload', '确认上传')}`,
        ),
      ),
  },
  {
    method: 'GET',
    path: '/__pages/made_cover.svg',
    handler: (req) => ({
      raw: true,
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
      body: madeCoverSvg(
        Number(req.query.get('tpl') ?? coverTemplates[0].tpl_id),
        req.query.get('title') ?? '',
        req.query.get('author') ?? '',
      ),
    }),
  },
];
