/** An icon described by the server: PNG or SVG, an address or an asset, for light and dark mode. */
export interface IconConfig {
  type: string;
  light: string;
  dark: string;
  /** "png" or "svg"; "png" when absent. */
  ext: string;
}

export function iconConfigFromJson(json: Record<string, unknown>): IconConfig {
  const s = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
  return {
    type: s(json.type, ''),
    light: s(json.light, ''),
    dark: s(json.dark, ''),
    ext: s(json.ext, 'png'),
  };
}

/** The forum's icon table by key; the forum service installs its lookup when it starts. */
let lookup: (key: string) => IconConfig | undefined = () => undefined;

export function installIconConfigLookup(fn: (key: string) => IconConfig | undefined): void {
  lookup = fn;
}

export function iconConfigFor(key: string): IconConfig | undefined {
  return lookup(key);
}
