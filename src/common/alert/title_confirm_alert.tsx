import { NavService } from '@/nav/nav_service';
import { CancelConfirmRow } from './alert_buttons';
import { useCloseOwnRoute } from './alert_route';
import { BaseAlertMixin } from './base_alert_mixin';

export interface TitleConfirm {
  /** The question, the alert's only text. */
  title: string;
  testId: string;
  /** The dialog route's name. */
  name: string;
}

function TitleConfirmView({ title, testId }: Omit<TitleConfirm, 'name'>) {
  const close = useCloseOwnRoute();
  return (
    <BaseAlertMixin
      testId={testId}
      titleOnly
      title={title}
      buildActions={
        <CancelConfirmRow
          cancelText="取消"
          onCancel={() => close(false)}
          confirmText="确定"
          onConfirm={() => close(true)}
        />
      }
    />
  );
}

/**
 * A one-line question with "取消" and "确定" that only its buttons close; true only when
 * "确定" closed it (back or anything else is a no).
 */
export async function showTitleConfirm({ title, testId, name }: TitleConfirm): Promise<boolean> {
  const r = await NavService.showDialog<boolean>(() => <TitleConfirmView title={title} testId={testId} />, {
    barrierDismissible: false,
    name,
  });
  return r === true;
}
