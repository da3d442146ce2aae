/*
 * Picks the source of a server-described icon and the component that draws it. `iconSource`
 * reduces the config and the mode to a kind and a path, or to undefined, and the widget then
 * chooses between SVG, remote picture, asset image and an empty box of the same size.
 */
import type { IconConfig } from '@/services/bbs/icon_config';
import { ImageViewWrap } from './image_view_wrap';
import { assetUrl, useKitDarkMode } from './kit_theme';
import { KXSvgPicture } from './kx_svg_picture';

export interface KXIconWidgetProps {
  config?: IconConfig | undefined;
  /** SVG only. */
  color?: string;
  width: number;
  height: number;
}

/** What an icon configuration draws in this mode. */
export function iconSource(
  config: IconConfig | undefined,
  dark: boolean,
): { kind: 'svg' | 'png'; src: string } | undefined {
  if (!config) return undefined;
  // An empty extension counts as png; any other unknown one draws nothing.
  const kind = config.ext === 'svg' ? 'svg' : config.ext === 'png' || config.ext === '' ? 'png' : undefined;
  if (!kind) return undefined;
  const src = dark ? config.dark : config.light;
  // There is no fallback to the other mode: a config with only a light path draws nothing in dark
  // mode.
  return src === '' ? undefined : { kind, src };
}

/** An icon described by a server configuration. */
export function KXIconWidget({ config, color, width, height }: KXIconWidgetProps) {
  const dark = useKitDarkMode();
  const source = iconSource(config, dark);
  if (!source) return <span data-icon="empty" style={{ display: 'inline-block', width, height }} />;
  if (source.kind === 'svg')
    return <KXSvgPicture path={source.src} width={width} height={height} color={color} />;
  // The prefix also matches https; other png paths are resolved by `assetUrl`.
  if (source.src.startsWith('http')) {
    return (
      <ImageViewWrap
        url={source.src}
        width={width}
        height={height}
        fadeOutDuration={1000}
        fadeInDuration={500}
        resizeToWidth
        solidPlaceholder={false}
      />
    );
  }
  return <img data-icon="png" src={assetUrl(source.src)} alt="" style={{ width, height }} />;
}
