import { type BoxFit, maskSize, objectFit } from './kit_theme';

/**
 * An icon that holds lettering (a logo, the "AI" badge) stays a picture. Inline, its letters would
 * be page text, read and judged as text, while they are part of the drawing; the few such files
 * cost a picture's document each, and only once they are shown.
 */
export function hasLettering(svg: SVGSVGElement): boolean {
  return svg.querySelector('text') !== null;
}

/** The file as a picture in its box: an <img>, or the file as a mask over the tint. */
export function letteredPicture(
  src: string,
  color: string | undefined,
  fit: BoxFit | undefined,
  sized: { width: boolean; height: boolean },
): HTMLElement {
  // A quote, backslash or line end in the address cannot end the CSS string early.
  const url = `url("${src.replace(/["\\\n]/g, (c) => (c === '\n' ? '\\a ' : `\\${c}`))}")`;
  const width = sized.width ? '100%' : 'auto';
  const height = sized.height ? '100%' : 'auto';
  if (color) {
    const paint = document.createElement('span');
    const s = paint.style;
    s.display = 'block';
    s.width = width;
    s.height = height;
    s.backgroundColor = color;
    for (const p of ['mask-image', '-webkit-mask-image']) s.setProperty(p, url);
    for (const p of ['mask-size', '-webkit-mask-size']) s.setProperty(p, maskSize(fit));
    for (const p of ['mask-repeat', '-webkit-mask-repeat']) s.setProperty(p, 'no-repeat');
    for (const p of ['mask-position', '-webkit-mask-position']) s.setProperty(p, 'center');
    return paint;
  }
  const img = document.createElement('img');
  img.alt = '';
  img.src = src;
  img.style.display = 'block';
  img.style.width = width;
  img.style.height = height;
  img.style.objectFit = objectFit(fit);
  return img;
}
