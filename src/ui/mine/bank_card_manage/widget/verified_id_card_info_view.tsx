/*
 * Shows a verified ID card read-only and hands the loaded model on to the next step. The effect
 * asks the service for the model; until the answer comes a spinner stands in for the whole view.
 * The answer feeds the name and number rows, and through a memo the two stored pictures. The
 * button passes on the same model object, with the number unmasked.
 */
import { useEffect, useMemo, useState } from 'react';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { Status } from '@/common/status/status';
import { CertifyType, type IdCardInfoModel, storedPicItem } from '@/services/payout/identity_models';
import { PayoutService } from '@/services/payout/payout_service';
import { VerifyUploadPicWidget } from '@/ui/mine/identify_verification/widget/verify_upload_pic_widget';
import { TextTextWidget } from '@/ui/mine/widgets/text_text_widget';

/** The number as shown: with `show` 1 the first 3 and last 4 characters around "****". */
export function showNumMask(card: string | undefined, show: number): string {
  const n = card ?? '';
  // Seven characters or fewer come back whole, since the first 3 and last 4 would already cover
  // them: "1234567" stays as it is, while "12345678" becomes "123****5678". A missing card counts
  // as empty text.
  if (show !== 1 || n.length <= 7) return n;
  return `${n.slice(0, 3)}****${n.slice(-4)}`;
}

const nothing = () => undefined;

/** The first step of the bank card flows: the verified identity, read-only, then "下一步". */
export function VerifiedIdCardInfoView({
  show,
  onNext,
}: {
  show: number;
  onNext: (m: IdCardInfoModel) => void;
}) {
  const [loading, setLoading] = useState(true);
  const [model, setModel] = useState<IdCardInfoModel | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup, so an answer for an earlier `show`, or one after unmount, changes no
    // state.
    let live = true;
    void PayoutService.idCardInfo(show).then((r) => {
      if (!live) return;
      // A failed answer leaves the model unset but still ends the loading: the rows are then empty
      // and the button's tap does nothing.
      if (r.success && r.data) setModel(r.data);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [show]);
  // Made once per answer, so the pictures are fetched once.
  const pics = useMemo(
    () =>
      model
        ? {
            front: storedPicItem(model.idImgFront, Status.wait),
            back: storedPicItem(model.idImgBack, Status.wait),
          }
        : undefined,
    [model],
  );
  if (loading) return <KXActivityIndicator />;
  return (
    <>
      <div className="verification-card">
        <TextTextWidget label="真实姓名" text={model?.realname ?? ''} />
        <TextTextWidget label="身份证号" text={showNumMask(model?.card, show)} />
      </div>
      <VerifyUploadPicWidget
        certifyType={CertifyType.idCard}
        readOnly
        ocr={1}
        frontPic={pics?.front}
        backPic={pics?.back}
        onFrontChanged={nothing}
        onBackChanged={nothing}
      />
      <div className="verification-actions">
        <KXButtonWidget
          level={KXButtonLevel.t16h44}
          type={KXButtonEnum.gradient}
          enable
          text="下一步"
          onTap={() => {
            if (model) onNext(model);
          }}
        />
      </div>
    </>
  );
}
