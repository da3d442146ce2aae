/**
 * The page's network state for its document (base#networkMonitor): the page joins the app's
 * monitor while it lives; a stored callback hears the connection type now and on every change.
 * The row that stores it is `networkMonitorRow` (bridge/page_state_rows.ts).
 */
import {
  type ConnectivityResult,
  NetWorkMonitor,
  type NetWorkMonitorCallback,
  networkKindText,
} from '@/services/global/net_work_monitor';
import { webLog } from '../web_log';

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
}
