import type { DialogBehavior, DialogOwner } from '@/common/dailog_queue/dialog_behavior';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { DialogStatefulElement } from '@/nav/dialog_stateful_widget';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { HomeOperationListBean } from '@/services/home/home_operation_models';
import { messageService } from '@/services/message/message_service';
import {
  AccountSplitDialogBehaviour,
  AuthorGrowthH5SheetBehavior,
  AuthorLevelAlertBehaviour,
  HomeGuideDialogBehavior,
  HomePageOperationDialogBehaviour,
} from './operation_behaviors';

/** Two accepted requests lie at least this far apart, counted from each start, in ms. */
export const operationGateMs = 5000;

export interface OperationManagerDeps {
  request(useCache: boolean): Promise<ClientResponse<HomeOperationListBean>>;
  /** A page or dialog lies over the home page. */
  canPop(): boolean;
  add(owner: DialogOwner, entry: DialogBehavior): void;
  setTimeout(run: () => void, ms: number): unknown;
}

const defaultDeps: OperationManagerDeps = {
  request: (useCache) => messageService.operationListRequest({ useCache }),
  canPop: () => {
    try {
      return NavService.nav.canPop();
    } catch {
      return false;
    }
  },
  add: (owner, entry) => DialogManager.add(owner, entry),
  setTimeout: (run, ms) => setTimeout(run, ms),
};

/** The entries an operation list asks for, in the order they are queued. */
export function operationEntries(bean: HomeOperationListBean): DialogBehavior[] {
  const out: DialogBehavior[] = [];
  if (bean.account_split_model) out.push(new AccountSplitDialogBehaviour(bean.account_split_model));
  const picture = bean.list[0];
  if (picture) out.push(new HomePageOperationDialogBehaviour(picture));
  const level = bean.common_model[0];
  if (level) out.push(new AuthorLevelAlertBehaviour(level));
  if (bean.new_user_guide?.complete) out.push(new HomeGuideDialogBehavior(bean.new_user_guide));
  const growth = bean.growth_model[0];
  if (growth) out.push(new AuthorGrowthH5SheetBehavior(growth));
  return out;
}

/** Turns the server's home operation list into queue entries, at most one request per 5 s. */
export class HomeOperationDialogManager {
  private gateOpen = true;

  constructor(private readonly deps: OperationManagerDeps = defaultDeps) {}

  async getHomePageOperationInfo(context: DialogOwner, useCache = false): Promise<void> {
    if (!this.gateOpen) return;
    this.gateOpen = false;
    this.deps.setTimeout(() => {
      this.gateOpen = true;
    }, operationGateMs);
    const r = await this.deps.request(useCache);
    if (!r.success || !r.data) return;
    if (context instanceof DialogStatefulElement && !context.mounted) return;
    // The answer came while another page or a dialog covers the home page: drop it.
    if (this.deps.canPop()) return;
    for (const entry of operationEntries(r.data)) this.deps.add(context, entry);
  }

  private static _instance: HomeOperationDialogManager | undefined;
  static get instance(): HomeOperationDialogManager {
    HomeOperationDialogManager._instance ??= new HomeOperationDialogManager();
    return HomeOperationDialogManager._instance;
  }
  static resetForTest(next?: HomeOperationDialogManager): void {
    HomeOperationDialogManager._instance = next;
  }
}
