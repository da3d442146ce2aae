/*
 * Loads the stored identity once after mounting and shows it with its two photos, none of it
 * editable. The reply is copied into one local object, so the texts and pictures appear together
 * in a single redraw. When flag is set, a link opens the modify page and waits for its result,
 * which decides whether this page closes too.
 */
import { useEffect, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { Status } from '@/common/status/status';
import { NavService } from '@/nav/nav_service';
import { CertifyType, storedPicItem, type VerifyPicItem } from '@/services/payout/identity_models';
import { PayoutService } from '@/services/payout/payout_service';
import { TextTextWidget } from '@/ui/mine/widgets/text_text_widget';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { VerifyUploadPicWidget } from '../widget/verify_upload_pic_widget';

/**
 * The texts start as empty strings and the photos as undefined, so the page can be drawn before
 * the reply arrives.
 */
interface Loaded {
  name: string;
  card: string;
  address: string;
  front?: VerifyPicItem;
  back?: VerifyPicItem;
}

/**
 * The upload widget is given change callbacks even when read-only; this one ignores what it
 * receives.
 */
const nothing = () => undefined;

/** The verified identity, read-only; the modify form links to correcting it. */
export function PassedCertificationPage({ flag }: { flag: boolean }) {
  const [data, setData] = useState<Loaded>({ name: '', card: '', address: '' });
  const close = useCloseThisPage();
  // The cleanup clears live, so a reply that arrives after the page has gone sets no state. The
  // empty dependency list keeps this to one load per mount.
  useEffect(() => {
    let live = true;
    void PayoutService.idCardInfo().then((r) => {
      if (!live || !r.success || !r.data) return;
      const m = r.data;
      // The address shown is fullAddress, whereas the update form fills its editable field from
      // cardAddress.
      setData({
        name: m.realname ?? '',
        card: m.card ?? '',
        address: m.fullAddress,
        front: storedPicItem(m.idImgFront, Status.wait),
        back: storedPicItem(m.idImgBack, Status.wait),
      });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <VerificationFrame title="实名认证" testId="passed-certification-page" onBack={() => close()}>
      <div className="verification-view">
        <p className="passed-certification__title">已完成实名认证！</p>
        <div className="verification-card">
          <TextTextWidget label="真实姓名" text={data.name} />
          <TextTextWidget label="身份证号" text={data.card} />
          <TextTextWidget label="身份证地址" text={data.address} />
        </div>
        <VerifyUploadPicWidget
          certifyType={CertifyType.idCard}
          readOnly
          ocr={1}
          frontPic={data.front}
          backPic={data.back}
          onFrontChanged={nothing}
          onBackChanged={nothing}
        />
        {flag && (
          <MultipleClickGestureDetector
            className="verification-link verification-actions"
            role="button"
            onTap={async () => {
              // Only a strict true closes this page. Coming back without a successful update
              // leaves it open, and after a successful one it closes rather than go on showing the
              // identity loaded earlier.
              const result = await NavService.openPage('/idCard_verification_modify_page');
              if (result === true) close();
            }}
          >
            有问题，需要修改 ›
          </MultipleClickGestureDetector>
        )}
      </div>
    </VerificationFrame>
  );
}
