/**
 * Colours are 32-bit ARGB numbers (alpha in the high byte), as the server and the theme tables
 * write them. `colorToCss` turns one into a CSS colour text.
 */
export type ArgbColor = number;

const opaqueBlack: ArgbColor = 0xff000000;

function hex2(v: number): string {
  return v.toString(16).padStart(2, '0');
}

export const HexColor = {
  /** "#RGB", "#RRGGBB", "RRGGBB" (opaque) or "#AARRGGBB" / "0xAARRGGBB"; anything unreadable is black. */
  fromHex(text: string | null | undefined): ArgbColor {
    if (text == null) return opaqueBlack;
    let s = text.replace('0x', '').toUpperCase().trim();
    if (s.length === 4) s = `#${s[1]}${s[1]}${s[2]}${s[2]}${s[3]}${s[3]}`;
    if (s.length === 6 || s.length === 7) s = `FF${s}`;
    s = s.replace('#', '');
    // Up to 64 bits read; the colour keeps the low 32.
    if (!/^[0-9A-F]{1,16}$/.test(s)) return opaqueBlack;
    return Number.parseInt(s.slice(-8), 16) >>> 0;
  },
  /** "#" and the colour as lower-case hex digits, alpha first unless `hasAlpha` is false. */
  toHex(color: ArgbColor, options: { hasAlpha?: boolean } = {}): string {
    const c = color >>> 0;
    const rgb = hex2((c >>> 16) & 0xff) + hex2((c >>> 8) & 0xff) + hex2(c & 0xff);
    return `#${(options.hasAlpha ?? true) ? hex2(c >>> 24) : ''}${rgb}`;
  },
} as const;

export function colorToCss(color: ArgbColor): string {
  const c = color >>> 0;
  const a = (c >>> 24) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}
