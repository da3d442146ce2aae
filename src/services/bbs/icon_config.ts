/** A forum role icon: pictures for light and dark mode ("http" addresses or asset paths). */
export interface IconConfig {
  type: string;
  light: string;
  dark: string;
  /** "png" or "svg". */
  ext: string;
}

function text(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback;
}

export const IconConfig = {
  fromJson(json: Record<string, unknown>): IconConfig {
    return {
      type: text(json.type, ''),
      light: text(json.light, ''),
      dark: text(json.dark, ''),
      ext: text(json.ext, 'png'),
    };
  },
  toJson(c: IconConfig): Record<string, string> {
    return { type: c.type, light: c.light, dark: c.dark, ext: c.ext };
  },
} as const;
