import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import '@/ui/mine/widgets/verification_frame.css';

/** The pass or fail picture of a result: a ring with a tick or a cross. */
export function ResultPicture({ isSuccess }: { isSuccess: boolean }) {
  const color = isSuccess ? tok('colorFFFCC800') : tok('bgFFF24624');
  return (
    <svg
      className="verification-result__picture"
      viewBox="0 0 120 96"
      role="img"
      aria-label={isSuccess ? '成功' : '失败'}
    >
      <circle cx="60" cy="48" r="40" fill={color} fillOpacity="0.15" />
      <circle cx="60" cy="48" r="28" fill={color} />
      {isSuccess ? (
        <path
          d="M47 48 l9 9 l17 -18"
          stroke="#fff"
          strokeWidth="6"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M50 38 l20 20 M70 38 l-20 20" stroke="#fff" strokeWidth="6" strokeLinecap="round" />
      )}
    </svg>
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
