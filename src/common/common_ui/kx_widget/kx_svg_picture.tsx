import { type CSSProperties, memo, useEffect, useState } from 'react';
import { defaultFileCache } from '@/common/image_cache/dio_cache_manager';
import { assetUrl, type BoxFit, type Insets, insetsCss, maskSize, objectFit } from './kit_theme';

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
  /** Every painted pixel takes this colour (drawn as a CSS mask). */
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
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    margin: insetsCss(margin),
  };
  if (color) {
    const url = `url("${src}")`;
    return (
      <span
        className={className}
        data-svg={src}
        style={{
          ...box,
          backgroundColor: color,
          WebkitMaskImage: url,
          maskImage: url,
          WebkitMaskSize: maskSize(fit),
          maskSize: maskSize(fit),
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
        }}
      />
    );
  }
  return (
    <img
      className={className}
      data-svg={src}
      src={src}
      alt=""
      style={{ ...box, objectFit: objectFit(fit) }}
    />
  );
}

/**
 * An SVG icon from the assets or from a network address, optionally tinted. Drawn again only when
 * its props change: a card drawn again for new figures keeps its icons as they are.
 */
export const KXSvgPicture = memo(function KXSvgPicture(p: KXSvgPictureProps) {
  const network = p.path.startsWith('http');
  const [local, setLocal] = useState<{ path: string; file: string } | undefined>(undefined);
  useEffect(() => {
    if (!network) return;
    let live = true;
    void svgFilePath(p.path).then((file) => live && setLocal({ path: p.path, file }));
    return () => {
      live = false;
    };
  }, [network, p.path]);
  if (network) {
    const file = local?.path === p.path ? local.file : '';
    if (file === '')
      return <span data-svg-empty style={{ display: 'inline-block', width: p.width, height: p.height }} />;
    const { margin: _ignored, ...rest } = p;
    return <SvgDrawing {...rest} src={file} />;
  }
  return <SvgDrawing {...p} src={assetUrl(p.path)} />;
});
