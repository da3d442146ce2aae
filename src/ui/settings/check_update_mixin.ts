/**
 * The update check of the settings pages. Its answer lives in one process-wide slot, so a page
 * opened later shows the badge at once, before its own check has answered; a failed check keeps
 * what an earlier one found.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Broadcast } from '@/platform/notifier/broadcast';
import type { UpdateModel } from '@/services/update/update_model';
import { updateService } from '@/services/update/update_service';

type Listener = () => void;

let latest: UpdateModel | null = null;
const listeners = new Broadcast();

/** The last model a check of this process received; never cleared while the process runs. */
export const latestUpdateModel = {
  get: (): UpdateModel | null => latest,
  listen(listener: Listener): () => void {
    return listeners.listen(listener);
  },
  /** Tests start with an empty slot. */
  resetForTest(): void {
    latest = null;
  },
};

function store(model: UpdateModel): void {
  latest = model;
  listeners.add();
}

/** True while the slot holds a model that offers an update. */
export function hasUpdate(model: UpdateModel | null): boolean {
  return model?.offered === true;
}

type Ask = () => Promise<ClientResponse<UpdateModel>>;
const askSettings: Ask = () => updateService().request({ checkUpdate: '1' });

export const CheckUpdateMixin = {
  /** Asks the update service; a success replaces the slot, anything else leaves it as it was. */
  async checkUpdate(ask: Ask = askSettings): Promise<void> {
    let response: ClientResponse<UpdateModel>;
    try {
      response = await ask();
    } catch {
      return;
    }
    if (response.success && response.data) store(response.data);
  },
};

/** A page state with the mixin: checks once when it opens and rebuilds when the slot changes. */
export function useCheckUpdate(): UpdateModel | null {
  useEffect(() => {
    void CheckUpdateMixin.checkUpdate();
  }, []);
  return useSyncExternalStore(latestUpdateModel.listen, latestUpdateModel.get, latestUpdateModel.get);
}
