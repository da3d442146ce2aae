/**
 * The page's network state for its document (base#networkMonitor): the page joins the app's
 * monitor while it lives; a stored callback hears the connection type now and on every change.
 */
import {
  type ConnectivityResult,
  NetWorkMonitor,
  type NetWorkMonitorCallback,
  networkKindText,
} from '@/services/global/net_work_monitor';
import { type JSBHandlerRow, platformOrigins, webLog } from '../bridge/js_bridge';

export class WebViewNetNetWorkMixin implements NetWorkMonitorCallback {
  constructor(
    /** Answers the stored network callback; false when none is stored. */
    private readonly answerStored: (value: string) => boolean,
    private readonly mounted: () => boolean,
    private readonly monitor: NetWorkMonitor = NetWorkMonitor.instance,
  ) {}

  initNetWorkMonitor(): void {
    this.monitor.addListener(this);
  }

  removeNetWorkMonitor(): void {
    this.monitor.removeListener(this);
  }

  async autoGetNetWork(): Promise<void> {
    const result = await this.monitor.getNetworkStatus();
    if (result !== undefined) this.onNetWorkChange(result);
  }

  onNetWorkChange(result: ConnectivityResult | undefined): void {
    if (!this.mounted()) return;
    webLog.info(`[webview][onNetWorkChange][result:${result ?? ''}]`);
    this.answerStored(networkKindText(result));
  }

  /** The row of base#networkMonitor: stores the callback and reports the connection at once. */
  row(): JSBHandlerRow {
    return {
      module: 'base',
      name: 'networkMonitor',
      origin: platformOrigins,
      answersItself: true,
      handler: async (m, page) => {
        webLog.info(`[webview][set netWorkMonitor callback :  ${m.callback}]`);
        page.callbacks?.set('network', m.callback, page.origin, page.document);
        await this.autoGetNetWork();
      },
    };
  }
}
