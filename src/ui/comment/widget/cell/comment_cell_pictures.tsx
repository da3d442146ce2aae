/**
 * The picture of a comment: the list size, the 84 × 84 sticker, or the detail size. Sizes are
 * computed once per picture size and cell, since cells redraw on every like and event.
 */
import { useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { calculateImage, calculateTop, MaxSizeType } from '@/common/utils/image_size';
import { csp } from '@/common/utils/screen_scale';
import type { PicInfo } from '@/services/comment/pic_info';

const num = (v: string) => {
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
};

/** The cache key: the parsed width and height written one after the other. */
export const sizeKey = (p: PicInfo) => `${num(p.width).toFixed(1)}${num(p.height).toFixed(1)}`;

export const openPicture = (url: string) => void ScanPhotoAlert.showAlert(undefined, 0, [url]);

interface Box {
  width: number;
  height: number;
  fit: 'cover' | 'fill' | 'fitWidth' | 'fitHeight';
  resize: boolean;
}

function boxOf(p: PicInfo, detail: boolean, cache: Map<string, Box>, reply: boolean): Box {
  const key = `${reply ? 'r' : ''}${detail ? 'd' : p.picType === '2' ? 'e' : 'l'}${sizeKey(p)}`;
  const hit = cache.get(key);
  if (hit) return hit;
  let box: Box;
  if (reply) {
    // A reply's: the 72 × 72 sticker, or the small reply size.
    const s = calculateImage(MaxSizeType.commentReply, num(p.width), num(p.height));
    box =
      p.picType === '2'
        ? { width: csp(72), height: csp(72), fit: 'cover', resize: true }
        : {
            width: csp(s.width),
            height: csp(s.height),
            fit: s.fitWidth ? 'fitWidth' : 'fitHeight',
            resize: false,
          };
  } else if (detail) {
    const s = calculateTop(num(p.width), num(p.height), window.innerWidth - csp(32));
    box = { width: s.width, height: s.height, fit: 'fill', resize: false };
  } else if (p.picType === '2') {
    box = { width: csp(84), height: csp(84), fit: 'cover', resize: true };
  } else {
    const s = calculateImage(MaxSizeType.comment, num(p.width), num(p.height));
    box = {
      width: csp(s.width),
      height: csp(s.height),
      fit: s.fitWidth ? 'fitWidth' : 'fitHeight',
      resize: false,
    };
  }
  cache.set(key, box);
  return box;
}

/**
 * Nothing unless the picture counts and is an ordinary picture or a sticker. `reply`: the sizes
 * of a reply on the detail page.
 */
export function CommentPicture({
  pic,
  detail,
  reply = false,
}: {
  pic: PicInfo;
  detail: boolean;
  reply?: boolean;
}) {
  const cache = useRef(new Map<string, Box>()).current;
  if (!pic.validate || (pic.picType !== '1' && pic.picType !== '2')) return null;
  const box = boxOf(pic, detail, cache, reply);
  return (
    <MultipleClickGestureDetector
      className="ccell-pic"
      aria-label="查看图片"
      data-testid="comment-picture"
      style={{ width: box.width, height: box.height }}
      onTap={() => openPicture(pic.urlOrig)}
    >
      <ImageViewWrap
        url={pic.urlS}
        width={box.width}
        height={box.height}
        fit={box.fit}
        fadeInDuration={500}
        fadeOutDuration={1000}
        resizeToWidth={box.resize}
        solidPlaceholder
      />
    </MultipleClickGestureDetector>
  );
}
