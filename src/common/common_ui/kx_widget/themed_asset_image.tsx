import { useState } from 'react';
import { InlineSvg } from './inline_svg';
import { assetUrl, type BoxFit, objectFit, useKitDarkMode } from './kit_theme';

/** The dark variant's path: a "dark" folder before the file name. */
export function _darkAssetPath(assetPath: string): string {
  const i = assetPath.lastIndexOf('/');
  if (i < 0) return `dark/${assetPath}`;
  return `${assetPath.slice(0, i + 1)}dark/${assetPath.slice(i + 1)}`;
}

export interface ThemedAssetImageProps {
  assetPath: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/** An asset picture with a dark variant; a missing dark file falls back to the light one. */
export function ThemedAssetImage({ assetPath, width, height, fit = 'contain' }: ThemedAssetImageProps) {
  const dark = useKitDarkMode();
  const [failedDark, setFailedDark] = useState<string | undefined>(undefined);
  const useDark = dark && failedDark !== assetPath;
  const src = assetUrl(useDark ? _darkAssetPath(assetPath) : assetPath);
  const fallBack = () => useDark && setFailedDark(assetPath);
  if (assetPath.endsWith('.svg'))
    return <InlineSvg src={src} fit={fit} style={{ width, height }} onMissing={fallBack} />;
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ width, height, objectFit: objectFit(fit) }}
      onError={fallBack}
    />
  );
}
