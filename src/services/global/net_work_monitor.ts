import { Network } from '@capacitor/network';
import { Logger } from '@/platform/log/logger';
import { Broadcast } from '@/platform/notifier/broadcast';

/** The kinds of connection the platform reports. */
export const ConnectivityResult = {
  none: 'none',
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

export interface NetWorkMonitorCallback {
  onNetWorkChange(result: ConnectivityResult | undefined): void;
}

/** Where connectivity comes from; `@capacitor/network` by default, a test's own otherwise. */
export interface ConnectivitySource {
  check(): Promise<ConnectivityResult[]>;
  /** Listens for the process (the monitor never stops); errors of the change stream go to `onError`. */
  listen(onChange: (results: ConnectivityResult[]) => void, onError: (e: unknown) => void): void;
}

function fromCapacitor(type: string): ConnectivityResult {
  if (type === 'wifi') return ConnectivityResult.wifi;
  if (type === 'cellular') return ConnectivityResult.mobile;
  if (type === 'none') return ConnectivityResult.none;
  return ConnectivityResult.other;
}

export const capacitorConnectivity: ConnectivitySource = {
  async check() {
    const status = await Network.getStatus();
    return [fromCapacitor(status.connectionType)];
  },
  listen(onChange, onError) {
    Network.addListener('networkStatusChange', (s) => onChange([fromCapacitor(s.connectionType)])).catch(
      onError,
    );
  },
};

type MakeRef = (l: NetWorkMonitorCallback) => { deref(): NetWorkMonitorCallback | undefined };

/** Holds a listener weakly: the monitor never keeps a page alive. */
export class _WeakCallback {
  private readonly ref: { deref(): NetWorkMonitorCallback | undefined };
  constructor(listener: NetWorkMonitorCallback, makeRef: MakeRef = (l) => new WeakRef(l)) {
    this.ref = makeRef(listener);
  }
  get value(): NetWorkMonitorCallback | undefined {
    return this.ref.deref();
  }
  equals(listener: NetWorkMonitorCallback): boolean {
    return this.value === listener;
  }
}

const log = Logger.get('network.monitor');

/** Watches connectivity for the process and tells registered listeners of each change. */
export class NetWorkMonitor {
  private static _instance: NetWorkMonitor | undefined;
  /** Each registration: its weak holder and the stop of its place in `heard`. */
  private listeners: { weak: _WeakCallback; stop: () => void }[] = [];
  private readonly heard = new Broadcast<ConnectivityResult | undefined>();
  /** While a change is being told, removals wait for its end: that round still reaches them. */
  private delivering = false;
  private stopsAfterRound: (() => void)[] = [];
  private _isInitialized = false;
  private subscribed = false;

  constructor(
    private readonly source: ConnectivitySource = capacitorConnectivity,
    private readonly makeRef?: MakeRef,
  ) {}

  static get instance(): NetWorkMonitor {
    NetWorkMonitor._instance ??= new NetWorkMonitor();
    return NetWorkMonitor._instance;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  init(): void {
    if (this._isInitialized) {
      log.info('网络监听器已初始化，跳过重复初始化');
      return;
    }
    this._isInitialized = true;
    this.subscribed = true;
    this.source.listen(
      (results) => this.deliver(results[0]),
      (e) => log.severe('网络状态监听错误', e, e instanceof Error ? e.stack : undefined),
    );
    log.info('网络监听器初始化完成');
  }

  addListener(listener: NetWorkMonitorCallback): void {
    if (this.listeners.some((l) => l.weak.equals(listener))) {
      log.fine('监听器已存在，跳过重复添加');
      return;
    }
    const weak = new _WeakCallback(listener, this.makeRef);
    this.listeners.push({ weak, stop: this.heard.listen((r) => weak.value?.onNetWorkChange(r)) });
    if (!this._isInitialized) this.init();
    this.dropWhere((l) => l.weak.value === undefined);
    log.fine(`添加网络监听器，当前监听器数量: ${this.listeners.length}`);
  }

  removeListener(listener: NetWorkMonitorCallback): void {
    const before = this.listeners.length;
    this.dropWhere((l) => l.weak.value === undefined || l.weak.equals(listener));
    if (this.listeners.length < before) log.fine(`移除网络监听器，当前监听器数量: ${this.listeners.length}`);
    if (this.listeners.length === 0 && this.subscribed) log.info('所有监听器已移除，但保持订阅活跃');
  }

  /** Drops the matching registrations; answers how many went. */
  private dropWhere(drop: (l: { weak: _WeakCallback }) => boolean): number {
    const gone = this.listeners.filter(drop);
    for (const l of gone) {
      if (this.delivering) this.stopsAfterRound.push(l.stop);
      else l.stop();
    }
    this.listeners = this.listeners.filter((l) => !gone.includes(l));
    return gone.length;
  }

  async getNetworkStatus(): Promise<ConnectivityResult | undefined> {
    try {
      const results = await this.source.check();
      return results[0];
    } catch (e) {
      log.warning('获取网络状态失败', e, e instanceof Error ? e.stack : undefined);
      return undefined;
    }
  }

  /** One change: collected listeners are dropped, the rest told in order; a failing one is logged. */
  deliver(result: ConnectivityResult | undefined): void {
    const gone = this.dropWhere((l) => l.weak.value === undefined);
    if (gone > 0) log.fine(`清理了 ${gone} 个无效的网络监听回调`);
    this.delivering = true;
    try {
      this.heard.add(result, (e) =>
        log.warning('网络状态回调执行失败', e, e instanceof Error ? e.stack : undefined),
      );
    } finally {
      this.delivering = false;
      for (const stop of this.stopsAfterRound.splice(0)) stop();
    }
  }
}

/** The kind as the network diagnostics write it. */
export function networkKindText(result: ConnectivityResult | undefined): string {
  const known: readonly string[] = ['wifi', 'mobile', 'ethernet', 'vpn', 'bluetooth', 'none'];
  return result && known.includes(result) ? result : 'unknown';
}
