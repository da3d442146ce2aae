import { buildEnv } from './build_env';
import { readSettings, type Settings } from './setting_defaults';

/**
 * The origin of the platform's web pages that the document serving the app names (the local
 * platform picks that port itself), or empty: only a whole http(s) origin counts.
 */
export function servedPagesOrigin(doc: Pick<Document, 'querySelector'> | undefined): string {
  const named = doc?.querySelector('meta[name="velloran-pages-origin"]')?.getAttribute('content') ?? '';
  try {
    const url = new URL(named);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === named ? named : '';
  } catch {
    return '';
  }
}

/**
 * The hosts of the platform's web pages that the build leaves empty are the served pages' origin,
 * so the platform's pages never run with the app's origin.
 */
export function withPagesOrigin(base: Settings, pagesOrigin: string): Settings {
  if (pagesOrigin === '') return base;
  return {
    ...base,
    authorCenterHost: base.authorCenterHost || pagesOrigin,
    forumWebHost: base.forumWebHost || pagesOrigin,
  };
}

/** The build settings of this build: the defaults, each overridable at build time by `VELLORAN_*`. */
export const settings: Settings = withPagesOrigin(
  readSettings(buildEnv),
  servedPagesOrigin(typeof document === 'undefined' ? undefined : document),
);

/** An empty host means the origin the app was served from. */
export function hostOf(value: string): string {
  if (value !== '') return value.replace(/\/+$/, '');
  return typeof location === 'undefined' ? '' : location.origin;
}
