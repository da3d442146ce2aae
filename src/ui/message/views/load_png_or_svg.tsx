import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';

export interface NetworkIconProps {
  /** The address drawn (the dark one in dark mode). */
  url: string;
  /** Whether to draw it as an SVG from the file cache; decided by the caller's rule. */
  svg: boolean;
  size: number;
  /** Shown while a raster icon loads or when it fails; none leaves the place empty. */
  placeholder?: string;
}

/** An SVG icon from the file cache, cleaned and drawn inline: nothing while it is fetched or when it failed. */
function CachedSvg({ url, size }: { url: string; size: number }) {
  return <InlineSvg src={url} fromServer style={{ display: 'block', width: size, height: size }} />;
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
