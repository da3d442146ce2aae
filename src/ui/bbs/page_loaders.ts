/**
 * Pages of the forum routes and their argument types; each page's code loads on its first opening.
 */
import { lazyPage } from '@/nav/lazy_page';

/** The reply page, loaded on its first opening. */
export const InputPage = lazyPage(() => import('./input/input_page'), 'InputPage');
/** The thread composer and feedback form, loaded on its first opening. */
export const PublishPage = lazyPage(() => import('./publish/publish_page'), 'PublishPage');
/** The forum search, loaded on its first opening. */
export const BBSearchPage = lazyPage(() => import('./search/bbs_search_page'), 'BBSearchPage');
/** The home page's forum tab, loaded when the tab is first shown. */
export const BBsTabPageWrapper = lazyPage(() => import('./tab/bbs_tab_page'), 'BBsTabPageWrapper');
