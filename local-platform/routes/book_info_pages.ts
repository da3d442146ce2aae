import type { PlatformAnswer, RouteRow } from '../http_types';
import { articlePage } from './web_pages';

/**
 * The platform's cover pages the app frames: the upload agreement, a cover maker that answers
 * one fixed made cover (its JSON as the page result, the way the real maker closes), and the
 * cover preview, which reads the cropped picture over the bridge and may ask for the upload.
 */

const html = (body: string): PlatformAnswer => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
  body,
});

/** The made cover the fake maker answers; the picture is one the platform serves. */
export const madeCover = {
  cover_image: '/__pages/made_cover.svg',
  water_cover: '/__pages/made_cover.svg',
  dominant_hue: '#8A5A2B',
  tpl_id: 12,
  text_id: 't3',
  tpl_setting: '{"font":"kai"}',
};

const makerScript = `
var q = new URLSearchParams(location.search);
document.getElementById('name').textContent = q.get('bookName') || '';
document.getElementById('use').onclick = function () {
  var cover = ${JSON.stringify(madeCover)};
  cover.bookName = q.get('bookName') || '';
  cover.authorName = q.get('authorName') || '';
  jsbridge.call('base#pop', cover);
};
document.getElementById('guide').onclick = function () { jsbridge.call('other#newbieComplete', {}); };
`;

// The new book's cover maker draws its own close, as the real one does: the app frames it in a
// sheet without a bar that a tap outside leaves open.
const createScript = `
var q = new URLSearchParams(location.search);
document.getElementById('name').textContent = q.get('bookName') || '';
document.getElementById('close').onclick = function () { jsbridge.call('base#pop', {}); };
`;

const closeButton =
  '<button id="close" aria-label="关闭" style="position:fixed;top:8px;right:8px;width:44px;height:44px;border:0;background:none;font-size:24px;color:inherit">×</button>';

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

const madeCoverSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800"><rect width="600" height="800" fill="#8A5A2B"/><text x="300" y="400" font-size="64" text-anchor="middle" fill="#fff">封面</text></svg>`;

export const bookInfoPageRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/__pages/cover_agreement',
    handler: () =>
      html(articlePage('封面上传协议', ['上传的封面须为本人所有或已获授权，不得侵犯他人的著作权、肖像权。'])),
  },
  {
    method: 'GET',
    path: '/__pages/cover_maker',
    handler: () =>
      html(
        articlePage('封面制作', ['选择模板后点击下方按钮使用封面。'], makerScript).replace(
          '</h1>',
          `</h1><p>作品名：<span id="name"></span></p>${button('use', '使用此封面')}${button('guide', '我知道了')}`,
        ),
      ),
  },
  {
    method: 'GET',
    path: '/web/cover_create',
    handler: () =>
      html(
        articlePage(
          '制作作品封面',
          ['为新作品挑选模板、填写书名与笔名，即可生成封面。'],
          createScript,
        ).replace('</h1>', `</h1>${closeButton}<p>作品名：<span id="name"></span></p>`),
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
    handler: () => ({
      raw: true,
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
      body: madeCoverSvg,
    }),
  },
];
