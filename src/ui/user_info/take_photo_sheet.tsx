/**
 * The photo source sheet: camera or album. It asks for the permission (showing why, when the
 * question takes longer than half a second), runs the picker and closes; the picked file reaches
 * the caller's callback only after the sheet has gone. A refused permission closes the sheet and
 * explains itself in the permission alert.
 */

import { useEffect, useRef, useState } from 'react';
import { AcccessDeniedAlert } from '@/common/alert/acccess_denied_alert';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { ThrottleGesture } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { Logger } from '@/platform/log/logger';
import { permissions } from '@/platform/permissions/permissions';
import { photoPicker } from '@/platform/photo_picker/photo_picker';
import { textOr } from '@/services/global/json_read';
import './take_photo_sheet.css';

const log = Logger.get('take.log');
const explainDelayMs = 500;
const rowThrottleMs = 500;

type Source = 'camera' | 'album';

/** What the sheet closes with: the picked file, or the picker's error code. */
type SheetResult = { file: File } | { code: string };

export const TakeImageMixin = {
  async takeImageFromCamera(back: boolean): Promise<File | undefined> {
    return (await photoPicker().pick({ source: 'camera', rearCamera: back }))[0];
  },
  async takeImageFromGallery(): Promise<File | undefined> {
    return (await photoPicker().pick({ source: 'album' }))[0];
  },
};

function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return textOr(code, undefined);
}

function TakePhotoSheetView({ back, explainVisible }: { back: boolean; explainVisible: boolean }) {
  const close = useCloseOwnRoute();
  // The reason card shows only when the permission question takes longer than half a second.
  const [explain, setExplain] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onTakePhoto = async (source: Source) => {
    const timer = setTimeout(() => mounted.current && setExplain(true), explainDelayMs);
    try {
      const status = await permissions().request(source === 'camera' ? 'camera' : 'photos');
      if (status === 'denied') {
        close();
        if (await AcccessDeniedAlert.show(null, source === 'album')) await KXFoundation.openSetting();
        return;
      }
      const file =
        source === 'camera'
          ? await TakeImageMixin.takeImageFromCamera(back)
          : await TakeImageMixin.takeImageFromGallery();
      close(file && file.name !== '' ? ({ file } satisfies SheetResult) : undefined);
    } catch (e) {
      const code = errorCode(e);
      if (code !== undefined) {
        log.info(code);
        close({ code } satisfies SheetResult);
      } else {
        log.info(String(e));
      }
    } finally {
      clearTimeout(timer);
      if (mounted.current) setExplain(false);
    }
  };

  return (
    <div className="take-photo" data-testid="take-photo-sheet">
      {explainVisible && explain ? (
        <div className="take-photo__explain" data-testid="take-photo-explain">
          <div className="take-photo__explain-title">权限申请说明</div>
          <div className="take-photo__explain-text">用于拍摄头像图片、发表带图评论及反馈问题图片。</div>
        </div>
      ) : null}
      <div className="take-photo__panel">
        <ThrottleGesture
          className="take-photo__row"
          duration={rowThrottleMs}
          onTap={() => void onTakePhoto('camera')}
        >
          拍照
        </ThrottleGesture>
        <div className="take-photo__divider" />
        <ThrottleGesture
          className="take-photo__row"
          duration={rowThrottleMs}
          onTap={() => void onTakePhoto('album')}
        >
          从手机相册中选择
        </ThrottleGesture>
        <div className="take-photo__gap" />
        <ThrottleGesture className="take-photo__row" duration={rowThrottleMs} onTap={() => close()}>
          取消
        </ThrottleGesture>
      </div>
    </div>
  );
}

export const TakePhotoSheet = {
  /**
   * Resolves once the sheet has closed: nothing, or the picker's error code ("multiple_request",
   * "camera_access_denied", ...). `onSelect` gets a picked file, after the sheet has gone.
   */
  async show(
    _context: unknown,
    onSelect: (file: File) => void | Promise<void>,
    { back = false, explainVisible = false }: { back?: boolean; explainVisible?: boolean } = {},
  ): Promise<string | undefined> {
    const result = await NavService.showDialog<SheetResult>(
      () => <TakePhotoSheetView back={back} explainVisible={explainVisible} />,
      { barrierDismissible: false, name: 'TakePhotoSheet' },
    );
    if (result && 'code' in result) return result.code;
    if (result && 'file' in result) await onSelect(result.file);
    return undefined;
  },
};
