import type { Database } from 'better-sqlite3';
import type { PlatformAnswer, RouteRow } from '../http_types';
import { chineseDate } from '../platform_clock';
import { articlesRevised, worldOf } from '../seed/world_story';

/**
 * The platform's own web pages that the app opens in its web view: the shared page shell every
 * page is built on (head, palette, the app's mode), the articles (the user agreement, the privacy
 * policy, the publishing rules: short texts of our own, at the addresses the app configuration
 * names), and the page-side script-bridge library they use.
 */

/** The page side of the script bridge: posts {method, args, callback}, hears the answers. */
export const bridgeLibrary = `(function () {
  var pending = {};
  var n = 0;
  window.jsbridge = {
    // keep: the callback may be answered again (bar buttons, life cycle); else only once.
    call: function (method, args, onAnswer, keep) {
      var callback = 'cb' + ++n;
      pending[callback] = onAnswer || function () {};
      if (keep) pending[callback].keep = true;
      window.parent.postMessage(JSON.stringify({ method: method, args: args || {}, callback: callback }), '*');
      return callback;
    },
    handleJSResponseFromNative: function (callback, value) {
      var f = pending[callback];
      if (f && !f.keep) delete pending[callback];
      if (f) f(value);
    },
  };
  // The script channel a native web view offers, under its own name.
  window.JSBridge = {
    postMessage: function (text) { window.parent.postMessage(String(text), '*'); },
  };
  // The app's set-up, which a native web view runs before the page: the headers it gives this
  // page (the token only on the platform's hosts) and its user agent. A frame asks for it.
  window.AppRequestHeaderMap = {};
  window.parent.postMessage('{"jsbridge":"ready"}', '*');
  // The document's title, which the app cannot read from a frame of another origin.
  var tellTitle = function () {
    window.parent.postMessage(JSON.stringify({ jsbridge: 'title', title: document.title }), '*');
  };
  document.addEventListener('DOMContentLoaded', tellTitle);
  // A frame cannot follow app or outside-app links itself: they are reported to the app. Web
  // links are reported too (the app opens app-store pages outside), and the frame follows them.
  var report = function (url) {
    window.parent.postMessage(JSON.stringify({ jsbridge: 'navigate', url: url }), '*');
  };
  window.jsbridge.navigate = function (url) {
    report(url);
    if (/^https?:/i.test(url)) location.href = url;
  };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || /^#/.test(a.getAttribute('href'))) return;
    if (/^(https?:|[/])/i.test(a.getAttribute('href'))) { report(a.href); return; }
    e.preventDefault();
    window.jsbridge.navigate(a.href);
  });
  window.addEventListener('pagehide', function () {
    window.parent.postMessage('{"jsbridge":"leaving"}', '*');
  });
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || !e.data) return;
    if (e.data.jsbridge === 'answer') window.jsbridge.handleJSResponseFromNative(e.data.callback, e.data.value);
    // The app's set-up for a page of another origin: data only, never a script to run.
    if (e.data.jsbridge === 'setUp') {
      if (e.data.headers && typeof e.data.headers === 'object') window.AppRequestHeaderMap = e.data.headers;
      if (typeof e.data.userAgent === 'string') {
        try { Object.defineProperty(navigator, 'userAgent', { value: e.data.userAgent, configurable: true }); } catch (err) {}
        window.AppUserAgent = e.data.userAgent;
      }
      // Heard by every page, also one outside the platform, whose bridge calls go unanswered.
      window.dispatchEvent(new CustomEvent('appsetup', { detail: window.AppRequestHeaderMap }));
    }
  });
})();
`;

/** Text made safe to stand in HTML, also inside a quoted attribute. */
export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * A value written into an inline script, as a script literal: JSON with every character that
 * could end the script element ("</script>", "<!--"), start markup or break a line in older
 * parsers (U+2028, U+2029) written as an escape, so outside text never leaves its string.
 */
export const scriptValue = (value: unknown): string =>
  (JSON.stringify(value) ?? 'undefined').replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/** The app's own links (its URL scheme): the only return addresses a page of the platform follows. */
export function isAppLink(link: string): boolean {
  try {
    return new URL(link).protocol === 'velloran:';
  } catch {
    return false;
  }
}

/**
 * The colours of every page the platform serves, light and dark: a page's own rules use these
 * variables, so one switch of the body's class turns all of it.
 */
const pageStyle = `
:root { --page-bg: #fff; --page-fg: #222; --page-muted: #666; --page-line: #e6e6e6; --page-card: #f5f5f5;
  --page-accent: #a34700; --page-accent-fg: #fff; --page-good: #1f6f3a; --page-mark: #8a4b00; --page-mark-bg: #fff1d6;
  --page-link: #0b57d0; }
body.dark { --page-bg: #1e1e1e; --page-fg: #ddd; --page-muted: #aaa; --page-line: #3a3a3a; --page-card: #2a2a2a;
  --page-good: #8fe0a8; --page-mark: #ffd28a; --page-mark-bg: #3a3020; --page-link: #8ab4f8; }
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 sans-serif; color: var(--page-fg); background: var(--page-bg); }
h1 { font-size: 19px; margin: 4px 0 14px; }
h2 { font-size: 16px; margin: 20px 0 8px; }
p { margin: 0 0 12px; }
/* The browser's own link blue cannot be read on the dark page. */
a { color: var(--page-link); }
.meta { font-size: 12px; color: var(--page-muted); }
.btn { font: inherit; font-size: 15px; min-height: 44px; padding: 0 18px; border: 0; border-radius: 22px;
  background: var(--page-accent); color: var(--page-accent-fg); }
.btn[disabled] { opacity: 1; background: var(--page-card); color: var(--page-muted); }
.card { background: var(--page-card); border-radius: 10px; padding: 12px 14px; margin: 0 0 12px; }
.rows { list-style: none; padding: 0; margin: 0 0 16px; }
.rows > li { border-top: 1px solid var(--page-line); padding: 10px 0; }
.tag { display: inline-block; padding: 0 6px; border-radius: 4px; font-size: 12px; color: var(--page-mark); background: var(--page-mark-bg); }
`;

/**
 * How a page takes the app's mode: the skin header of the set-up the app hands every page, the
 * answer of base#getSkin, and every base#themeChange while it is open (the last two only reach
 * the platform's own pages, which the bridge answers). A page the bridge leaves unanswered (one
 * of another origin, the face service) hears of no change from the app, so it follows the
 * system's scheme as it changes, as a page in a web view does.
 */
const skinScript = `
var bridgeTellsSkin = false;
function applySkin(skin) {
  if (skin !== 'dark' && skin !== 'light') return;
  document.body.dataset.skin = skin;
  document.body.classList.toggle('dark', skin === 'dark');
}
window.addEventListener('appsetup', function (e) { applySkin(e.detail && e.detail.skin); });
applySkin((window.AppRequestHeaderMap || {}).skin);
jsbridge.call('base#getSkin', {}, function (v) {
  bridgeTellsSkin = true;
  if (v && v.skin) applySkin(v.skin);
  else if (!document.body.dataset.skin) document.body.dataset.skin = 'none';
});
jsbridge.call('base#themeChange', {}, function (v) {
  bridgeTellsSkin = true;
  applySkin(v && v.dark ? 'dark' : 'light');
}, true);
if (window.matchMedia) window.matchMedia('(prefers-color-scheme: dark)').addEventListener('change', function (e) {
  if (!bridgeTellsSkin) applySkin(e.matches ? 'dark' : 'light');
});
`;

/**
 * A page's script part that reads the signed-in author's rows: `authorRows(path, draw, failed)`
 * asks for them with the token the app hands its pages (once handed, and again on each call of
 * the load it answers); loads may overlap, and only the newest draws.
 */
export const authorRowsScript = `
function authorRows(path, draw, failed) {
  var loads = 0;
  function load() {
    var h = window.AppRequestHeaderMap || {};
    var token = h.AUTHORIZATION || h.authorization;
    if (!token) return;
    var mine = ++loads;
    fetch(path, { headers: { authorization: token } })
      .then(function (r) { return r.json(); })
      .then(function (b) { if (mine === loads) draw(b && b.data); })
      .catch(function () { if (mine === loads) failed(); });
  }
  window.addEventListener('appsetup', load);
  load();
  return load;
}
`;

/** The day ("YYYY-MM-DD") the platform's agreements and rules were last revised, in the world's story. */
export const articleDay = (db: Database): string => worldOf(db).day(articlesRevised);

/**
 * A page of the platform: the shared head, colours and mode, its title, its paragraphs as text,
 * then its own markup (`bodyHtml`, already escaped) and script. Only an article (an agreement, a
 * set of rules) carries its date line (`dated`, its `articleDay`); `style` adds a page's own rules.
 */
export function articlePage(
  title: string,
  paragraphs: readonly string[],
  script = '',
  { dated, bodyHtml = '', style = '' }: { dated?: string; bodyHtml?: string; style?: string } = {},
): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${pageStyle}${style}</style>
<script src="/web/jsbridge.js"></script>
</head><body data-testid="web-article">
<h1>${escapeHtml(title)}</h1>
${dated ? `<p class="meta">更新日期：${chineseDate(dated)}</p>` : ''}
${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
${bodyHtml}
<script>
// These plain pages draw no bar of their own: unless the address decides, they ask for the app's.
if (!/[?&]hasNavBar=/.test(location.search)) jsbridge.call('base#webViewConfig', { has_nav_bar: true });
${skinScript}
${script}
</script>
</body></html>`;
}

const articles: Record<string, { title: string; paragraphs: string[] }> = {
  // The activity centre's weekly dynamics, which test builds open from the mine tab's header.
  '/activity-center/week-dynamic': {
    title: '本周动态',
    paragraphs: ['本周平台活动与创作者动态汇总。'],
  },
  // Stubs the book-creation flow opens: the contest pages.
  '/web/activity/51': {
    title: '玄幻新星征文',
    paragraphs: ['征文面向玄幻类新书，活动期间发布的作品均可参加评选。'],
  },
  '/web/activity/52': {
    title: '古言之夜征文',
    paragraphs: ['征文面向古代言情类新书，活动期间发布的作品均可参加评选。'],
  },
  '/article/1652976005': {
    title: 'Velloran用户协议',
    paragraphs: [
      '欢迎使用Velloran。本协议是你与Velloran运营方之间关于使用本应用及相关服务的约定，请在注册或登录前仔细阅读。',
      '一、帐号。你可以用手机号注册帐号并设置笔名。帐号仅限本人使用，请妥善保管密码和验证码；因你泄露帐号信息造成的损失由你自行承担。',
      '二、创作与发布。你在Velloran创作、上传的作品，著作权归你所有。发布作品时，你授权平台在Dovrin与Talvane阅读平台展示、推荐该作品。',
      '三、行为规范。请勿发布违法、侵权、抄袭或骚扰他人的内容。平台发现违规内容时，可以删除内容、限制功能或暂停帐号。',
      '四、服务变更。我们会不断改进服务，功能可能调整；重要变更会通过应用内通知告知你。',
      '五、联系我们。对本协议有疑问，可以通过应用内的意见反馈联系我们。',
    ],
  },
  '/article/1652976008': {
    title: 'Velloran隐私政策',
    paragraphs: [
      '我们重视你的个人信息。本政策说明我们收集哪些信息、为何收集，以及你如何管理它们。',
      '一、我们收集的信息：注册和登录时的手机号；你填写的笔名、头像与联系方式；为保障帐号安全所需的设备标识。',
      '二、信息的用途：用于登录验证、作品发布、稿费结算和安全风控，不会用于与上述目的无关的用途。',
      '三、信息的存储与保护：信息存储在中国境内的服务器，传输全程加密；我们只在必要的期限内保存信息。',
      '四、你的权利：你可以在应用内查看、更正个人资料，也可以申请注销帐号；注销后我们将删除或匿名化你的个人信息。',
      '五、未成年人：未满十八周岁的用户，请在监护人同意和指导下使用本应用。',
    ],
  },
  '/article/1652976006': {
    title: '系统权限清单',
    paragraphs: [
      '相机：拍摄头像、封面和身份证件照片时使用，仅在你点击拍摄时调用。',
      '相册（存储）：选择头像、封面和插图时读取你选中的图片，并保存你分享的图片。',
      '通知：向你推送审核结果、评论回复等重要消息，可在手机系统设置中关闭。',
    ],
  },
  '/article/1652976007': {
    title: '个人信息收集清单',
    paragraphs: [
      '帐号信息：手机号、笔名、头像，用于注册、登录和在作品页展示。',
      '实名信息：姓名与身份证号，仅在签约、结算和帐号找回时收集，用于核验身份。',
      '设备信息：设备标识与系统版本，用于帐号安全风控和问题排查。',
    ],
  },
  '/article/1652976009': {
    title: '第三方SDK目录',
    paragraphs: [
      '推送服务SDK：用于向你发送审核与消息通知，收集设备标识。',
      '崩溃统计SDK：用于发现和修复应用故障，收集设备型号与崩溃信息。',
    ],
  },
  '/article/691ea51518337123ad52c6f8': {
    title: '相关许可证',
    paragraphs: [
      'Velloran使用了以下开源软件，感谢它们的作者与贡献者。',
      'React、Quill、Chart.js、dayjs、lru-cache 等，均以 MIT、BSD 或 Apache-2.0 许可证发布，许可证全文随各软件分发。',
    ],
  },
  '/article/1653643269': {
    title: 'Dovrin原创作品登载规则和服务约定',
    paragraphs: [
      '本规则适用于在Dovrin与Talvane发布的原创作品，作者发布作品即表示同意本规则。',
      '一、原创要求：作品须为作者本人原创，不得抄袭、洗稿或未经许可使用他人作品。',
      '二、内容要求：作品不得含有违法违规、低俗色情或宣扬暴力的内容；章节标题与正文须相符。',
      '三、更新与审核：新发布的章节经审核后对读者公开；审核未通过的章节会附上原因，修改后可重新提交。',
      '四、签约与收益：签约作品的收益按双方签订的合同结算，未签约作品不产生稿费。',
      '五、违规处理：违反本规则的作品可能被下架，情节严重的，平台可暂停作者的发布权限。',
    ],
  },
};

export const html = (body: string): PlatformAnswer => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
  body,
});

/** A small picture of our own standing for the maker's share logo (16 x 16, orange). */
export const shareLogoPng =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4P8+FJMQwqmFUw/DVAABxP+EQg23rDAAAAABJRU5ErkJggg==';

export const webPageRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/bookimg/velloran/bbs/logo.png',
    handler: () => ({
      raw: true,
      status: 200,
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' },
      body: Buffer.from(shareLogoPng, 'base64'),
    }),
  },
  ...Object.entries(articles).map(
    ([path, a]): RouteRow => ({
      method: 'GET',
      path,
      // The agreements and rules carry their date; the activity pages are no articles.
      handler: (req) =>
        html(
          articlePage(
            a.title,
            a.paragraphs,
            '',
            path.startsWith('/article/') ? { dated: articleDay(req.db) } : {},
          ),
        ),
    }),
  ),
  {
    method: 'GET',
    path: '/web/jsbridge.js',
    handler: () => ({
      raw: true,
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-cache' },
      body: bridgeLibrary,
    }),
  },
];
