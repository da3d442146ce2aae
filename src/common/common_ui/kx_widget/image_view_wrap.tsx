/*
 * Shows a network picture in a box that is empty, loading, done or failed. `ImageViewWrap` derives
 * the address to request, gets a `src` from `useCachedImage`, and keeps the `img` transparent
 * under the placeholder until it has loaded, then cross-fades the two. A failed fetch and a failed
 * decode both end at `errorWidget`. Its two states hold the `src` they refer to instead of a flag,
 * so a changed `src` starts out unshown and unfailed without a reset.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { resizedImageUrl, windowPixelRatio } from './image_resize';
import { assetUrl, type BoxFit, objectFit, tok, useKitDarkMode } from './kit_theme';
import { useCachedImage } from './use_cached_image';

export interface ImageViewWrapProps {
  url: string;
  cacheKey?: string;
  imageBuilder?: (image: ReactNode) => ReactNode;
  placeholder?: (url: string) => ReactNode;
  /**
   * Wins over `placeholder` while loading, and is called with an undefined progress.
   */
  progressIndicatorBuilder?: (url: string, progress: number | undefined) => ReactNode;
  /**
   * Receives the requested address, resize query included; for an empty `url` it gets `emptyUrl`
   * and an empty string as the error.
   */
  errorWidget?: (url: string, error: unknown) => ReactNode;
  /** Milliseconds. */
  fadeOutDuration?: number;
  fadeInDuration?: number;
  width?: number | undefined;
  height?: number | undefined;
  fit?: BoxFit;
  /** CSS object-position. */
  alignment?: string;
  httpHeaders?: Readonly<Record<string, string>>;
  /**
   * Needs `width` to have an effect; without one the address is requested as it is.
   */
  resizeToWidth: boolean;
  /**
   * Matters only where the default placeholder is drawn, that is, where no builder applies.
   */
  solidPlaceholder: boolean;
  className?: string;
  /** What the picture says, for a picture that carries meaning (a level mark); none for decoration. */
  alt?: string;
}

/** The grey box or the placeholder picture (dark variant in dark mode). */
export function DefaultImagePlaceholder(p: {
  width?: number | undefined;
  height?: number | undefined;
  solid: boolean;
}) {
  // Called before the `solid` branch so the hook order stays the same when `solid` changes.
  const dark = useKitDarkMode();
  if (p.solid) {
    return (
      <div
        data-placeholder="solid"
        style={{ width: p.width ?? '100%', height: p.height ?? '100%', background: tok('bg3FFF2F2F2') }}
      />
    );
  }
  const file = dark
    ? 'images/png/img_placeholder_data_picture_dark.png'
    : 'images/png/img_placeholder_data_picture.png';
  return (
    <img
      data-placeholder="picture"
      src={assetUrl(file)}
      alt=""
      style={{ width: p.width ?? '100%', height: p.height ?? '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Handed to the builders in place of the address when `url` is empty; a test expects this exact
 * text.
 */
const emptyUrl = 'empty String';

/** A network picture through the app's image cache, with fades, a placeholder and the resize query. */
export function ImageViewWrap(p: ImageViewWrapProps) {
  const address = p.resizeToWidth ? resizedImageUrl(p.url, p.width, windowPixelRatio()) : p.url;
  // Hooks must run on every render, so the empty case passes an empty address here and returns
  // only after the state hooks below.
  const image = useCachedImage(p.url === '' ? '' : address, p.cacheKey, p.httpHeaders);
  const [decodeFailed, setDecodeFailed] = useState<string | undefined>(undefined);
  const [shownSrc, setShownSrc] = useState<string | undefined>(undefined);
  const fallback = <DefaultImagePlaceholder width={p.width} height={p.height} solid={p.solidPlaceholder} />;
  const box: CSSProperties = {
    position: 'relative',
    width: p.width,
    height: p.height,
    overflow: 'hidden',
    flex: 'none',
  };

  if (p.url === '') {
    // Nothing is requested for an empty address.
    const view = p.errorWidget
      ? p.errorWidget(emptyUrl, '')
      : p.placeholder
        ? p.placeholder(emptyUrl)
        : fallback;
    return (
      <div className={p.className} data-image="empty" style={box}>
        {view}
      </div>
    );
  }
  const placeholder = p.progressIndicatorBuilder
    ? p.progressIndicatorBuilder(address, undefined)
    : p.placeholder
      ? p.placeholder(address)
      : fallback;
  // A decode failure counts only for the `src` that caused it, so a later, different `src` gets
  // its own attempt.
  const failed = image.status === 'error' || (image.status === 'done' && decodeFailed === image.src);
  if (failed) {
    const error = image.status === 'error' ? image.error : new Error('decode');
    return (
      <div className={p.className} data-image="error" style={box}>
        {p.errorWidget ? p.errorWidget(address, error) : fallback}
      </div>
    );
  }
  const src = image.status === 'done' ? image.src : undefined;
  // True only after `onLoad` has fired for this very `src`; it drives both opacities and
  // `data-image`.
  const visible = src !== undefined && shownSrc === src;
  // Mounted while still transparent, because `onLoad` can fire only for an element that is already
  // loading its `src`.
  const img = src && (
    <img
      src={src}
      alt={p.alt ?? ''}
      onLoad={() => setShownSrc(src)}
      onError={() => setDecodeFailed(src)}
      style={{
        display: 'block',
        width: p.width ?? '100%',
        height: p.height ?? '100%',
        objectFit: objectFit(p.fit),
        objectPosition: p.alignment ?? 'center',
        opacity: visible ? 1 : 0,
        transition: `opacity ${p.fadeInDuration ?? 500}ms ease-in`,
      }}
    />
  );
  return (
    <div className={p.className} data-image={visible ? 'done' : 'loading'} style={box}>
      {img && (p.imageBuilder ? p.imageBuilder(img) : img)}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          opacity: visible ? 0 : 1,
          transition: `opacity ${p.fadeOutDuration ?? 1000}ms ease-out`,
          pointerEvents: 'none',
        }}
      >
        {placeholder}
      </div>
    </div>
  );
}
