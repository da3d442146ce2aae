/**
 * The pictures of a post: one picture at its own size; several as squares, the list cell
 * showing the first three with "+N", the detail page all of them (four as two rows of two).
 * A tap opens the viewer over all the post's full-size pictures at the tapped one.
 */
import { useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { calculateImage, calculateTop, MaxSizeType } from '@/common/utils/image_size';
import { csp } from '@/common/utils/screen_scale';
import type { IntPicInfo } from '@/services/comment/pic_info';
import './discuss.css';

const maxRowWidth = (detail: boolean) => (detail ? 570 : 450);

/** The side of a square: a third of the row less the gaps. */
export function squareSide(available: number, detail: boolean): number {
  return (Math.min(available, maxRowWidth(detail)) - csp(16) - 1) / 3;
}

/** The squares the cell shows, and the "+N" badge beside them. */
export function shownSquares(count: number, detail: boolean): { shown: number; more: number } {
  if (detail) return { shown: count, more: 0 };
  return { shown: Math.min(3, count), more: Math.max(0, count - 3) };
}

/** What the pictures need of a post; a say's detail gives the same. */
export interface PicturesOwner {
  readonly picInfos: readonly IntPicInfo[];
  readonly published: boolean;
  readonly bizId: string;
}

/** An unpublished post's pictures are cached apart from the published one's. */
const cacheKeyOf = (post: PicturesOwner, p: IntPicInfo) =>
  post.published ? undefined : `${p.urlS}${post.bizId}`;

const view = (post: PicturesOwner, index: number) =>
  void ScanPhotoAlert.showAlert(
    undefined,
    index,
    post.picInfos.map((p) => p.urlOrig),
  );

export interface PictureBox {
  width: number;
  height: number;
  fit: 'cover' | 'fill' | 'fitWidth' | 'fitHeight';
}

/** One tappable picture of a post or reply, loaded with the account's authorisation. */
export function DiscussPicture(p: {
  url: string;
  box: PictureBox;
  label: string;
  className: string;
  onTap: () => void;
  resize?: boolean;
  cacheKey?: string | undefined;
}) {
  return (
    <MultipleClickGestureDetector
      className={p.className}
      aria-label={p.label}
      data-testid="discuss-picture"
      style={{ width: p.box.width, height: p.box.height }}
      onTap={p.onTap}
    >
      <ImageViewWrap
        url={p.url}
        width={p.box.width}
        height={p.box.height}
        fit={p.box.fit}
        httpHeaders={authorizationHeaders()}
        resizeToWidth={p.resize ?? false}
        solidPlaceholder
        {...(p.cacheKey ? { cacheKey: p.cacheKey } : {})}
      />
    </MultipleClickGestureDetector>
  );
}

function Single({ post, detail, available }: { post: PicturesOwner; detail: boolean; available: number }) {
  const cache = useRef(new Map<string, PictureBox>());
  const p = post.picInfos[0] as IntPicInfo;
  const key = `${p.width}${p.height}${detail ? 'd' : 'l'}`;
  let box = cache.current.get(key);
  if (!box) {
    if (detail) {
      const s = calculateTop(p.width, p.height, Math.min(available, 570));
      box = { width: s.width, height: s.height, fit: 'fill' };
    } else {
      const s = calculateImage(MaxSizeType.comment, p.width, p.height);
      box = { width: csp(s.width), height: csp(s.height), fit: s.fitWidth ? 'fitWidth' : 'fitHeight' };
    }
    cache.current.set(key, box);
  }
  return (
    <DiscussPicture
      url={p.urlS}
      box={box}
      label="查看图片"
      className="dpics__one"
      cacheKey={cacheKeyOf(post, p)}
      onTap={() => view(post, 0)}
    />
  );
}

export function DiscussPictures({ post, detail }: { post: PicturesOwner; detail: boolean }) {
  const count = post.picInfos.length;
  if (count === 0) return null;
  const available = window.innerWidth - csp(32);
  if (count === 1) return <Single post={post} detail={detail} available={available} />;
  const side = squareSide(available, detail);
  const { shown, more } = shownSquares(count, detail);
  const gap = csp(8);
  // Four pictures stand as two rows of two on the detail page.
  const perRow = detail && count === 4 ? 2 : 3;
  return (
    <div
      className="dpics"
      data-testid="discuss-pictures"
      style={{ gap, gridTemplateColumns: `repeat(${perRow}, ${side}px)` }}
    >
      {post.picInfos.slice(0, shown).map((p, i) => (
        <DiscussPicture
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
          key={`${p.urlS}-${i}`}
          url={p.urlS}
          box={{ width: side, height: side, fit: 'cover' }}
          label={`查看第${i + 1}张图片`}
          className="dpics__square"
          resize
          cacheKey={cacheKeyOf(post, p)}
          onTap={() => view(post, i)}
        />
      ))}
      {more > 0 && (
        <span className="dpics__more" data-testid="discuss-more-pictures">
          +{more}
        </span>
      )}
    </div>
  );
}
