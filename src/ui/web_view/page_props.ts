/**
 * The in-app web page; a placeholder until the web view is built, which replaces the line. It
 * reads "uri", "title", "recall", "fullScreen", "callback", "showSlideTitleText", "canGoBack",
 * "sheet", "constraints", "isTransparentSheet" and "hasNavBar" from the map.
 */
import { laterPage, type WholeMapProps } from '@/app/nav/route_rows';

export const WebViewPage = laterPage<WholeMapProps>('WebViewPage');
