/*
 * Holds a fixed set of SVG pictures as text and turns each into its own GET route. The texts are
 * put together once, when the module loads, and a request only wraps the finished text in an
 * answer, with no database read.
 */
import type { PlatformAnswer, RouteRow } from '../http_types';

/** The mine tab's pictures: entry icons (drawn in one colour, the app tints them), stars, badges; the level pictures are drawn from their rows (mine_pages.ts). */
const icon = (path: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`;

/**
 * The key becomes the file name in the address, so renaming one changes its URL. The badges share
 * one drawing and differ by colour; they are numbered from 1, so the second colour, at index 1,
 * becomes badge_2.
 */
const pictures: Record<string, string> = {
  entry_profile: icon('<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4 4.5-6 8-6s7 2 8 6"/>'),
  entry_contract: icon('<path d="M6 3h9l4 4v14H6z"/><path d="M9 11h7M9 15h7M9 7h4"/>'),
  entry_bank: icon('<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>'),
  entry_feedback: icon('<path d="M4 5h16v11H9l-5 4z"/><path d="M8 10h8"/>'),
  entry_verify: icon(
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2"/><path d="M6 16c.6-1.6 1.8-2.4 3-2.4s2.4.8 3 2.4M14 10h4M14 13h3"/>',
  ),
  entry_setting: icon(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1"/>',
  ),
  star_on:
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M12 2l3 6.9 7.5.7-5.7 5 1.7 7.4L12 18.2 5.5 22l1.7-7.4-5.7-5 7.5-.7z" fill="#FFB341"/></svg>',
  star_off:
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M12 2l3 6.9 7.5.7-5.7 5 1.7 7.4L12 18.2 5.5 22l1.7-7.4-5.7-5 7.5-.7z" fill="#C8C8C8"/></svg>',
  ...Object.fromEntries(
    ['#E06666', '#6FA8DC', '#93C47D'].map((c, i) => [
      `badge_${i + 1}`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="${c}"/><path d="M10 4l1.8 3.8 4.2.4-3.1 2.8.9 4.1L10 13l-3.8 2.1.9-4.1L4 8.2l4.2-.4z" fill="#fff"/></svg>`,
    ]),
  ),
};

const svg = (body: string): PlatformAnswer => ({
  raw: true,
  status: 200,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
  body,
});

/**
 * Every name gets an exact path, for example /api/v2/mine/picture/star_on.svg, so no file name has
 * to be parsed or looked up at request time. A picture added to the table above is served without
 * further changes.
 */
export const minePictures: RouteRow[] = Object.entries(pictures).map(([name, body]) => ({
  method: 'GET',
  path: `/api/v2/mine/picture/${name}.svg`,
  handler: () => svg(body),
}));
