import { type AppConfig, globalAppConfig, setGlobalAppConfig } from '@/services/global/app_config';

/**
 * The app configuration in memory, fetched at every start. Route builders read it when a route is
 * built, so a later fetch applies to the next opening. It is the global service's one copy.
 */
export function currentAppConfig(): AppConfig | undefined {
  return globalAppConfig;
}

export function setCurrentAppConfig(config: AppConfig | undefined): void {
  setGlobalAppConfig(config);
}
