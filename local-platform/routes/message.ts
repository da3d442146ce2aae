import { ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { guarded } from '../protocol/guard';

/**
 * The message centre's start-up reads: the news categories, the banners and marking news as read.
 * The seeded world has no messages yet, so both lists answer empty.
 */
export const messageRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/home/news-page-same-style', { token: 'required' }, () => ok({ list: [] })),
  guarded('GET', '/api/v2/home/banner-list', { token: 'required' }, () => ok({ list: [] })),
  guarded('POST', '/api/v2/news/read', { token: 'required' }, () => ok({ status: true })),
];
