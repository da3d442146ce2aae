/*
 * Draws two picture cells for one certificate and passes picks, clears and taps on to helpers. The
 * items come in through props, and changes go back through the two callbacks, so a cell's look
 * follows what the holder passes in next. A pick runs through choosePhoto into one PicCellUploads
 * object shared by both cells, which is given the cell's callback to report with. A tap on a
 * filled cell opens the viewer on both items, provided the tapped one has an address the viewer
 * can show.
 */
import { useEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { useCachedImage } from '@/common/common_ui/kx_widget/use_cached_image';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { headersFor } from '@/common/image_cache/auth_header_policy';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { Status } from '@/common/status/status';
import { CertifyType, type VerifyPicItem } from '@/services/payout/identity_models';
import { choosePhoto } from './choose_photo';
import { PicCellUploads } from './pic_cell_upload';
import { type PicSide, picSides, viewerOpening } from './pic_sides';
import { privatePicture } from './private_picture_cache';
import { limitInMb, privateUploadLimits } from './upload_checks';
import './verify_upload_pic_widget.css';

/**
 * Front and back mean the first and second entry of picSides, not a side number: for an identity
 * card the front item belongs to side 2 and the back item to side 1. Passing undefined to a
 * callback empties that cell.
 */
export interface VerifyUploadPicWidgetProps {
  certifyType: CertifyType;
  onFrontChanged: (item: VerifyPicItem | undefined) => void;
  onBackChanged: (item: VerifyPicItem | undefined) => void;
  frontPic?: VerifyPicItem | undefined;
  backPic?: VerifyPicItem | undefined;
  readOnly: boolean;
  /** 1 asks the server to read the picture's text. */
  ocr: number;
}

/**
 * An item with neither address counts as empty whatever its status, so it gets the placeholder and
 * no delete button.
 */
const isEmpty = (item: VerifyPicItem | undefined): boolean =>
  !item || (item.url === '' && item.localPath === '');

/**
 * Renders nothing until the image is done, so the frame stays blank while it loads. The request
 * headers are chosen per address by headersFor.
 */
function NetworkPicture({ url }: { url: string }) {
  const image = useCachedImage(url, undefined, headersFor(url, authorizationHeaders()));
  return image.status === 'done' ? <img className="pic-cell__img" src={image.src} alt="" /> : null;
}

/** A private key's picture from the private cache; the held item learns the file's address. */
function PrivatePicture({ item }: { item: VerifyPicItem }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  // The effect depends on the item object, so a new object for the same key asks the cache again.
  useEffect(() => {
    let live = true;
    void privatePicture(item.url)
      .then((local) => {
        // An undefined result leaves the frame blank. A result that arrives after the cell has
        // gone or changed its item is dropped, so it cannot write to the wrong item.
        if (!local || !live) return;
        // Writing to the item lets viewSource find a local address; a bare private key does not
        // start with http, so the viewer would otherwise leave this picture out. The write alone
        // causes no render, which is why the state is set as well.
        item.localPath = local;
        setSrc(local);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [item]);
  return src ? <img className="pic-cell__img" src={src} alt="" /> : null;
}

/**
 * The local file wins over the url, so a freshly picked picture shows without a download. With no
 * local path, an http url is loaded from the web and any other text is taken as a private key.
 */
function PictureContent({ item }: { item: VerifyPicItem }) {
  if (item.localPath !== '') return <img className="pic-cell__img" src={item.localPath} alt="" />;
  if (item.url === '') return null;
  return item.url.startsWith('http') ? <NetworkPicture url={item.url} /> : <PrivatePicture item={item} />;
}

interface CellProps {
  side: PicSide;
  item: VerifyPicItem | undefined;
  readOnly: boolean;
  onPick: () => void;
  onClear: () => void;
  onView: (item: VerifyPicItem) => void;
}

function PicCell({ side, item, readOnly, onPick, onClear, onView }: CellProps) {
  // The test after this repeats !item only so that the compiler knows the item is defined in the
  // later branches.
  const empty = isEmpty(item);
  const dark = useKitDarkMode();
  let body: React.ReactNode;
  if (empty || !item) {
    body = (
      <MultipleClickGestureDetector
        className="pic-cell__placeholder"
        role={readOnly ? undefined : 'button'}
        aria-label={readOnly ? undefined : side.caption}
        data-testid={`pic-cell-${side.side}`}
        onTap={readOnly ? undefined : onPick}
      >
        <img
          className="pic-cell__outline"
          src={assetUrl(dark ? side.picture.dark : side.picture.light)}
          alt=""
          data-testid={`pic-placeholder-${side.side}`}
        />
      </MultipleClickGestureDetector>
    );
  } else if (item.status === Status.success || item.url !== '') {
    // A url is enough to show the picture even when the status is not success, as with an item the
    // page supplies from stored data.
    body = (
      <MultipleClickGestureDetector
        className="pic-cell__frame"
        role="button"
        aria-label={`查看${side.placeholder}`}
        data-testid={`pic-cell-${side.side}`}
        data-state="picture"
        onTap={() => onView(item)}
      >
        <PictureContent item={item} />
      </MultipleClickGestureDetector>
    );
  } else if (item.status === Status.wait) {
    // Reached only with a local path and no url, since the earlier branches took the other cases.
    body = (
      <div
        className="pic-cell__frame pic-cell__state"
        data-testid={`pic-cell-${side.side}`}
        data-state="uploading"
      >
        <KXActivityIndicator size={28} />
        <span>上传中</span>
      </div>
    );
  } else {
    // Any remaining status is shown as failed. The cell has no tap handler here, so the way to
    // another try is to delete the item and pick again.
    body = (
      <div
        className="pic-cell__frame pic-cell__state"
        data-testid={`pic-cell-${side.side}`}
        data-state="failed"
      >
        <InlineSvg
          className="pic-cell__fail-icon"
          fills
          src={assetUrl('images/svg/icon_img_load_fail.svg')}
          // The icon is drawn dark; on the dark cell it is turned light.
          style={dark ? { filter: 'invert(0.85)' } : undefined}
        />
        <span>上传失败</span>
      </div>
    );
  }
  // The delete button depends on the item being non-empty, not on its status, so it is also there
  // during an upload and after a failure. Read-only mode drops both the button and the caption.
  return (
    <div className="pic-cell">
      <div className="pic-cell__box">
        {body}
        {!readOnly && !empty && (
          <MultipleClickGestureDetector
            className="pic-cell__clear"
            role="button"
            aria-label={`删除${side.placeholder}`}
            data-testid={`pic-clear-${side.side}`}
            onTap={onClear}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <circle cx="12" cy="12" r="12" fill="#000" fillOpacity="0.6" />
              <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </MultipleClickGestureDetector>
        )}
      </div>
      {!readOnly && <span className="pic-cell__caption">{side.caption}</span>}
    </div>
  );
}

/** The card of a certificate's two pictures: picked, checked and uploaded here, held by the page. */
export function VerifyUploadPicWidget(p: VerifyUploadPicWidgetProps) {
  // The ref keeps the first instance for the widget's whole life; the objects built on later
  // renders are discarded. Both cells share it and are told apart by their side number.
  const uploads = useRef(new PicCellUploads()).current;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [first, second] = picSides[p.certifyType];
  // Used in the tips text only, and rounded to whole megabytes: 5242880 bytes read as 5.
  const limit = limitInMb(privateUploadLimits().privateImageUpload);
  const items = [p.frontPic, p.backPic];
  const view = (item: VerifyPicItem) => {
    // Nothing opens when the tapped item has no usable address. If only the second cell has one,
    // the sources hold one entry and the index is 0, not 1.
    const opening = viewerOpening(item, items);
    if (opening) void ScanPhotoAlert.showAlert(undefined, opening.index, opening.sources);
  };
  const cell = (
    side: PicSide,
    item: VerifyPicItem | undefined,
    report: (i: VerifyPicItem | undefined) => void,
  ) => (
    <PicCell
      side={side}
      item={item}
      readOnly={p.readOnly}
      onView={view}
      onClear={() => {
        // The side number must match the one passed to upload, as it is what identifies the cell.
        // The report then makes the holder drop its item, which brings the placeholder back.
        uploads.clear(side.side);
        report(undefined);
      }}
      onPick={() =>
        void choosePhoto(
          (file) => uploads.upload(file, side.side, p.certifyType, p.ocr, report),
          () => mounted.current,
        )
      }
    />
  );
  return (
    <section className="verify-pics" data-testid={`verify-pics-${p.certifyType}`}>
      <h2 className="verify-pics__title">
        {p.certifyType === CertifyType.idCard ? '身份证照片' : '银行卡照片'}
      </h2>
      <div className="verify-pics__row">
        {cell(first, p.frontPic, p.onFrontChanged)}
        {cell(second, p.backPic, p.onBackChanged)}
      </div>
      {!p.readOnly &&
        (p.certifyType === CertifyType.bankCard ? (
          <p className="verify-pics__tips">
            上传的银行卡必须保证图片清晰且四角完整，否则审核不通过。
            <span style={{ color: tok('text1FFC87000') }}>
              上传后系统自动添加水印（站点），仅限作品签约使用，仅支持上传{limit}M以内的jpg/png
            </span>
          </p>
        ) : (
          <p className="verify-pics__tips">
            上传后系统自动添加水印、仅限作品签约使用、仅支持{limit}M以内的jpg/png格式
          </p>
        ))}
    </section>
  );
}
