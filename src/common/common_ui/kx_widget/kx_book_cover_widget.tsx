/*
 * Stacks a cover picture from up to three layers: an optional shadow image, the cover clipped to
 * rounded corners, and a frame over it that lets pointer events through. The dark flag only adds a
 * tint of 10 % black to the frame layer.
 */
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { ImageViewWrap } from './image_view_wrap';
import { assetUrl, useKitDarkMode } from './kit_theme';

export interface KXBookCoverWidgetProps {
  imageLink: string;
  size: { width: number; height: number };
  showShadow: boolean;
  cornerRadius: number;
}

/** A book's cover with a hairline frame, the default cover on failure and an optional shadow. */
export function KXBookCoverWidget({ imageLink, size, showShadow, cornerRadius }: KXBookCoverWidgetProps) {
  const dark = useKitDarkMode();
  // Takes the full size itself, so a failed load leaves the layout as it was. It is passed as a
  // function and not as a ready element.
  const fallback = () => (
    <img
      data-testid="default-cover"
      src={assetUrl('images/png/book_cover.png')}
      alt=""
      style={{ width: size.width, height: size.height, objectFit: 'cover', display: 'block' }}
    />
  );
  // The shadow stays outside the clipped layer, whose hidden overflow would cut it off. It is 14
  // px high and set 8 px below the bottom edge, so its upper 6 px lie behind the cover; coming
  // first in the markup keeps it underneath.
  return (
    <div
      data-testid="book-cover"
      style={{ position: 'relative', width: size.width, height: size.height, flex: 'none' }}
    >
      {showShadow && (
        <img
          src={assetUrl('images/png/cover_book_projection.png')}
          alt=""
          style={{ position: 'absolute', left: 0, width: size.width, height: 14, bottom: -8 }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, borderRadius: cornerRadius, overflow: 'hidden' }}>
        <ImageViewWrap
          url={imageLink}
          httpHeaders={authorizationHeaders()}
          fadeInDuration={0}
          fadeOutDuration={0}
          width={size.width}
          height={size.height}
          fit="cover"
          resizeToWidth
          solidPlaceholder
          errorWidget={fallback}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: cornerRadius,
            border: '0.5px solid rgba(0, 0, 0, 0.05)',
            background: dark ? 'rgba(0, 0, 0, 0.1)' : undefined,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
