import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { Logger } from '@/platform/log/logger';
import { type PreferenceStore, preferences } from '@/platform/preferences/preferences';
import { type AppServiceUi, detachedUi } from './app_service_ui';
import { Completer } from './completer';
import { errorPort } from './error_port';
import { ScreenConfig } from './screen_config';

const log = Logger.get('app.service');

/**
 * The one process-wide service object: navigator key, screen configuration, preferences, build
 * code and the start-up gate. Toasts and the loading overlay are the kit's (`AppOverlay`).
 */
class OriginAppServiceImpl {
  static readonly _singleton = new OriginAppServiceImpl();

  /** The navigator: a higher layer, handed over at start-up. */
  private ui: AppServiceUi = detachedUi;

  /** The root navigator's key ("nav"). */
  get navigatorKey(): AppServiceUi['navigatorKey'] {
    return this.ui.navigatorKey;
  }

  /** Start-up hands over the navigator's key. */
  installUi(ui: AppServiceUi): void {
    this.ui = ui;
  }
  /** Where the start routine sends uncaught errors of the main thread. */
  readonly errorPort = errorPort;
  /** The app's own link scheme. */
  readonly appScheme = 'velloran';
  screenConfig: ScreenConfig = ScreenConfig.phone;
  versionCode = '';
  versionCodeCompleter: Completer<string> | undefined;
  appInitCompleter: Completer<boolean> | undefined;
  private _sp: PreferenceStore | undefined;

  private constructor() {}

  /** Opens the preferences; the splash calls it before anything else. */
  async initSpInstance(): Promise<void> {
    this._sp = preferences();
  }

  /** The preferences opened by `initSpInstance`. */
  get sp(): PreferenceStore {
    if (!this._sp) throw new Error('initSpInstance has not run');
    return this._sp;
  }

  /** The build code from the foundation channel, fetched once; "" when it has none. */
  getVersionCode(): Promise<string> {
    const c = this.versionCodeCompleter;
    if (c?.isCompleted) return Promise.resolve(this.versionCode);
    if (c) return c.future;
    const next = new Completer<string>();
    this.versionCodeCompleter = next;
    KXFoundation.appBuildCode().then(
      (code) => {
        this.versionCode = code ?? '';
        next.complete(this.versionCode);
      },
      (e: unknown) => {
        log.warning('appBuildCode failed', e);
        next.complete('');
      },
    );
    return next.future;
  }

  // The process services import this service, so start-up hands their starter over.
  private processServices: () => void = () => log.warning('init before start-up installed the services');

  /** Start-up hands over what `init` starts. */
  installProcessServices(start: () => void): void {
    this.processServices = start;
  }

  /** Starts the process-wide services after the privacy consent; returns at once. */
  init(): void {
    this.processServices();
  }

  /** Marks start-up as finished; the home page calls it first thing. */
  finishAppInit(): void {
    this.appInitCompleter ??= new Completer<boolean>();
    this.appInitCompleter.complete(true);
  }

  /** Completes with true once start-up has finished. */
  checkAppInit(): Promise<boolean> {
    this.appInitCompleter ??= new Completer<boolean>();
    return this.appInitCompleter.future;
  }

  /** True only once start-up has finished; the logout dialog shows only then. */
  get isAppInitFinished(): boolean {
    return this.appInitCompleter?.isCompleted === true;
  }
}

/** The process-wide app service. */
export const OriginAppService = OriginAppServiceImpl._singleton;
export type OriginAppService = OriginAppServiceImpl;

/** Tests only: back to a fresh start-up gate and build code. */
export function resetOriginAppServiceForTest(): void {
  OriginAppService.appInitCompleter = undefined;
  OriginAppService.versionCodeCompleter = undefined;
  OriginAppService.versionCode = '';
  OriginAppService.screenConfig = ScreenConfig.phone;
}
