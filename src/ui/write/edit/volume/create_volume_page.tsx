/**
 * Creating a volume, renaming one, or deleting the last volume while it is empty. "保存" wakes
 * only once the name was changed and is not empty; a name refused for forbidden words keeps the
 * sheet open with the reason under the field.
 */
import { useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { keepTextFocus, useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { writeService } from '@/services/write/write_service';
import { SheetTitleBar } from '@/ui/write/widget/sheet_title_bar';
import { ModifyVolumeEvent } from './volume_events';

export const volumeNameMax = 20;

/** What a refused save shows: forbidden words (named in brackets) under the field, else a toast. */
export function saveVolumeError(title: string | null): { fieldError?: string; toast?: string } {
  if (!title) return {};
  return title.includes('[') ? { fieldError: `包含违禁词：${title}` } : { toast: title };
}

interface Props {
  bookId: number;
  volumeId: string | null;
  volumeName: string | null;
  canDelete: boolean;
}

function CreateVolumeView(p: Props) {
  const close = useCloseOwnRoute();
  const keyboard = useKeyboardHeight();
  const [name, setName] = useState(p.volumeName ?? '');
  const [canSave, setCanSave] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const lock = useRef(new SettleLock()).current;
  const isEdit = p.volumeId !== null;

  const save = () => {
    if (name === '') return AppOverlay.showToast('请输入分卷名称');
    void lock.tap(async () => {
      const res = await writeService.saveVolume(p.bookId, p.volumeId, name);
      if (res.success) {
        AppOverlay.showToast('保存成功');
        bus.fire(new ModifyVolumeEvent(name, p.volumeId));
        close(true);
        return;
      }
      const shown = saveVolumeError(res.error?.title ?? null);
      if (shown.fieldError) setError(shown.fieldError);
      if (shown.toast) AppOverlay.showToast(shown.toast);
    });
  };
  const remove = () =>
    void lock.tap(async () => {
      if (p.volumeId === null) return;
      const res = await writeService.deleteVolume(p.volumeId);
      if (res.success) {
        AppOverlay.showToast('删除成功');
        close(true);
      } else AppOverlay.showToast(res.error?.title ?? '');
    });

  // The sheet stands on the keyboard: a press must not drop it before the tap lands. Saving
  // closes the sheet and the keyboard with it.
  const saveButton = (
    <span className="vol-create__btn" data-testid="volume-save" {...keepTextFocus}>
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable={canSave}
        text="保存"
        onTap={save}
      />
    </span>
  );
  return (
    <div className="vol-create" data-testid="volume-create-sheet" style={{ minHeight: keyboard + csp(224) }}>
      <SheetTitleBar title={isEdit ? '编辑分卷' : '新建分卷'} onClose={() => close()} />
      <div className="vol-create__field">
        <input
          // biome-ignore lint/a11y/noAutofocus: the sheet exists to type the name.
          autoFocus
          aria-label="分卷名称"
          className="vol-create__input"
          data-testid="volume-name"
          placeholder="请输入分卷名称"
          maxLength={volumeNameMax}
          value={name}
          onChange={(e) => {
            setName(e.currentTarget.value);
            setCanSave(e.currentTarget.value !== '');
          }}
        />
        <span className="vol-create__count">
          {[...name].length}/{volumeNameMax}
        </span>
      </div>
      {error !== null && (
        <div className="vol-create__error" role="alert">
          {error}
        </div>
      )}
      <div className="vol-create__buttons">
        {isEdit && p.canDelete && (
          <span className="vol-create__btn" data-testid="volume-delete" {...keepTextFocus}>
            <KXButtonWidget
              level={KXButtonLevel.t16h44}
              type={KXButtonEnum.border}
              enable
              text="删除"
              onTap={remove}
            />
          </span>
        )}
        {saveButton}
      </div>
    </div>
  );
}

export const CreateVolumePage = {
  /** Cannot be dismissed by a tap outside; closes by its icon, a save or a delete. */
  show(bookId: number, volumeId: string | null, volumeName: string | null, canDelete: boolean) {
    return NavService.showBottomSheet<boolean>(
      () => (
        <CreateVolumeView bookId={bookId} volumeId={volumeId} volumeName={volumeName} canDelete={canDelete} />
      ),
      { barrierDismissible: false, name: 'CreateVolumePage' },
    );
  },
};
