import type { PlatformAnswer, RouteRow } from '../http_types';
import { roleLabels } from '../seed/forum_rows';
import { threadPage } from './forum_thread_page';
import { articleDay, articlePage, escapeHtml, html } from './web_pages';

/**
 * The forum web site's pages the app opens in its web view (a thread, the report form, the
 * rules) and the role-icon pictures. A thread page closes through the bridge's "pop" with
 * {"post": {"type": "delete"}} once the thread was deleted there.
 */

/** A role label as a small rounded tag: light or dark. */
function roleIcon(key: string, dark: boolean): string {
  const text = escapeHtml(roleLabels[key] ?? key);
  const width = 12 + text.length * 11;
  const [bg, fg] = dark ? ['#3a3a3a', '#ffd28a'] : ['#fff3e0', '#a85a00'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="16" viewBox="0 0 ${width} 16">
<rect width="${width}" height="16" rx="4" fill="${bg}"/>
<text x="${width / 2}" y="12" font-size="10" text-anchor="middle" fill="${fg}" font-family="sans-serif">${text}</text></svg>`;
}

/** Small glyphs of the composer: topics, columns, hot topics and the mention button. */
export const forumGlyphs: Record<string, string> = {
  theme: '<path d="M9 3 7 21M17 3l-2 18M4 8.5h17M3 15.5h17" stroke="#666" stroke-width="2" fill="none"/>',
  column: '<rect x="4" y="4" width="16" height="16" rx="3" stroke="#666" stroke-width="2" fill="none"/>',
  'hot-theme':
    '<path d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-3-1-5 0-8z" fill="#f04b3a"/>',
  mention:
    '<circle cx="12" cy="12" r="4" stroke="#666" stroke-width="2" fill="none"/><path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8" stroke="#666" stroke-width="2" fill="none"/>',
};

const glyph = (key: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${forumGlyphs[key] ?? ''}</svg>`;

const svg = (body: string): PlatformAnswer => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' },
  body,
});

const notFound: PlatformAnswer = {
  raw: true,
  status: 404,
  headers: { 'content-type': 'text/plain' },
  body: 'not found',
};

export const forumPageRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/static/bbs_icon/:file',
    handler: (req) => {
      const m = /^([a-z0-9-]+?)(_dark)?\.svg$/.exec(req.params.file ?? '');
      const key = m?.[1];
      if (key && Object.hasOwn(forumGlyphs, key)) return svg(glyph(key));
      if (!key || !Object.hasOwn(roleLabels, key)) return notFound;
      return svg(roleIcon(key, m?.[2] !== undefined));
    },
  },
  {
    method: 'GET',
    path: '/detail/:id',
    handler: (req) => {
      const id = req.params.id ?? '';
      if (!/^\d+$/.test(id)) return notFound;
      const page = threadPage(req.db, Number(id));
      return page === undefined ? notFound : html(page);
    },
  },
  {
    // What the page itself shows anyway: whether the thread is still there.
    method: 'GET',
    path: '/detail/:id/state',
    handler: (req) => {
      const id = Number(req.params.id);
      const t = req.db.prepare('SELECT deleted FROM forum_threads WHERE thread_id = ?').get(id) as
        | { deleted: number }
        | undefined;
      return {
        raw: true,
        status: t ? 200 : 404,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ deleted: t?.deleted === 1 }),
      };
    },
  },
  {
    method: 'GET',
    path: '/report',
    handler: (req) => {
      const postId = req.query.get('post_id') ?? '';
      return html(articlePage('举报', [`举报帖子 ${postId}`, '请选择举报原因，我们会尽快处理。']));
    },
  },
  {
    // The forum's rules ("规章制度") page, at the address the forum site gives it.
    method: 'GET',
    path: '/spec',
    handler: (req) =>
      html(
        articlePage(
          '作家交流区管理规章制度',
          [
            '一、请文明发言，尊重其他作者。',
            '二、禁止发布广告、刷票、代充等违规内容。',
            '三、违规内容将被删除，情节严重的帐号将被禁言。',
          ],
          '',
          { dated: articleDay(req.db) },
        ),
      ),
  },
];
