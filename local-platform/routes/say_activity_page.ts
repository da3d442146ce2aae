import type { RouteRow } from '../http_types';
import { articlePage, html } from './web_pages';

/** The activity progress page the say's activity card opens in the web view; the id is shown as text. */
export const sayActivityPageRoutes: RouteRow[] = [
  {
    method: 'GET',
    path: '/marketing-activity/:id',
    handler: (req) => html(articlePage('活动详情页', [`活动编号：${req.params.id ?? ''}`, '活动进行中'])),
  },
];
