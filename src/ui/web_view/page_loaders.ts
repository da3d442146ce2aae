/**
 * The in-app web page, loaded on first open. It reads "uri", "title", "recall", "fullScreen",
 * "callback", "showSlideTitleText", "canGoBack", "sheet", "constraints", "isTransparentSheet" and
 * "hasNavBar" from the map.
 */
import { lazyPage } from '@/nav/lazy_page';

export const WebViewPage = lazyPage(() => import('./web_view_page'), 'WebViewPage');
