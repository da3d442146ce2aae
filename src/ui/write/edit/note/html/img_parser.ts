import type { AttributeMap } from 'quill-delta';

/** The picture attributes a stored `<img>` gives back, in this order. */
const restored = ['original-width', 'original-height', 'aspect-type', 'aspect-ratio', 'attachment-id'];

export const ImgParser = {
  /** A picture embed, or nothing for an image without an address. */
  convert(el: Element): { insert: { image: string }; attributes?: AttributeMap } | null {
    const src = el.getAttribute('src') ?? '';
    if (src === '') return null;
    return { insert: { image: src }, attributes: ImgParser._handleCustomAttributes(el) };
  },

  _handleCustomAttributes(el: Element): AttributeMap | undefined {
    const out: AttributeMap = {};
    for (const name of restored) {
      const v = el.getAttribute(name);
      if (v !== null && v !== '') out[name] = v;
    }
    return Object.keys(out).length > 0 ? out : undefined;
  },
} as const;
