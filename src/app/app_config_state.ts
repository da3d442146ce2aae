import type { AppConfig } from '@/services/global/app_config';

/**
 * The app configuration in memory, fetched at every start; the splash sets it after its request.
 * Route builders read it when a route is built, so a later fetch applies to the next opening.
 */
let current: AppConfig | undefined;

export function currentAppConfig(): AppConfig | undefined {
  return current;
}

export function setCurrentAppConfig(config: AppConfig | undefined): void {
  current = config;
}
