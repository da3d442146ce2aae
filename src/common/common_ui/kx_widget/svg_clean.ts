import DOMPurify, { type Config } from 'dompurify';

/** What an icon may hold: drawing only. No styles, scripts, outside references or embedded pages. */
const cleanConfig: Config & { RETURN_DOM_FRAGMENT: true } = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ['style', 'foreignObject', 'use', 'image', 'a'],
  FORBID_ATTR: ['style'],
  RETURN_DOM_FRAGMENT: true,
};

/** The drawing in an SVG file's text, cleaned; null when the text holds no SVG. */
export function cleanSvg(text: string): SVGSVGElement | null {
  const fragment = DOMPurify.sanitize(text, cleanConfig);
  const root = fragment?.firstElementChild;
  // Taken into the page's document, so the cleaner's scratch document is not kept alive with it.
  return root instanceof SVGSVGElement ? document.importNode(root, true) : null;
}
