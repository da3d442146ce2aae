import type { PlatformRequest, RouteRow } from '../http_types';
import { platformToday } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { seedHomeActivities } from '../seed/home_rows';
import { seedCampaigns } from '../seed/message_rows';
import { type World, worldOf } from '../seed/world_story';
import { articlePage, escapeHtml, html } from './web_pages';

/**
 * The platform's pages of its prize-essay activities: one page per seeded activity, at the path
 * its row links to, and the index of the running ones (of one kind when asked). Whether one runs
 * is read from its dates and the platform's today. Texts go in as text, never as markup.
 */

const indexPath = '/web/activity/essay';

interface Activity {
  url: string;
  title: string;
  start_time: string;
  end_time: string;
  client_name: string;
}

const activities = (w: World): Activity[] =>
  [...(seedCampaigns(w)['1'] ?? []), ...(seedCampaigns(w)['2'] ?? []), ...seedHomeActivities(w)].map((a) => ({
    url: String(a.url ?? ''),
    title: String(a.title ?? ''),
    start_time: String(a.start_time ?? ''),
    end_time: String(a.end_time ?? ''),
    client_name: String(a.client_name ?? ''),
  }));

/** "YYYY-MM-DD" as the platform's "YYYYMMDD". */
const dayOf = (date: string) => date.replaceAll('-', '');
const runs = (a: Activity, today: string) => dayOf(a.start_time) <= today && today <= dayOf(a.end_time);
const stateOf = (a: Activity, today: string) =>
  runs(a, today) ? '进行中' : dayOf(a.end_time) < today ? '已结束' : '未开始';

/**
 * A seeded page link on the platform's pages origin; whole addresses and app links stay. NOTE: a
 * page linked on the app's origin runs in a frame without an origin of its own, which the bridge
 * never answers: it could not even learn the app's mode.
 */
export const activityPageAddress = (req: PlatformRequest, link: string): string =>
  link.startsWith('/web/') ? `${platformSettings(req.db).pagesOrigin}${link}` : link;

function activityPage(req: PlatformRequest, a: Activity): string {
  return articlePage(a.title, [
    `活动时间：${a.start_time} 至 ${a.end_time}`,
    `参与平台：${a.client_name}`,
    `活动状态：${stateOf(a, platformToday(req.db))}`,
    `活动期间在${a.client_name}发布、符合题材与字数要求的新作品均可报名参加评选，结果将在活动结束后公布。`,
  ]);
}

function indexPage(req: PlatformRequest): string {
  const kind = req.query.get('kind') ?? '';
  const today = platformToday(req.db);
  const shown = activities(worldOf(req.db)).filter(
    (a) => a.url.startsWith(`${indexPath}/`) && runs(a, today) && (kind === '' || a.title.includes(kind)),
  );
  const list =
    shown.length === 0
      ? '<p class="meta">暂无进行中的征文活动</p>'
      : `<ul data-testid="essay-activity-list">${shown
          .map(
            (a) =>
              `<li><a href="${escapeHtml(a.url)}" style="color:inherit">${escapeHtml(a.title)}</a><p class="meta">${escapeHtml(`${a.start_time} 至 ${a.end_time}`)}</p></li>`,
          )
          .join('')}</ul>`;
  return articlePage(kind === '' ? '有奖征文' : `${kind}征文`, ['正在进行的征文活动：'], '', {
    bodyHtml: list,
  });
}

export const essayActivityPageRoutes: RouteRow[] = [
  { method: 'GET', path: indexPath, handler: (req) => html(indexPage(req)) },
  {
    method: 'GET',
    path: `${indexPath}/:key`,
    handler: (req) => {
      const a = activities(worldOf(req.db)).find((x) => x.url === `${indexPath}/${req.params.key ?? ''}`);
      return a
        ? html(activityPage(req, a))
        : { raw: true, status: 404, headers: { 'content-type': 'text/plain' }, body: 'not found' };
    },
  },
];
