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
  private model: NavConfigModel = initialNavConfig;
  private readonly listeners = new Set<() => void>();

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
    this.model = next;
    for (const l of this.listeners) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

export function useNavConfig(n: NavConfigNotifier): NavConfigModel {
  return useSyncExternalStore(n.subscribe, () => n.value);
}
