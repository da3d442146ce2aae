import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import '@/ui/mine/widgets/verification_frame.css';

/** The pass or fail picture of a result, in the page's mode. */
export function ResultPicture({ isSuccess }: { isSuccess: boolean }) {
  const mode = useKitDarkMode() ? 'dark' : 'light';
  return (
    <img
      className="verification-result__picture"
      src={assetUrl(`images/png/${isSuccess ? 'pic_pass' : 'pic_fail'}_${mode}.png`)}
      alt={isSuccess ? '成功' : '失败'}
    />
  );
}

export interface AddBankcardResultWidgetProps {
  isSuccess: boolean;
  /** Shown as given, also when empty. */
  title: string;
  content: string;
  onPressed: () => void;
  buttonLabel: string;
}

/** The last step of a flow: a pass or fail picture, a title, an explanation and one button. */
export function AddBankcardResultWidget({
  isSuccess,
  title,
  content,
  onPressed,
  buttonLabel,
}: AddBankcardResultWidgetProps) {
  return (
    <div className="verification-result" data-testid="result-view" data-success={isSuccess}>
      <div className="verification-result__space-top" />
      <ResultPicture isSuccess={isSuccess} />
      <h2 className="verification-result__title" data-testid="result-title">
        {title}
      </h2>
      <p
        className={`verification-result__content${isSuccess ? '' : ' verification-result__content--fail'}`}
        data-testid="result-content"
      >
        {content}
      </p>
      <div className="verification-result__space-bottom" />
      <KXButtonWidget
        className="verification-result__button"
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable
        text={buttonLabel}
        onTap={onPressed}
      />
    </div>
  );
}
