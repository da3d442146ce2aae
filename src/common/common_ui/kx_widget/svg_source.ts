import { defaultFileCache } from '@/common/image_cache/dio_cache_manager';
import { loadOnce } from '@/platform/lazy/load_once';

/*
 * SVG icons are drawn inline, not as pictures: Chromium keeps a document alive for every SVG it has
 * drawn as an <img> or a CSS mask, for the rest of the page's life, and its work at the end of
 * every task grows with each one, typing included. An inline <svg> costs nothing of the kind.
 *
 * Each address is fetched and cleaned once; the cleaned tree is kept and copied for every drawing.
 * The cleaner loads with the first icon, not with the app's chunk, while that file is fetched.
 */

const ready = new Map<string, SVGSVGElement>();
const pending = new Map<string, Promise<SVGSVGElement | null>>();

/** The cleaned drawing of an address already fetched, so a page drawn again shows it at once. */
export function readySvg(url: string): SVGSVGElement | undefined {
  return ready.get(url);
}

const loadCleaner = loadOnce(() => import('./svg_clean'));

async function svgText(url: string, fromServer: boolean): Promise<string | null> {
  // Network and server icons go through the file cache, which keeps them for the next start and offline.
  if (fromServer || /^https?:/i.test(url)) return (await defaultFileCache().getSingleFile(url)).text();
  const res = await fetch(url);
  return res.ok ? res.text() : null;
}

/**
 * The cleaned drawing at an address, fetched once. Never fails: a failed fetch or a file that is
 * not an SVG answers null and is forgotten, so the next drawing asks again.
 */
export function svgSource(url: string, fromServer = false): Promise<SVGSVGElement | null> {
  const known = ready.get(url);
  if (known) return Promise.resolve(known);
  let job = pending.get(url);
  if (job) return job;
  job = Promise.all([svgText(url, fromServer), loadCleaner()])
    .then(([text, { cleanSvg }]) => (text === null ? null : cleanSvg(text)))
    .catch(() => null)
    .then((svg) => {
      pending.delete(url);
      if (svg) ready.set(url, svg);
      return svg;
    });
  pending.set(url, job);
  return job;
}
