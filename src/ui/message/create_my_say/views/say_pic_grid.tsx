/** The say's pictures, three a row, with the add tile while fewer than nine. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { Status } from '@/common/status/status';
import { csp } from '@/common/utils/screen_scale';
import type { PicItem } from '../pic_item';
import { useLocalPicture } from './local_picture';

/**
 * The add tile is drawn below this count: 8 pictures still leave it, 9 fill the grid's three rows
 * and remove it. Pictures beyond the limit would still be drawn, so the picker has to keep to it.
 */
export const maxSayPictures = 9;

/** Cell side for the available width (at most 450), three cells with two gaps of 8 a row. */
export function picCellSize(width: number, scale: number): number {
  // The 16 stands for the two gaps of 8 and scales with them. The extra 1 leaves some slack, so
  // rounding does not push the third cell onto a new line. At width 375 and scale 1 a cell is (375
  // - 17) / 3, about 119.3; at 600 the cap gives (450 - 17) / 3, about 144.3.
  return (Math.min(width, 450) - 16 * scale - 1) / 3;
}

/**
 * Its body follows the item's status: the picture, a spinner or a failure mark. The remove button
 * lies outside that body, so it is there in each status and does not trigger onOpen.
 */
function PicCell({
  item,
  size,
  index,
  onRemove,
  onOpen,
}: {
  item: PicItem;
  size: number;
  /**
   * Zero-based; the accessible labels add 1, so the first picture is read as number 1.
   */
  index: number;
  onRemove: () => void;
  onOpen: () => void;
}) {
  // A hook has to run on every render, so the status picks its argument instead of guarding the
  // call. The empty path makes it skip reading; when the status turns to success the path changes
  // and the read starts. Until the bytes are in, the cell stays blank.
  const url = useLocalPicture(item.status === Status.success ? item.filePath : '');
  return (
    <div
      className="say-pic"
      style={{ width: size, height: size }}
      data-testid="say-pic"
      data-status={item.status}
    >
      <MultipleClickGestureDetector
        className="say-pic__body"
        aria-label={`查看图片${index + 1}`}
        onTap={onOpen}
      >
        {item.status === Status.success && url !== '' && <img src={url} alt="" className="say-pic__img" />}
        {item.status === Status.wait && (
          <span className="say-pic__state">
            <span className="say-spinner" style={{ width: csp(16), height: csp(16) }} />
            上传中
          </span>
        )}
        {item.status === Status.failed && (
          <span className="say-pic__state say-pic__state--col">
            <KXSvgPicture
              path="images/svg/icon_img_load_fail.svg"
              width={size / 3}
              height={size / 3}
              color={tok('svgFF999999')}
            />
            上传失败
          </span>
        )}
      </MultipleClickGestureDetector>
      <button
        type="button"
        className="say-pic__remove"
        aria-label={`删除图片${index + 1}`}
        onClick={onRemove}
      >
        <KXSvgPicture path="images/svg/icon_input_clear.svg" width={csp(20)} height={csp(20)} />
      </button>
    </div>
  );
}

export function SayPicGrid({
  pics,
  width,
  onAdd,
  onRemove,
  onOpen,
}: {
  /**
   * Keyed by filePath, which must be unique. Removing one picture then leaves the other cells
   * mounted with the addresses they have already made.
   */
  pics: readonly PicItem[];
  width: number;
  onAdd: () => void;
  onRemove: (item: PicItem) => void;
  onOpen: (index: number) => void;
}) {
  // csp(1) is the scale factor, so the cells are sized with the same scaling as the gap below.
  const size = picCellSize(width, csp(1));
  return (
    <div className="say-pics" style={{ gap: csp(8), maxWidth: 450 }}>
      {pics.map((p, i) => (
        <PicCell
          key={p.filePath}
          item={p}
          size={size}
          index={i}
          onRemove={() => onRemove(p)}
          onOpen={() => onOpen(i)}
        />
      ))}
      {pics.length < maxSayPictures && (
        <MultipleClickGestureDetector
          className="say-pics__add"
          style={{ width: size, height: size }}
          aria-label="添加图片"
          data-testid="say-pic-add"
          onTap={onAdd}
        >
          <KXSvgPicture
            path="images/svg/icon_add.svg"
            width={csp(32)}
            height={csp(32)}
            color={tok('textFF666666')}
          />
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}
