import type { ArgbColor } from './hex_color';
import { readInt64 } from './int_text';

const units = ['万元', '万人', '万次', '元', '人', '次', '万'] as const;

function colorOf(value: bigint): ArgbColor {
  return Number(BigInt.asUintN(32, value));
}

/** The integer of the text once every "0x" became "0xFF" (server colours "0xRRGGBB" turn opaque). */
function rawInt(text: string): bigint | undefined {
  return readInt64(text.replaceAll('0x', '0xFF'));
}

function anyColor(text: string): ArgbColor {
  const v = rawInt(text);
  return v === undefined ? 0 : colorOf(v);
}

/** Text helpers shared by many pages; each takes the text as its first argument. */
export const StringExtension = {
  /** An 11-character phone number with its 4th to 7th characters masked. */
  blurPhone(text: string): string {
    return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
  },
  /** '202403' gives '2024年3月', '202410' gives '2024年10月'; shorter text is unchanged. */
  monthShow(text: string): string {
    if (text.length < 6) return text;
    let month = text.slice(4, 6);
    if (month.startsWith('0')) month = month.replaceAll('0', '');
    return `${text.slice(0, 4)}年${month}月`;
  },
  /** The unit word a figure ends with ('3.5万元' gives '万元'), or empty text. */
  getUnit(text: string): string {
    return units.find((u) => text.endsWith(u)) ?? '';
  },
  /** The integer value of a colour text; absent when it cannot be read. */
  rawValue(text: string): number | undefined {
    const v = rawInt(text);
    return v === undefined ? undefined : Number(v);
  },
  /** Light navigation background: grey for empty text, else the colour (transparent when unreadable). */
  bgColor(text: string): ArgbColor {
    return text.length === 0 ? 0xffdddddd : anyColor(text);
  },
  bgDarkColor(text: string): ArgbColor {
    return text.length === 0 ? 0xff1e1e1e : anyColor(text);
  },
  writeColor(text: string): ArgbColor | undefined {
    return text.length === 0 ? undefined : anyColor(text);
  },
  rawColor(text: string): ArgbColor | undefined {
    const v = rawInt(text);
    return v === undefined ? undefined : colorOf(v);
  },
} as const;
