import { NavService } from '@/nav/nav_service';
import { entryTabWiring } from '@/ui/entry/entry_tab_wiring';

/** The ways into the web page that are not a plain "/web_view" route. */
export const WebViewWarp = {
  /** The return address of outside flows (identity verification): the web page closes there with its query. */
  eSignCallbackUrl: 'velloran://e_sign_callback_block',

  /**
   * The page as a bottom sheet without navigation bar; a tap outside closes it only when
   * `isDismissible`. Resolves when the sheet closes, with the page's result.
   */
  showH5Sheet(url: string, options: { isDismissible?: boolean } = {}): Promise<unknown> {
    return NavService.openPage('/web_view_sheet', {
      uri: url,
      sheet: true,
      hasNavBar: false,
      isDismissible: options.isDismissible ?? true,
    });
  },
};

/** The home page's cover-maker sheet is one a tap outside does not close. */
export function installWebViewSeams(): void {
  entryTabWiring.showH5Sheet = (url) => WebViewWarp.showH5Sheet(url, { isDismissible: false });
}
