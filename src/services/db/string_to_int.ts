/**
 * Text-to-integer reading used by the row form of the user profile: the decimal integer the
 * text holds, or 0 when it holds none (the empty text included).
 */
export const String2Int = {
  toInt(value: string | null | undefined): number {
    const text = (value ?? '').trim();
    if (!/^[+-]?\d+$/.test(text)) return 0;
    const parsed = Number.parseInt(text, 10);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  },
} as const;
