import type { WebViewController } from '@/platform/web_view/web_view_controller';

/**
 * The controller the page's handlers get: a reload or a load they ask for (the refresh entry,
 * base#reload, a reload after an opened page) first starts the line loading, so the author sees
 * the page load again instead of a frame that seems to do nothing.
 */
export function withLineLoading(c: WebViewController, start: () => void): WebViewController {
  return {
    ...c,
    reload() {
      start();
      c.reload();
    },
    loadUrl(url) {
      start();
      c.loadUrl(url);
    },
  };
}
