/** Holds one web page's bar configuration and tells the bar when it changes. */
import { useSyncExternalStore } from 'react';
import type { Json } from '@/services/global/json_read';
import {
  changeNavConfig,
  initialNavConfig,
  mergeNavConfig,
  type NavChange,
  type NavConfigModel,
} from './nav_config_model';

export class NavConfigNotifier {
  private model: NavConfigModel;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** The route's title and slide-title flag start the configuration. */
  constructor(
    start: Partial<Pick<NavConfigModel, 'title' | 'showSlideTitleText' | 'addressHasNavBar'>> = {},
  ) {
    this.model = { ...initialNavConfig, ...start };
  }

  get value(): NavConfigModel {
    return this.model;
  }

  /** base#webViewConfig; a configuration that does not read throws and changes nothing. */
  setNavModel(map: Json, callback: string): void {
    this.update(mergeNavConfig(this.model, map, callback));
  }

  /** base#setNavConfig, base#changeNav: listeners hear only a real change. */
  change(ch: NavChange): void {
    const next = changeNavConfig(this.model, ch);
    if (next) this.update(next);
  }

  update(next: NavConfigModel): void {
    // A page that went away hears nothing more; late bridge answers must not redraw it.
    if (this.disposed) return;
    this.model = next;
    for (const l of this.listeners) l();
  }

  /** While the page is mounted; the returned function disposes it (a remount attaches again). */
  attach(): () => void {
    this.disposed = false;
    return () => this.dispose();
  }

  dispose(): void {
    this.disposed = true;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

export function useNavConfig(n: NavConfigNotifier): NavConfigModel {
  return useSyncExternalStore(n.subscribe, () => n.value);
}
