/*
 * Draws a user picture clipped to rounded corners, with a hairline border on request. An empty
 * `url` goes straight to the placeholder without mounting `ImageViewWrap`; otherwise that
 * component loads the picture with the authorization headers and shows the same placeholder while
 * waiting and after a failure.
 */
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { ImageViewWrap } from './image_view_wrap';
import { assetUrl, useKitDarkMode } from './kit_theme';

function AvatarPlaceholder({ width, height }: { width: number; height: number }) {
  const dark = useKitDarkMode();
  const file = dark ? 'images/png/icon_avatar_dark.png' : 'images/png/default_avatar.png';
  return (
    <img
      data-avatar-placeholder
      src={assetUrl(file)}
      alt=""
      style={{ width, height, objectFit: 'cover', display: 'block' }}
    />
  );
}

export interface AvatarImageWarpProps {
  width: number;
  height: number;
  url: string;
  showBorder: boolean;
}

/** The round user avatar; the placeholder while loading, on failure and for an empty address. */
export function AvatarImageWarp({ width, height, url, showBorder }: AvatarImageWarpProps) {
  // Half the width rounds a square fully, 40 giving 20; the shape is a circle only when `height`
  // equals `width`.
  const radius = width / 2;
  // Serves as both `placeholder` and `errorWidget`; the address and error they receive are
  // ignored.
  const ph = () => <AvatarPlaceholder width={width} height={height} />;
  return (
    <div
      data-testid="avatar"
      style={{ position: 'relative', width, height, borderRadius: radius, overflow: 'hidden', flex: 'none' }}
    >
      {url === '' ? (
        ph()
      ) : (
        <ImageViewWrap
          url={url}
          httpHeaders={authorizationHeaders()}
          placeholder={ph}
          errorWidget={ph}
          fadeOutDuration={1000}
          fadeInDuration={500}
          width={width}
          height={height}
          fit="cover"
          resizeToWidth
          solidPlaceholder={false}
        />
      )}
      {showBorder && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: '0.5px solid rgba(0, 0, 0, 0.04)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
