/** The composer's picture grid: each picture by its upload state, then the add tile while fewer than 9. */
import { useEffect, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { FileUploadStatus, type PickerItem } from '@/services/bbs/picker_item';
import { maxPictures, pictureTileSide } from '../publish_rules';

const keys = new WeakMap<PickerItem, number>();
let nextKey = 0;
/** A key of its own per picture: two picks of one file are two pictures. */
function keyOf(p: PickerItem): number {
  let k = keys.get(p);
  if (k === undefined) {
    nextKey += 1;
    k = nextKey;
    keys.set(p, k);
  }
  return k;
}

/** A local picture's address for as long as the tile shows it. */
function useLocalUrl(file: Blob): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (file.size === 0) return;
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

function PictureTile({
  item,
  index,
  side,
  onOpen,
  onRemove,
}: {
  item: PickerItem;
  index: number;
  side: number;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const url = useLocalUrl(item.file);
  const label = `图片${index + 1}`;
  return (
    <div
      className="publish-pic"
      style={{ width: side, height: side }}
      data-testid="publish-pic"
      data-status={item.status}
    >
      <MultipleClickGestureDetector className="publish-pic__open" aria-label={label} onTap={onOpen}>
        {item.status === FileUploadStatus.success && url !== '' && <img src={url} alt="" />}
        {item.status === FileUploadStatus.wait && (
          <span className="publish-pic__note">
            <span className="publish-pic__spinner" aria-hidden />
            上传中
          </span>
        )}
        {item.status === FileUploadStatus.failed && <span className="publish-pic__note">上传失败</span>}
      </MultipleClickGestureDetector>
      <MultipleClickGestureDetector
        className="publish-pic__remove"
        aria-label={`删除${label}`}
        onTap={onRemove}
      >
        <KXSvgPicture
          path="images/svg/icon_input_clear.svg"
          width={csp(20)}
          height={csp(20)}
          color={tok('textFF666666')}
        />
      </MultipleClickGestureDetector>
    </div>
  );
}

export function PublishPictures({
  pics,
  onAdd,
  onRemove,
  onOpen,
  layout,
}: {
  pics: readonly PickerItem[];
  /** Without it the grid has no add tile (the reply page adds from its tool row). */
  onAdd?: () => void;
  onRemove: (item: PickerItem) => void;
  onOpen: (index: number) => void;
  /** The composer's tiles unless given. */
  layout?: { side: number; gap: number };
}) {
  // The grid's own width is the page's less its side insets.
  const side = layout?.side ?? pictureTileSide(window.innerWidth - csp(32), screenScale());
  const gap = layout ? `${csp(8)}px ${layout.gap - 1}px` : csp(8);
  return (
    <div className="publish-pics" style={{ gap }}>
      {pics.map((p, i) => (
        <PictureTile
          key={keyOf(p)}
          item={p}
          index={i}
          side={side}
          onOpen={() => onOpen(i)}
          onRemove={() => onRemove(p)}
        />
      ))}
      {onAdd && pics.length < maxPictures && (
        <MultipleClickGestureDetector
          className="publish-pic publish-pic--add"
          aria-label="添加图片"
          data-testid="publish-add-pic"
          style={{ width: side, height: side }}
          onTap={onAdd}
        >
          <KXSvgPicture
            path="images/svg/icon_navbar_add.svg"
            width={csp(24)}
            height={csp(24)}
            color={tok('svgFF999999')}
          />
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}
