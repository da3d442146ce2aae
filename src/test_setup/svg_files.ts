import { vi } from 'vitest';

/**
 * An SVG file's text read as plain SVG. The test DOM cannot run the icon cleaner's SVG handling (it
 * drops every <svg> root), so DOM tests draw icons through this; the cleaner itself is tested in
 * Chromium by the inline icons journey.
 */
export function parseSvg(text: string): SVGSVGElement | null {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  return root?.localName === 'svg' && root.namespaceURI === 'http://www.w3.org/2000/svg'
    ? (document.importNode(root, true) as unknown as SVGSVGElement)
    : null;
}

/** Answers each address from the table; anything else is refused as offline. */
export function serveFiles(files: Readonly<Record<string, string>>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const body = files[String(input)];
    if (body === undefined) throw new TypeError('Failed to fetch');
    return new Response(body, { status: 200 });
  });
}
