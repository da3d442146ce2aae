/** The locales the app speaks, in order; the first is the fallback. */
export const supportedLocales = ['zh-CN', 'en-US'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** The first supported locale matching the device's languages, by full tag, then by language. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const exact = supportedLocales.find((l) => l.toLowerCase() === tag.toLowerCase());
    if (exact) return exact;
    const lang = tag.split('-')[0]?.toLowerCase();
    const near = supportedLocales.find((l) => l.split('-')[0]?.toLowerCase() === lang);
    if (near) return near;
  }
  return supportedLocales[0];
}
