import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';
import type { BoxFit } from './kit_theme';
import { hasLettering, letteredPicture } from './lettered_picture';
import { svgCopy } from './svg_copy';
import { readySvg, svgSource } from './svg_source';

let copies = 0;

export interface InlineSvgProps {
  /** The file's address: an asset, a network address or an object URL. */
  src: string;
  color?: string | undefined;
  fit?: BoxFit | undefined;
  /** The box; a side it leaves out follows the drawing. */
  style?: CSSProperties | undefined;
  className?: string | undefined;
  /** A server's icon, read through the file cache even at an address on the app's own origin. */
  fromServer?: boolean | undefined;
  /** Told when the file cannot be had (the box stays empty). */
  onMissing?: (() => void) | undefined;
  /** The box takes its size from its class: the drawing fills it. */
  fills?: boolean | undefined;
  /** Marks of the caller's own; the box is always marked with its file (`data-svg`) and tint (`data-tint`). */
  [mark: `data-${string}`]: string | undefined;
}

/**
 * An SVG file drawn inline in a box of its own. The box is there at once with its size; the drawing
 * comes in once the file is fetched, at once when it already was. A file that cannot be had leaves
 * the box empty, and the next drawing of it asks again.
 */
export const InlineSvg = memo(function InlineSvg({
  src,
  color,
  fit,
  style,
  className,
  fills = false,
  fromServer,
  onMissing,
  ...marks
}: InlineSvgProps) {
  const box = useRef<HTMLSpanElement>(null);
  // The newest callback, read when the fetch ends: a new one is not a reason to fetch again.
  const missing = useRef(onMissing);
  missing.current = onMissing;
  const [tag] = useState(() => `svg${++copies}-`);
  const [loaded, setLoaded] = useState<{ src: string; svg: SVGSVGElement | null } | undefined>(undefined);
  const source = readySvg(src) ?? (loaded?.src === src ? loaded.svg : null);
  useLayoutEffect(() => {
    if (readySvg(src)) return;
    let live = true;
    void svgSource(src, fromServer).then((svg) => {
      if (!live) return;
      setLoaded({ src, svg });
      if (!svg) missing.current?.();
    });
    return () => {
      live = false;
    };
  }, [src, fromServer]);
  const sizedWidth = fills || style?.width !== undefined;
  const sizedHeight = fills || style?.height !== undefined;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!source) {
      el.replaceChildren();
      return;
    }
    el.replaceChildren(
      hasLettering(source)
        ? letteredPicture(src, color, fit, { width: sizedWidth, height: sizedHeight })
        : svgCopy(source, { tag, color, fit, sized: { width: sizedWidth, height: sizedHeight } }),
    );
  }, [source, src, tag, color, fit, sizedWidth, sizedHeight]);
  return (
    <span
      ref={box}
      className={className}
      {...marks}
      data-svg={src}
      data-tint={color}
      aria-hidden="true"
      style={{ display: 'inline-block', flex: 'none', ...style }}
    />
  );
});
