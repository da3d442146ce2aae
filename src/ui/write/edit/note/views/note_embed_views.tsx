/** What the body draws inside its embeds: pictures through the image cache, other kinds as a box. */
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { du } from '@/common/utils/screen_scale';
import { pictureBox } from './note_picture_size';

function Spinner() {
  return (
    <span className="note-pic-state">
      <span className="note-pic-spinner" aria-hidden="true" />
    </span>
  );
}

/**
 * Sized in design units through du, unlike the box around it, which pictureBox gives in screen
 * pixels.
 */
function Broken() {
  return (
    <span className="note-pic-state">
      <img
        src={assetUrl('images/png/pic_error_big@3x.png')}
        alt="图片加载失败"
        style={{ width: du(110), height: du(125) }}
      />
    </span>
  );
}

/** A picture of the note: a tap opens the viewer at it. */
export function ImageEmbedBuilder({
  src,
  attrs,
  onTap,
}: {
  src: string;
  /**
   * Keys come without the "data-" prefix and all values are strings, as NoteImageBlot.formats
   * collects them.
   */
  attrs: Record<string, string>;
  onTap: (src: string) => void;
}) {
  // Computed from the stored attributes, not from the loaded file, so the space is right before
  // the picture arrives and the text does not jump. Without attributes it is 200 by 200. The
  // window width is read while drawing; a resize alone does not redraw it.
  const box = pictureBox(attrs, window.innerWidth);
  // The prefix test covers https as well. Such addresses load through the image cache with
  // authorization headers; anything else is taken as the path of an asset of the app and drawn
  // directly.
  const picture = src.startsWith('http') ? (
    <ImageViewWrap
      url={src}
      width={box.width}
      height={box.height}
      fit="cover"
      httpHeaders={authorizationHeaders()}
      resizeToWidth={false}
      solidPlaceholder
      progressIndicatorBuilder={() => <Spinner />}
      errorWidget={() => <Broken />}
    />
  ) : (
    <img src={assetUrl(src)} alt="" style={{ width: box.width, height: box.height, objectFit: 'cover' }} />
  );
  return (
    <button
      type="button"
      className="note-pic"
      data-testid="note-picture"
      aria-label="查看图片"
      style={{ maxWidth: box.maxWidth, width: box.width, height: box.height }}
      onClick={() => onTap(src)}
    >
      {picture}
    </button>
  );
}

/** An embedded object the note editor cannot show. */
export function UnknownEmbedBuilder({ type }: { type: string }) {
  // The type is shown as it comes, and embedHosts passes the blot name "video" for each of these
  // nodes.
  return (
    <span className="note-unknown" data-testid="note-unknown-embed">
      <span className="note-unknown-icon" aria-hidden="true">
        !
      </span>
      <span>不支持的内容类型: {type}</span>
    </span>
  );
}
