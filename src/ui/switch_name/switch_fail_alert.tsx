import { buttonActionButton } from '@/common/alert/alert_buttons';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { alertStyles, BaseAlertMixin } from '@/common/alert/base_alert_mixin';
import { NavService } from '@/nav/nav_service';

/** Why the pen name cannot change while a book's signing is under way; one "确定" closes it. */
function SwitchFailView() {
  const close = useCloseOwnRoute();
  const styles = alertStyles();
  return (
    <BaseAlertMixin
      testId="switch-fail-alert"
      title="存在未完成的签约流程，流程结束前无法变更笔名！"
      content="您可联系编辑，先将签约流程驳回，修改笔名后重新提交签约；或者耐心等待签约流程结束后再申请变更笔名。"
      buildActions={
        <div style={{ display: 'flex' }}>
          {buttonActionButton({ text: '确定', style: styles.buttonConfirmStyle, onTap: () => close() })}
        </div>
      }
    />
  );
}

export const SwitchFailAlert = {
  /** A tap outside does not close it. */
  async show(_context: unknown): Promise<void> {
    await NavService.showDialog(() => <SwitchFailView />, {
      barrierDismissible: false,
      name: 'SwitchFailAlert',
    });
  },
};
