import { Broadcast } from '@/platform/notifier/broadcast';
import type { AppThemeMode } from './app_theme_mode';
import type { EasyEyeMode, ThemeMode } from './theme_mode';

type Listener = () => void;

/**
 * Owns one host's settings and tells its views when they changed. Views rebuild only after a
 * change has been stored, while the settings themselves change at once.
 */
export class EasyThemeController {
  private readonly listeners = new Broadcast();
  /** Bumped at every notification, so a view that subscribes late still sees what it missed. */
  private revisionCount = 0;

  constructor(
    readonly isForceModel: boolean,
    readonly appThemeMode: AppThemeMode,
  ) {
    if (!isForceModel) void this.loadDB();
  }

  get revision(): number {
    return this.revisionCount;
  }

  listen(listener: Listener): () => void {
    return this.listeners.listen(listener);
  }

  /** Drops every listener; the host calls this when it goes away. */
  dispose(): void {
    this.listeners.clear();
  }

  async loadDB(): Promise<void> {
    if (await this.appThemeMode.load()) this.sendNotification();
  }

  async refreshTheme(): Promise<void> {
    await this.loadDB();
  }

  async changeTheme(mode: ThemeMode): Promise<void> {
    if (await this.appThemeMode.changeAppMode(mode)) this.sendNotification();
  }

  async changeEyeMode(eyeMode: EasyEyeMode): Promise<void> {
    if (await this.appThemeMode.changeEyeMode(eyeMode)) this.sendNotification();
  }

  async changeFontSize(size: number): Promise<void> {
    if (await this.appThemeMode.changeFont(size)) this.sendNotification();
  }

  sendNotification(): void {
    this.revisionCount++;
    this.listeners.add();
  }
}
