import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { enableButton } from '@/common/common_ui/common_buttons';
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { NavService } from '@/nav/nav_service';
import { UpdataAppPlugin } from '@/packages/updata_app_plugin/updata_app_plugin';

import { fadesFor, type ScrollReport, scrollReport } from '@/services/update/update_fades';
import type { UpdateModel } from '@/services/update/update_model';
import { updateService } from '@/services/update/update_service';
import './update_alert.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** What the upgrade button does after the plug-in answered; pure so the table can be tested. */
export function downloadOutcome(result: number | null, force: boolean): { toast?: string; close: boolean } {
  if (result === null || result === 3) return { close: false };
  if (result === 1) return { toast: '下载成功', close: !force };
  return { toast: '下载失败', close: !force };
}

export function updateTitle(model: UpdateModel, force: boolean): string {
  return force ? '体验新版本' : `体验新版本${model.version}`;
}

function UpdateAlertView({ force, model }: { force: boolean; model: UpdateModel }) {
  const close = useCloseOwnRoute();
  const dark = useKitDarkMode();
  const downloading = useRef(false);
  const logRef = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [report, setReport] = useState<ScrollReport | undefined>(undefined);

  useEffect(() => {
    const el = logRef.current;
    if (el) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, []);

  const upgrade = async () => {
    void updateService().closeAlert();
    if (downloading.current) {
      AppOverlay.showToast('正在下载，请稍后');
      return;
    }
    downloading.current = true;
    AppOverlay.showToast('开始下载');
    let result: number | null = null;
    try {
      result = await UpdataAppPlugin.updateApk({ downloadUrl: model.download_url, version: model.version });
    } catch {
      result = -1;
    }
    console.debug(`test resp ${String(result)}`);
    downloading.current = false;
    const outcome = downloadOutcome(result, force);
    if (outcome.toast) AppOverlay.showToast(outcome.toast);
    if (outcome.close) close();
  };

  const fades = fadesFor(overflows, report);
  return (
    <div className="base-alert-page">
      <div className={`update-alert${dark ? ' dark' : ''}`} data-testid="update-alert">
        <div className="update-alert-header">{updateTitle(model, force)}</div>
        <div className="update-alert-log-wrap">
          <div
            ref={logRef}
            className="update-alert-log"
            data-testid="update-alert-log"
            onScroll={(e) => {
              const t = e.currentTarget;
              setReport(scrollReport(t.scrollTop, t.scrollHeight, t.clientHeight));
            }}
          >
            {model.update_log}
          </div>
          {fades.top && <div className="update-alert-fade top" data-testid="update-fade-top" />}
          {fades.bottom && <div className="update-alert-fade bottom" data-testid="update-fade-bottom" />}
        </div>
        {enableButton({
          text: '立即升级',
          onTap: () => void upgrade(),
          margin: { left: 20, top: 16, right: 20 },
        })}
        {force ? (
          <div className="update-alert-bottom-gap" />
        ) : (
          // biome-ignore lint/a11y/useSemanticElements: styled as the alert's plain text row.
          <div
            className="update-alert-later"
            role="button"
            tabIndex={0}
            onClick={() => {
              void updateService().closeAlert();
              close();
            }}
            onKeyDown={undefined}
          >
            以后再说
          </div>
        )}
      </div>
    </div>
  );
}

export const UpdateAlert = {
  /** Opens the alert; a tap outside does not close it, back does (without counting a close). */
  async show(_context: unknown, force: boolean, model: UpdateModel): Promise<void> {
    await NavService.showDialog(() => <UpdateAlertView force={force} model={model} />, {
      barrierDismissible: false,
      name: 'UpdateAlert',
    });
  },
};
