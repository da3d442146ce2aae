/**
 * The message centre's pictures, drawn here: category icons as SVG, and as PNG for the rows
 * that the platform serves raster icons for, plus the banners.
 */
import type { PlatformAnswer } from '../http_types';
import { pngFile } from '../png_file';

const tints: Record<string, string> = {
  notice: '#F2994A',
  examine: '#2F80ED',
  works: '#27AE60',
  income: '#F2C94C',
  reply: '#9B51E0',
  school: '#EB5757',
  say: '#56CCF2',
};

export function iconSvg(name: string): string {
  const tint = tints[name] ?? '#888888';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="20" fill="${tint}"/><rect x="11" y="13" width="18" height="14" rx="3" fill="#fff"/>
<path d="M14 18h12M14 22h8" stroke="${tint}" stroke-width="2" stroke-linecap="round"/></svg>`;
}

/** The SVG icon's white card (18 x 14 at 11, 13 with corners of 3) at three times its size. */
function inCard(x: number, y: number): boolean {
  if (x < 33 || x >= 87 || y < 39 || y >= 81) return false;
  const cx = Math.min(Math.max(x + 0.5, 42), 78);
  const cy = Math.min(Math.max(y + 0.5, 48), 72);
  return Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= 9;
}
/** Its two text lines in the tint: 14 to 26 at 18, and 14 to 22 at 22, 2 thick. */
const inCardLine = (x: number, y: number) =>
  (y >= 51 && y < 57 && x >= 42 && x < 78) || (y >= 63 && y < 69 && x >= 42 && x < 66);

/** The round icon of one colour with the white card, as a 120 x 120 PNG (three times its drawn size). */
export function iconPng(name: string): Buffer {
  const size = 120;
  const hex = (tints[name] ?? '#888888').slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5);
      const px = inCardLine(x, y)
        ? [r, g, b, 255]
        : inCard(x, y)
          ? [255, 255, 255, 255]
          : d <= size / 2
            ? [r, g, b, 255]
            : [0, 0, 0, 0];
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  return pngFile(size, size, 'rgba', rows);
}

export function bannerSvg(n: string): string {
  const [from, to, line] =
    n === '1'
      ? ['#FFB36B', '#FF6F61', '原创征文大赛 火热进行中']
      : ['#6FA8DC', '#3D5AFE', '新人作者扶持计划'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="656" height="204" viewBox="0 0 164 51">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="164" height="51" fill="url(#g)"/><circle cx="140" cy="10" r="16" fill="#fff" fill-opacity="0.25"/>
<text x="14" y="30" font-size="11" font-family="sans-serif" font-weight="700" fill="#fff">${line}</text></svg>`;
}

export function picture(type: string, body: string | Buffer): PlatformAnswer {
  return { raw: true, status: 200, headers: { 'content-type': type, 'cache-control': 'no-store' }, body };
}
