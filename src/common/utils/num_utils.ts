import type { ArgbColor } from '@/platform/text/hex_color';
import { utilToast } from './app_toast';

export const NumUtils = {
  /** Counts for display: '9999', '1.2万' (cut, not rounded, to one decimal), '100万+'. */
  getNumString(n: number): string {
    if (n < 10000) return String(n);
    if (n > 999999) return '100万+';
    return `${(n / 10000 - 0.049999).toFixed(1)}万`;
  },
} as const;

/** Dovrin-family sites (1, 2 and 5) number their chapters; the Talvane sites (3, 4) do not. */
export function isKX2(clientId: number): boolean {
  return clientId === 1 || clientId === 2 || clientId === 5;
}

export function parseColorError(): void {
  utilToast('颜色格式错误');
}

/** "#RRGGBB" (opaque) or "#AARRGGBB" (alpha first); anything else toasts once and gives no colour. */
export function parseColor(text: string | null | undefined): ArgbColor | undefined {
  if (!text) return undefined;
  if (text.startsWith('#')) {
    const digits = text.slice(1);
    if (/^[0-9a-fA-F]+$/.test(digits)) {
      if (text.length === 7) return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
      if (text.length === 9) return Number.parseInt(digits, 16) >>> 0;
    }
  }
  parseColorError();
  return undefined;
}
