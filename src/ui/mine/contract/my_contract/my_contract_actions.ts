/**
 * What a contract's buttons do, by the action's name. Every page opened from a button makes the
 * list load again when it closes; a download opens its link outside the app, behind the security
 * alert unless the author asked not to be reminded.
 */
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { browser } from '@/platform/browser/browser';
import { runtime } from '@/platform/detect';
import { preferences } from '@/platform/preferences/preferences';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import {
  type ContractAction,
  ContractActionName,
  type ContractItem,
} from '@/services/contract/contract_models';
import type { MyContractCubit } from './my_contract_cubit';
import { noRemindContractKey } from './my_contract_cubit';
import { AgreeDownloadAlert } from './widget/agree_download_alert';

/**
 * Opens a link outside the app: the native foundation channel on the device. NOTE: the web
 * build's stand-in of that channel opens a window of its own, so there the browser layer opens
 * it, which tests can record.
 */
export function openOutside(url: string): Promise<unknown> {
  return runtime.isNative ? KXFoundation.openAppStore(url) : browser().open(url);
}

/** The download: straight away when the author ticked "不再提醒" once, else behind the alert. */
export async function downloadContract(url: string): Promise<void> {
  if (url === '') return;
  if ((await preferences().get(noRemindContractKey)) === 'true') {
    void openOutside(url);
    return;
  }
  const noRemind = await AgreeDownloadAlert.show();
  if (noRemind === undefined) return;
  if (noRemind) await preferences().set(noRemindContractKey, 'true');
  void openOutside(url);
}

/** Runs a contract button; the click is counted first, also for a button with nothing to open. */
export async function onButtonClick(cubit: MyContractCubit, contract: ContractItem, action: ContractAction) {
  void KXAnalyticsMinx.trackV2Click(
    { page: 'mycontractlist', position: 'operate', btn_name: action.title },
    'mycontractlist_operate_#_click',
  );
  switch (action.name) {
    case ContractActionName.download:
      await downloadContract(action.url);
      return;
    case ContractActionName.confirm:
    case ContractActionName.express:
      await NavService.openPage('/confirm_contract_express_page', {
        asci_id: contract.asciId,
        post_banner: contract.postBanner,
      });
      break;
    case ContractActionName.address:
      await NavService.openPage('/modify_contract_address_page', {
        contractItem: contract,
        banner: cubit.state.texts?.postAddress?.banner ?? null,
      });
      break;
    default:
      if (action.url === '') return;
      await NavService.openUrlRouter(action.url);
  }
  void cubit.reload();
}
