/**
 * The community-rules alert shown before the author first writes to readers on this device. A tap
 * outside does not close it; the back key does, and counts as a refusal.
 */
import { NavService } from '@/app/nav/nav_service';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { ConsUrl } from '@/services/global/cons_url';
import { MultipleClickGestureDetector } from '@/ui/common_widget/gesture/multiple_click_gesture_detector';
import './suitable.css';

function SuitbleAlertView({ onSureClick }: { onSureClick: () => void }) {
  const close = useCloseOwnRoute();
  return (
    <div
      className="suitble-alert"
      role="dialog"
      aria-label="请遵守Dovrin社区规范"
      data-testid="suitble-alert"
    >
      <div className="suitble-alert__title">请遵守Dovrin社区规范</div>
      <p className="suitble-alert__text">
        为维护Dovrin社区的和谐，请文明用语，遵守社区规范
        <br />
        <span className="suitble-alert__link-line">
          查看《
          <MultipleClickGestureDetector
            role="link"
            className="suitble-alert__link"
            onTap={() => void NavService.openPage('/web_view', ConsUrl.communityRulesMap())}
          >
            Dovrin社区规范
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
          close(true);
          onSureClick();
        }}
      >
        知道了
      </MultipleClickGestureDetector>
    </div>
  );
}

export const SuitbleAlert = {
  /** True when confirmed, false when closed any other way. */
  async show(_context: unknown, onSureClick: () => void): Promise<boolean> {
    const answer = await NavService.showDialog<boolean>(
      () => <SuitbleAlertView onSureClick={onSureClick} />,
      {
        barrierDismissible: false,
        barrierColor: tok('color80000000'),
        name: 'SuitbleAlert',
      },
    );
    return answer === true;
  },
};
