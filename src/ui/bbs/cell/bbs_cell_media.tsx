/**
 * A thread's pictures or video in its cell: the first video alone when there is one; else one
 * picture at its own size; else up to three square tiles with "+N" for the rest. A tap on a
 * picture opens the viewer over all the thread's pictures at the tapped one.
 */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { imageReSize, videoReSize } from '@/common/utils/image_size';
import { csp } from '@/common/utils/screen_scale';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { squareSide } from '@/ui/comment/discuss/widget/discuss_pictures';
import { _formatDuration } from './format_duration';

/**
 * Passes the full-size addresses of the whole picture list, not just those shown as tiles. Because
 * the tiles are cut from the front of the same list, a tile's index is also the right index in the
 * viewer.
 */
const view = (t: TopicModel, index: number) =>
  void ScanPhotoAlert.showAlert(
    undefined,
    index,
    t.images.map((i) => i.imageUrl),
  );

/**
 * Returns a function that draws the box, to be called by the image widget when needed. The box has
 * the picture's own dimensions, so the layout does not shift between placeholder, error and
 * picture.
 */
function box(color: string, width: number, height: number) {
  return () => <div style={{ width, height, background: color, borderRadius: csp(8) }} />;
}

/**
 * Only the first video is drawn. Its tap calls `onOpen`, which the cell points at the detail page,
 * not the picture viewer. The call is needed because the cell's own click handler ignores taps
 * that start inside an element with the button role.
 */
function Video({ t, onOpen }: { t: TopicModel; onOpen: () => void }) {
  const v = t.videos[0];
  if (!v) return null;
  const size = videoReSize(v.width, v.height);
  const w = csp(size.width);
  const h = csp(size.height);
  return (
    <MultipleClickGestureDetector
      role="button"
      aria-label="播放视频"
      className="bbs-media__video"
      data-testid="bbs-video"
      style={{ width: w, height: h }}
      onTap={onOpen}
    >
      <ImageViewWrap
        url={v.thumb}
        width={w}
        height={h}
        fit="cover"
        httpHeaders={authorizationHeaders()}
        resizeToWidth
        solidPlaceholder
        placeholder={box(tok('colorFF222222FFFFFF'), w, h)}
        errorWidget={box(tok('colorFF666666'), w, h)}
      />
      {v.duration > 0 && (
        <span className="bbs-media__strip" style={{ height: csp(32) }}>
          <span className="bbs-media__duration" data-testid="bbs-video-duration">
            {_formatDuration(v.duration)}
          </span>
        </span>
      )}
      <img
        className="bbs-media__play"
        alt=""
        src={assetUrl('images/png/video_play.png')}
        style={{ width: csp(36), height: csp(36) }}
      />
    </MultipleClickGestureDetector>
  );
}

/** Dark mode lays a 10 % black veil over pictures. */
const Veil = () => (useKitDarkMode() ? <span className="bbs-media__veil" /> : null);

/**
 * Shows a lone picture at a size derived from its own dimensions. `imageReSize` also picks the
 * fit, where the video and the tiles fix it to cover. The guard covers an empty list, whose first
 * entry would be undefined.
 */
function Single({ t }: { t: TopicModel }) {
  const p = t.images[0];
  if (!p) return null;
  const s = imageReSize(p.width, p.height);
  const w = csp(s.width);
  const h = csp(s.height);
  // The full picture is loaded here, not the thumbnail the tiles prefer, and `resizeToWidth` is
  // off, unlike in the other two layouts.
  return (
    <MultipleClickGestureDetector
      role="button"
      aria-label="查看图片"
      className="bbs-media__picture"
      data-testid="bbs-picture"
      style={{ width: w, height: h }}
      onTap={() => view(t, 0)}
    >
      <ImageViewWrap
        url={p.imageUrl}
        width={w}
        height={h}
        fit={s.fit}
        httpHeaders={authorizationHeaders()}
        resizeToWidth={false}
        solidPlaceholder
        placeholder={box(tok('colorFFF2F2F2'), w, h)}
        errorWidget={box(tok('colorFFF2F2F2'), w, h)}
      />
      <Veil />
    </MultipleClickGestureDetector>
  );
}

/**
 * Shows at most the first three pictures as equal squares. Each tile loads its thumbnail, falling
 * back to the full picture when the thumbnail address is empty.
 */
function Tiles({ t }: { t: TopicModel }) {
  const side = squareSide(window.innerWidth - csp(32), false);
  // Counts the pictures beyond the three tiles. Five pictures give 2, so the third tile carries
  // "+2"; three give 0 and two give -1, and the `more > 0` test hides the label for both. The
  // uncounted ones are still reachable, since the viewer gets the full list.
  const more = t.images.length - 3;
  return (
    <div className="bbs-media__tiles" data-testid="bbs-tiles" style={{ gap: csp(8) }}>
      {t.images.slice(0, 3).map((p, i) => (
        <MultipleClickGestureDetector
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
          key={`${p.thumb}-${i}`}
          role="button"
          aria-label={`查看第${i + 1}张图片`}
          className="bbs-media__picture"
          style={{ width: side, height: side }}
          onTap={() => view(t, i)}
        >
          <ImageViewWrap
            url={p.thumb || p.imageUrl}
            width={side}
            height={side}
            fit="cover"
            httpHeaders={authorizationHeaders()}
            resizeToWidth
            solidPlaceholder
            placeholder={box(tok('colorFFF2F2F2'), side, side)}
          />
          <Veil />
          {i === 2 && more > 0 && (
            <span className="bbs-media__more" data-testid="bbs-more-pictures">
              +{more}
            </span>
          )}
        </MultipleClickGestureDetector>
      ))}
    </div>
  );
}

/**
 * The order of the tests is the rule: a video hides the thread's pictures, and the single-picture
 * test comes before the general one so a lone picture keeps its own proportions instead of
 * becoming a square tile. With none of them the cell gets no media.
 */
export function BbsCellMedia({ t, onOpenVideo }: { t: TopicModel; onOpenVideo: () => void }) {
  if (t.hasVideo) return <Video t={t} onOpen={onOpenVideo} />;
  if (t.hasSingleImage) return <Single t={t} />;
  if (t.hasImage) return <Tiles t={t} />;
  return null;
}
