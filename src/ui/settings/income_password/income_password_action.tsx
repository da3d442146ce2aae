import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';

/** The income password pages' one wide button under their card. */
export function IncomePasswordAction({
  text,
  enable,
  onTap,
  disableCallback,
}: {
  text: string;
  enable: boolean;
  onTap: () => void;
  /** Runs on a tap while the button is off: shows what is still missing. */
  disableCallback?: () => void;
}) {
  return (
    <div className="income-password-actions">
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable={enable}
        text={text}
        onTap={onTap}
        disableCallback={disableCallback}
      />
    </div>
  );
}
