/**
 * The avatar crop: the picked picture under a round frame on a square area; "确定" cuts the
 * whole square out (not a circle) and closes with it as an `ImageUnit`. A picture that is not
 * ready within 5 seconds closes the page with a toast. Opened only with a handle a pick made.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';

import { PickedPictures } from '@/ui/write/new_book_info/crop/picked_pictures';
import { ImageUnit } from './image_unit';
import type { CropImagePageProps } from './page_props';
import './crop_image_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

const log = Logger.get('app.service');
const startTimeoutMs = 5000;

/**
 * Runs from 'nothing' to 'loading' when the effect starts, to 'ready' when the picture has loaded,
 * and to 'cropping' during a cut. A failed cut goes back to 'ready'; a successful one stays at
 * 'cropping' while the page closes.
 */
type CropStatus = 'nothing' | 'loading' | 'ready' | 'cropping';

/** The area of the picture cut out at its own pixels, encoded as `type`. */
async function cutOut(img: HTMLImageElement, area: Area, type: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  // A canvas with a side of 0 cannot be encoded, so a width of 0.4, which rounds to 0, is raised
  // to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  // JPEG has no transparency, and see-through pixels would come out black. White is painted first,
  // so it must stay ahead of `drawImage`; a PNG keeps its transparency.
  if (type === 'image/jpeg') {
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, canvas.width, canvas.height);
  }
  g.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // `toBlob` answers through a callback and passes null when encoding fails, which the next line
  // turns into an error for `onConfirm` to catch. The 0.95 quality has no effect on PNG.
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 0.95));
  if (!blob) throw new Error('encode failed');
  return new Uint8Array(await blob.arrayBuffer());
}

export function CropImagePage({ path }: CropImagePageProps) {
  // Looked up once, on the first render, so the page keeps its file whatever later happens to the
  // handle. With no file the cropper is not rendered, `onReady` does not run, and the timer below
  // closes the page.
  const [file] = useState(() => PickedPictures.get(path));
  const [src] = useState(() => (file ? URL.createObjectURL(file) : ''));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ready, setReady] = useState(false);
  // Kept in a ref because the timer and the cleanup must read the value of that moment; state
  // would give them the one from the render that started the effect.
  const status = useRef<CropStatus>('nothing');
  const cropping = useRef(false);
  const area = useRef<Area | null>(null);
  const image = useRef<HTMLImageElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to set it back.
    mounted.current = true;
    status.current = 'loading';
    AppOverlay.showLoading();
    const timer = setTimeout(() => {
      // Loading does not cancel the timer, so it looks at the status instead: a picture ready
      // after 2 seconds still sees the timer fire at 5, and nothing happens.
      if (status.current === 'ready' || status.current === 'cropping') return;
      AppOverlay.hiddenLoading();
      AppOverlay.showToast('上传失败，请更换其他图片并重试');
      NavService.closePage();
    }, startTimeoutMs);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      // Left before the picture was read: its spinner goes with the page.
      if (status.current === 'loading') AppOverlay.hiddenLoading();
      // An object URL holds on to the file's data until it is revoked.
      if (src) URL.revokeObjectURL(src);
    };
  }, [src]);

  const onReady = () => {
    status.current = 'ready';
    AppOverlay.hiddenLoading();
    setReady(true);
  };

  const onConfirm = async () => {
    const img = image.current;
    const cut = area.current;
    // Confirming does nothing until the picture has loaded and the cropper has reported an area,
    // and a second tap during a cut is dropped.
    if (status.current !== 'ready' || cropping.current || !img || !cut || !file) return;
    cropping.current = true;
    status.current = 'cropping';
    // An empty unit is built just to ask which type the file name implies. The result below uses
    // the same name, so its bytes and its prefix agree: "a.webp" gives image/jpeg for both.
    const unitType = new ImageUnit(file.name, new Uint8Array()).mimeType;
    try {
      const bytes = await AppOverlay.withLoading(() => cutOut(img, cut, unitType));
      // The page may have been left while the picture was being encoded; it must then not send a
      // close of its own.
      if (mounted.current) NavService.closePage(new ImageUnit(file.name, bytes));
    } catch (e) {
      log.info(`裁剪失败：${String(e)}`);
      // Lets the user confirm again after a failed cut, without reopening the page.
      status.current = 'ready';
    } finally {
      cropping.current = false;
    }
  };

  // Closes with no value, which the caller takes as a cancelled crop.
  const close = () => NavService.closePage();

  return (
    <KXWillPopScope onWillPop={() => true}>
      <div className="avatar-crop" data-testid="crop-image-page" data-ready={ready ? '1' : '0'}>
        <div className="avatar-crop__stage">
          {src ? (
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={1}
              cropShape="round"
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => {
                // The second argument is in the picture's own pixels, as `drawImage` needs; the
                // first is in percent. Nothing drawn depends on it, so a ref saves a render.
                area.current = pixels;
              }}
              onMediaLoaded={onReady}
              setImageRef={(r) => {
                image.current = r.current;
              }}
              mediaProps={{ alt: '' }}
              classes={{ containerClassName: 'avatar-crop__cropper' }}
            />
          ) : null}
          {!ready ? (
            <div className="avatar-crop__progress">
              <KXActivityIndicator size={60} />
            </div>
          ) : null}
        </div>
        <div className="avatar-crop__bar">
          <MultipleClickGestureDetector className="avatar-crop__cancel" duration={1000} onTap={close}>
            取消
          </MultipleClickGestureDetector>
          <MultipleClickGestureDetector
            className="avatar-crop__confirm"
            duration={300}
            onTap={() => void onConfirm()}
            data-testid="crop-confirm"
          >
            确定
          </MultipleClickGestureDetector>
        </div>
      </div>
    </KXWillPopScope>
  );
}
