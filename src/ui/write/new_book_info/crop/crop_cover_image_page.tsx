/**
 * Places a picked picture under a fixed 3:4 frame, cuts the framed part out as a 600 × 800 JPEG
 * and uploads it; closes with the uploaded file. The platform's preview page may ask for the
 * upload too. Opened only with a handle of the cover picker's own (see `PickedPictures`).
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { hostOf, settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import { ScreenConfig } from '@/services/app/screen_config';
import { isMap } from '@/services/global/json_read';
import { cropToCover } from './cover_jpeg';
import { getCropRect, ZoomGate } from './crop_frame';
import { cpLog, previewData, uploadCover } from './crop_upload';
import { PickedPictures } from './picked_pictures';
import '../new_book_info.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Cropping and uploading start only at 'ready', which is set once the cropper reports the picture
 * as loaded.
 */
type CropStatus = 'nothing' | 'loading' | 'ready' | 'cropping';
/**
 * How long a picture may take to load before the page gives up and closes.
 */
const loadTimeoutMs = 10_000;
const white = 'rgba(255, 255, 255, 0.95)';

/** The frame in the picture's stage, between the bars; its size depends on the screen only. */
function viewportFrame() {
  const w = window.innerWidth;
  const h = window.innerHeight;
  // The whole window stands in for the viewport, because the page uses only the width and height
  // of the result and those come from the screen. A phone window 360 wide at scale 1 gives 360 -
  // 40 = 320 wide and 320 / 0.75 = 426.67 high.
  return getCropRect(
    { left: 0, top: 0, width: w, height: h },
    { width: w, height: h, scale: screenScale(), isPad: ScreenConfig.isPadScreen },
  );
}

/**
 * The handle in the arguments yields a file, which the cropper shows through an object URL. The
 * cropper reports its image element and the framed area into refs; confirming draws that area to
 * JPEG bytes, uploads them and closes the page with the first uploaded file.
 */
export function CropCoverImagePage({ args }: WholeMapProps) {
  // The picture is read once, for the page's whole life; its address goes with the page.
  const [file] = useState(() => PickedPictures.get(args.path));
  // Created in the state initialiser so that renders do not each make a new URL; the effect's
  // cleanup revokes this one.
  const [src] = useState(() => (file ? URL.createObjectURL(file) : ''));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [gate] = useState(() => {
    // The picture starts at zoom 1: that is the first zoom the limit is taken from.
    const g = new ZoomGate();
    // With 1 as the base the limit is max(1.5 × 1, 1.5) = 1.5, which is also the maxZoom handed to
    // the cropper.
    g.allows(1);
    return g;
  });
  // Measured once, so a later change of window size does not alter the frame.
  const [frame] = useState(viewportFrame);
  // The status and the flags below are refs because handlers and the timer must read the current
  // value, not the one from the render they were created in.
  const status = useRef<CropStatus>('nothing');
  // The framed area in the picture's own pixels, not screen pixels, so it can go straight to
  // drawImage. Null until the cropper first reports it.
  const area = useRef<Area | null>(null);
  const image = useRef<HTMLImageElement | null>(null);
  const mounted = useRef(true);
  // Held while one crop is being encoded; the uploading flag below spans the crop and the request
  // together.
  const cropping = useRef(false);
  const uploading = useRef(false);

  // Starts the wait for the picture. Without a file there is nothing to wait for: the delay is 0,
  // and the page shows the toast and closes right after mounting.
  useEffect(() => {
    mounted.current = true;
    status.current = 'loading';
    if (file) AppOverlay.showLoading();
    const timer = setTimeout(
      () => {
        // A loaded picture does not cancel the timer, so it still fires after ten seconds; this
        // check keeps it from closing a page in use.
        if (status.current === 'ready' || status.current === 'cropping') return;
        AppOverlay.hiddenLoading();
        AppOverlay.showToast('上传失败，请更换其他图片并重试');
        NavService.closePage();
      },
      file ? loadTimeoutMs : 0,
    );
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      // Left before the picture was read: its spinner goes with the page.
      if (status.current === 'loading') AppOverlay.hiddenLoading();
      // An object URL keeps its file reachable until it is revoked or the document goes away.
      if (src) URL.revokeObjectURL(src);
      cpLog.info('[page][dispose]]');
    };
  }, [file, src]);

  // Reaching 'ready' takes down the spinner that the mount effect put up.
  const setStatus = (s: CropStatus) => {
    cpLog.info(`[onStatusChanged][status : ${s}]`);
    if (s === 'ready') AppOverlay.hiddenLoading();
    status.current = s;
  };

  // Null means there is nothing to upload. A crop that fails shows its own toast here, while one
  // that cannot start yet, or is already running, returns null without a message; callers
  // therefore just stop.
  const execImageCrop = async (): Promise<Uint8Array | null> => {
    cpLog.info(`[to exec image crop][check crop status][cropStatus : ${status.current}]`);
    const img = image.current;
    if (status.current !== 'ready' || cropping.current || !img || !area.current) return null;
    cropping.current = true;
    cpLog.info('[to exec image crop][call crop method]');
    const bytes = await cropToCover(img, area.current);
    cpLog.info(`[裁剪完成][result : ${bytes !== null}]`);
    // No finally is needed: cropToCover catches its own errors and answers null, so this line is
    // reached after a failure too.
    cropping.current = false;
    if (!bytes) AppOverlay.showToast('裁剪失败，请更换其他图片或调整裁剪区域并重试');
    return bytes;
  };

  // Also runs when the preview page asks for the upload, so the checks for a ready picture and a
  // running upload sit here and not in the button.
  const onConfirmUploadClick = async () => {
    cpLog.info(`[click][on confirm crop click][check crop status][cropStatus : ${status.current}]`);
    if (status.current !== 'ready')
      return cpLog.info('[click][on confirm crop click][crop status not ready][abort]');
    if (uploading.current) return cpLog.info('[click][on confirm crop click][upload not finished][abort]');
    // Set before the first await, so a second tap arriving during the crop already finds it.
    uploading.current = true;
    try {
      const uploaded = await AppOverlay.withLoading(async () => {
        try {
          const bytes = await execImageCrop();
          cpLog.info(`[click][on image corp completed][hasImageData : ${bytes !== null}]`);
          // If the page was left during the crop, nothing is sent; the same check after the upload
          // keeps a late answer from showing a toast or closing another page.
          if (!mounted.current || !bytes) return undefined;
          const res = await uploadCover(bytes);
          if (!mounted.current) return undefined;
          const first = res.data?.files[0];
          // A success without a file is treated like a failure: the toast appears and the page
          // stays open for another try.
          if (res.success && first) return first;
          AppOverlay.showToast(res.errorMsg);
        } catch (e) {
          cpLog.info(`[send request][catch error][error : ${String(e)}]`);
          AppOverlay.showToast('未知错误，上传失败');
        }
        return undefined;
      });
      // The overlay is down before the page closes.
      if (uploaded) NavService.closePage(uploaded);
    } finally {
      // Released on every way out, including failures, so the author can confirm again.
      uploading.current = false;
      cpLog.info('[send request][finally][upload finished]');
    }
  };

  // Hands the cropped picture to the preview page as a data URL. The bytes are not kept for the
  // upload: if the preview's result asks for it, the confirm step crops again from the current
  // frame.
  const onPreViewClick = async () => {
    cpLog.info('[onPreViewClick][start exec image crop]');
    const bytes = await AppOverlay.withLoading(() => execImageCrop());
    if (!mounted.current || !bytes) return;
    const result = await NavService.openPage('/web_view', {
      title: '',
      uri: `${hostOf(settings.authorCenterHost)}/upload/image/preview`,
      recall: false,
      hasNavBar: false,
      cover_preview_data: previewData(bytes),
    });
    if (mounted.current && isMap(result) && result.upload_book_cover === true) await onConfirmUploadClick();
  };

  const close = () => {
    cpLog.info('[buildNavBar][onPressed][close page]');
    NavService.closePage();
  };

  return (
    <KXWillPopScope onWillPop={() => true}>
      <div className="crop-page" data-testid="crop-cover-page">
        <div className="crop-page__nav">
          <NavBar
            title="选封面"
            titleColor={white}
            titleWeight={500}
            leadColor={white}
            backgroundColor="#1e1e1e"
            onBack={close}
            actions={[
              <MultipleClickGestureDetector key="preview" duration={1000} onTap={() => void onPreViewClick()}>
                <span className="crop-page__preview">预览</span>
              </MultipleClickGestureDetector>,
            ]}
          />
        </div>
        <div className="crop-page__stage">
          {src ? (
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={0.75}
              maxZoom={gate.maxZoom}
              cropSize={{ width: frame.width, height: frame.height }}
              objectFit="cover"
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={(z) => {
                // A zoom past the limit is dropped and the state keeps its last value: 1.5 passes,
                // 1.6 changes nothing.
                if (gate.allows(z)) setZoom(z);
              }}
              onCropComplete={(_, pixels) => {
                // Only the latest area is kept, and it is read at the moment of cropping.
                area.current = pixels;
              }}
              onMediaLoaded={() => setStatus('ready')}
              setImageRef={(r) => {
                image.current = r.current;
              }}
              mediaProps={{ alt: '' }}
              classes={{ containerClassName: 'crop-page__cropper' }}
              style={{ cropAreaStyle: { border: '2px solid #FCC800', color: 'rgba(0, 0, 0, 0.5)' } }}
            />
          ) : null}
        </div>
        <div className="crop-page__bar">
          <div className="crop-page__row" style={{ paddingBottom: csp(20) }}>
            <MultipleClickGestureDetector className="crop-page__cancel" duration={1000} onTap={close}>
              取消
            </MultipleClickGestureDetector>
            <div className="crop-page__confirm">
              <KXButtonWidget
                level={KXButtonLevel.t14h36}
                type={KXButtonEnum.gradient}
                enable
                text="确认上传"
                onTap={() => void onConfirmUploadClick()}
              />
            </div>
          </div>
        </div>
      </div>
    </KXWillPopScope>
  );
}
