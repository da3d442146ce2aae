import { textOr } from '@/services/global/json_read';
/** An icon described by the server: PNG or SVG, an address or an asset, for light and dark mode. */
export interface IconConfig {
  type: string;
  light: string;
  dark: string;
  /** "png" or "svg"; "png" when absent. */
  ext: string;
}

/** Reads one icon: texts only, "png" when the format is absent. */
export function iconConfigFromJson(json: Record<string, unknown>): IconConfig {
  return {
    type: textOr(json.type, ''),
    light: textOr(json.light, ''),
    dark: textOr(json.dark, ''),
    ext: textOr(json.ext, 'png'),
  };
}

export const IconConfig = { fromMap: iconConfigFromJson } as const;

/** The forum's icon table by key; the forum service installs its lookup when it starts. */
let lookup: (key: string) => IconConfig | null | undefined = () => undefined;

export function installIconConfigLookup(fn: (key: string) => IconConfig | null | undefined): void {
  lookup = fn;
}

export function iconConfigFor(key: string): IconConfig | undefined {
  return lookup(key) ?? undefined;
}
