import { useEffect, useState } from 'react';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { svgFilePath } from '@/common/common_ui/kx_widget/kx_svg_picture';

export interface NetworkIconProps {
  /** The address drawn (the dark one in dark mode). */
  url: string;
  /** Whether to draw it as an SVG from the file cache; decided by the caller's rule. */
  svg: boolean;
  size: number;
  /** Shown while a raster icon loads or when it fails; none leaves the place empty. */
  placeholder?: string;
}

/** An SVG icon from the file cache: nothing while it is fetched or when the fetch failed. */
function CachedSvg({ url, size }: { url: string; size: number }) {
  const [file, setFile] = useState<{ url: string; path: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void svgFilePath(url).then((path) => live && setFile({ url, path }));
    return () => {
      live = false;
    };
  }, [url]);
  const path = file?.url === url ? file.path : '';
  if (path === '')
    return <span data-icon="empty" style={{ display: 'inline-block', width: size, height: size }} />;
  return <img data-icon="svg" src={path} alt="" width={size} height={size} style={{ display: 'block' }} />;
}

/** A server icon: SVG through the file cache, anything else as a cached picture. */
export function LoadPngOrSvg({ url, svg, size, placeholder }: NetworkIconProps) {
  if (svg) return <CachedSvg url={url} size={size} />;
  const fallback = () =>
    placeholder ? <img src={assetUrl(placeholder)} alt="" width={size} height={size} /> : <span />;
  return (
    <ImageViewWrap
      url={url}
      width={size}
      height={size}
      fit="cover"
      fadeInDuration={1000}
      fadeOutDuration={500}
      placeholder={fallback}
      errorWidget={fallback}
      resizeToWidth={false}
      solidPlaceholder={false}
    />
  );
}
