import type { Database } from 'better-sqlite3';
import { platformSettings } from './platform_settings';
import { seedAppConfig } from './seed/seed_data';
import { platformState } from './test_control';

/**
 * Keys a journey merged over the seeded app configuration; a reset drops them, so every
 * scenario starts from the seed (the classic editor switch among them).
 */
// A test switch: a restart serves the seeded configuration again.
const overrides = platformState('served_app_config', () => ({ keys: {} as Record<string, unknown> }));

/**
 * The configuration GET /api/v2/global/app-config serves now: the seed, the editor switch of the
 * running platform's settings (started with the classic editor, it serves the switch off), then
 * what a journey merged.
 */
export function servedAppConfig(db: Database): Record<string, unknown> {
  const editor = platformSettings(db).classicEditor ? { app_enable_editorv3: false } : {};
  return { ...seedAppConfig, ...editor, ...overrides(db).keys };
}

/** Merges top-level keys into what is served; later merges win key by key. */
export function mergeAppConfig(db: Database, keys: Record<string, unknown>): void {
  const s = overrides(db);
  s.keys = { ...s.keys, ...keys };
}
