/*
 * Draws the two agreement links between Chinese title marks and passes each tap to a callback of
 * the caller, so it knows no target itself. The keyboard height becomes its bottom padding, which
 * lifts the line as the keyboard opens.
 */
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import './h5_widget.css';

export interface H5WidgetProps {
  onUserAgreementTap: () => void;
  onPrivacyPolicyTap: () => void;
}

/** The footer line of agreement links; it sits above an open keyboard. */
export function H5Widget({ onUserAgreementTap, onPrivacyPolicyTap }: H5WidgetProps) {
  const inset = useKeyboardHeight();
  return (
    <div className="h5-widget" data-testid="h5-widget" style={{ paddingBottom: inset }}>
      <span className="h5-widget__line">
        《
        <button type="button" className="h5-widget__link" onClick={onUserAgreementTap}>
          用户协议
        </button>
        》《
        <button type="button" className="h5-widget__link" onClick={onPrivacyPolicyTap}>
          隐私政策
        </button>
        》
      </span>
    </div>
  );
}
