import { memo } from 'react';
import { defaultFileCache } from '@/common/image_cache/dio_cache_manager';
import { InlineSvg } from './inline_svg';
import { assetUrl, type BoxFit, type Insets, insetsCss } from './kit_theme';

/**
 * The local address of the SVG at a network address, downloaded once into the general file
 * cache. Never fails: an empty address or any failure answers the empty text.
 */
export async function svgFilePath(url: string): Promise<string> {
  if (url === '') return '';
  try {
    return await defaultFileCache().getObjectUrl(url);
  } catch {
    return '';
  }
}

export interface KXSvgPictureProps {
  path: string;
  /** Pixels, or a CSS length (a design-unit expression). */
  width?: number | string | undefined;
  height?: number | string | undefined;
  /** Every painted pixel takes this colour. */
  color?: string | undefined;
  fit?: BoxFit;
  /** Asset pictures only. */
  margin?: Insets | undefined;
  className?: string;
}

function SvgDrawing({
  src,
  width,
  height,
  color,
  fit,
  margin,
  className,
}: Omit<KXSvgPictureProps, 'path'> & { src: string }) {
  return (
    <InlineSvg
      src={src}
      color={color}
      fit={fit}
      className={className}
      style={{ width, height, margin: insetsCss(margin) }}
    />
  );
}

/**
 * An SVG icon from the assets or from a network address, optionally tinted. Drawn again only when
 * its props change: a card drawn again for new figures keeps its icons as they are.
 */
export const KXSvgPicture = memo(function KXSvgPicture(p: KXSvgPictureProps) {
  if (p.path === '')
    return <span data-svg-empty style={{ display: 'inline-block', width: p.width, height: p.height }} />;
  // Margins are for asset pictures only.
  const { margin, path, ...rest } = p;
  const network = path.startsWith('http');
  return <SvgDrawing {...rest} margin={network ? undefined : margin} src={assetUrl(path)} />;
});
