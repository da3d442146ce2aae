/**
 * The role-icon map of the process, apart from its request so start-up can hand the kit its
 * lookup without loading the forum's requests. Filled once, never cleared (not even by a logout).
 */
import { type IconConfig, installIconConfigLookup } from '@/services/bbs/icon_config';

export const iconMap = new Map<string, IconConfig>();

/** Null for a key the map does not hold, also before it was filled. */
export function getIconConfig(key: string): IconConfig | null {
  return iconMap.get(key) ?? null;
}

/** The kit's label pictures read the same map. */
export function installBbsIconLookup(): void {
  installIconConfigLookup(getIconConfig);
}
