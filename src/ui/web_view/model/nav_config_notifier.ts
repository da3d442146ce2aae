/** Holds one web page's bar configuration and tells the bar when it changes. */
import { Notifier, useNotifier } from '@/platform/notifier/notifier';
import type { Json } from '@/services/global/json_read';
import {
  changeNavConfig,
  initialNavConfig,
  mergeNavConfig,
  type NavChange,
  type NavConfigModel,
} from './nav_config_model';

export class NavConfigNotifier {
  // Every update is told, even one equal to the model before: the bar follows the page's calls.
  private readonly model: Notifier<NavConfigModel>;
  private disposed = false;

  /** The route's title and slide-title flag start the configuration. */
  constructor(
    start: Partial<Pick<NavConfigModel, 'title' | 'showSlideTitleText' | 'addressHasNavBar'>> = {},
  ) {
    this.model = new Notifier<NavConfigModel>({ ...initialNavConfig, ...start }, () => false);
  }

  get value(): NavConfigModel {
    return this.model.value;
  }

  /** The model, for `useNotifier`. */
  get notifier(): Notifier<NavConfigModel> {
    return this.model;
  }

  /** base#webViewConfig; a configuration that does not read throws and changes nothing. */
  setNavModel(map: Json, callback: string): void {
    this.update(mergeNavConfig(this.model.value, map, callback));
  }

  /** base#setNavConfig, base#changeNav: listeners hear only a real change. */
  change(ch: NavChange): void {
    const next = changeNavConfig(this.model.value, ch);
    if (next) this.update(next);
  }

  update(next: NavConfigModel): void {
    // A page that went away hears nothing more; late bridge answers must not redraw it.
    if (this.disposed) return;
    this.model.value = next;
  }

  /** While the page is mounted; the returned function disposes it (a remount attaches again). */
  attach(): () => void {
    this.disposed = false;
    return () => this.dispose();
  }

  dispose(): void {
    this.disposed = true;
  }

  readonly listen = (l: () => void): (() => void) => this.model.listen(l);
}

export function useNavConfig(n: NavConfigNotifier): NavConfigModel {
  return useNotifier(n.notifier);
}
