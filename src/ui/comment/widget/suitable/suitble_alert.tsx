/**
 * The community-rules alert shown before the author first writes to readers on this device. A tap
 * outside does not close it; the back key does, and counts as a refusal.
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { NavService } from '@/nav/nav_service';
import { communityGate, type SuitableGate } from './suitable_texts';
import './suitable.css';

/**
 * Opening the rules link leaves the alert's own route alone: nothing is closed or answered, so the
 * author still has to confirm after reading.
 */
function SuitbleAlertView({ onSureClick, gate }: { onSureClick: () => void; gate: SuitableGate }) {
  const close = useCloseOwnRoute();
  return (
    <div className="suitble-alert" role="dialog" aria-label={gate.title} data-testid="suitble-alert">
      <div className="suitble-alert__title">{gate.title}</div>
      <p className="suitble-alert__text">
        {gate.text}
        <br />
        <span className="suitble-alert__link-line">
          查看《
          <MultipleClickGestureDetector
            role="link"
            className="suitble-alert__link"
            onTap={() => void NavService.openPage('/web_view', gate.rules())}
          >
            {gate.linkText}
          </MultipleClickGestureDetector>
          》
        </span>
      </p>
      <KXDividerWidget />
      <MultipleClickGestureDetector
        role="button"
        className="suitble-alert__sure"
        data-testid="suitble-alert-sure"
        onTap={() => {
          // The alert is told to close with true before the callback runs. In the rules check that
          // callback first stores the acceptance and runs the action afterwards, so the close
          // request precedes anything the action opens.
          close(true);
          onSureClick();
        }}
      >
        知道了
      </MultipleClickGestureDetector>
    </div>
  );
}

/**
 * A confirmation is reported twice, by the callback and by the resolved value, so a caller should
 * act on one of them. The rules check uses the callback and ignores the boolean.
 */
export const SuitbleAlert = {
  /** True when confirmed, false when closed any other way. */
  async show(
    _context: unknown,
    onSureClick: () => void,
    forceLight = false,
    gate: SuitableGate = communityGate,
  ): Promise<boolean> {
    // Kept as a function because it serves either as the dialog's builder directly or, with
    // forceLight, as the builder inside the forced light theme.
    const view = () => <SuitbleAlertView onSureClick={onSureClick} gate={gate} />;
    const answer = await NavService.showDialog<boolean>(
      forceLight ? () => <EasyThemeWidget forceMode={ThemeMode.light} builder={view} /> : view,
      {
        barrierDismissible: false,
        barrierColor: tok('color80000000'),
        name: 'SuitbleAlert',
      },
    );
    // Strict comparison turns a close that carries no value, such as undefined, into false, so
    // callers get a real boolean.
    return answer === true;
  },
};
