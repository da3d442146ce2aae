import { appClient } from '@/client/core/client';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { type PreferenceStore, preferences } from '@/platform/preferences/preferences';
import { Completer } from '@/services/app/completer';
import { KXUpdateInfo } from './kx_update_info';
import type { UpdateModel } from './update_model';
import { UpdateModelRequest } from './update_model_request';

export const UpdateKeys = {
  installTime: 'app_install_time',
  closeTime: 'app_update_close_time',
  showCount: 'app_update_show_count',
} as const;

const hourMs = 60 * 60 * 1000;
/** A close more than this many whole hours after the reference time starts the count again. */
export const closeWindowHours = 24;

export interface UpdateServiceDeps {
  prefs(): PreferenceStore;
  now(): number;
  updateParam(): Promise<Record<string, unknown> | null>;
  send(request: ClientRequest<UpdateModel>): Promise<ClientResponse<UpdateModel>>;
}

const defaultDeps: UpdateServiceDeps = {
  prefs: preferences,
  now: () => Date.now(),
  updateParam: async () => (await KXFoundation.updateParam()) as Record<string, unknown> | null,
  send: (r) => appClient().requestV2(r, false),
};

async function readInt(p: PreferenceStore, key: string): Promise<number> {
  const n = Number.parseInt((await p.get(key)) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** Asks the update service whether a newer version exists, and counts the alert's closes. */
export class UpdateService {
  installTime = 0;
  lastCloseTime = 0;
  closeCount = 0;
  private readonly initCompleter = new Completer<void>();
  private started = false;

  constructor(private readonly deps: UpdateServiceDeps = defaultDeps) {}

  /** Loads the stored values once; every caller waits for the same load. */
  init(): Promise<void> {
    if (!this.started) {
      this.started = true;
      void this.load();
    }
    return this.initCompleter.future;
  }

  private async load(): Promise<void> {
    const p = this.deps.prefs();
    try {
      this.installTime = await readInt(p, UpdateKeys.installTime);
      this.lastCloseTime = await readInt(p, UpdateKeys.closeTime);
      this.closeCount = await readInt(p, UpdateKeys.showCount);
      if (this.installTime === 0) {
        this.installTime = this.deps.now();
        await p.set(UpdateKeys.installTime, String(this.installTime));
      }
    } finally {
      this.initCompleter.complete();
    }
  }

  /** "0" from the home page, "1" from the settings pages. */
  async request({ checkUpdate = '0' }: { checkUpdate?: string } = {}): Promise<ClientResponse<UpdateModel>> {
    await this.init();
    const native = (await this.deps.updateParam()) ?? {};
    const now = this.deps.now();
    const map: Record<string, unknown> = {
      ...native,
      ts: String(Math.floor(now / 1000)),
      install_ts: String(Math.floor(this.installTime / 1000)),
      pop_close_ts: String(Math.floor(this.lastCloseTime / 1000)),
      pop_times: String(this.closeCount),
      check_update: checkUpdate,
    };
    const info = KXUpdateInfo.fromJson(map);
    return this.deps.send(new UpdateModelRequest(info.toSignJson()));
  }

  /**
   * Counts one close. The reference time is the last restart of the count, or the install time
   * before the first; the in-memory close time stays until the next start, as the service expects.
   */
  async closeAlert(): Promise<void> {
    await this.init();
    const p = this.deps.prefs();
    const now = this.deps.now();
    const reference = Math.max(this.lastCloseTime, this.restartedAt ?? 0) || this.installTime;
    // Whole hours: 24 h 30 min is still 24, so the count goes on.
    if (Math.floor((now - reference) / hourMs) > closeWindowHours) {
      this.closeCount = 1;
      this.restartedAt = now;
      await p.set(UpdateKeys.closeTime, String(now));
    } else {
      this.closeCount += 1;
    }
    await p.set(UpdateKeys.showCount, String(this.closeCount));
  }

  /** When the count last restarted in this process (the stored close time is not reread). */
  private restartedAt: number | undefined;
}

let instance: UpdateService | undefined;

/** The process-wide update service; its load starts on first use. */
export function updateService(): UpdateService {
  if (!instance) {
    instance = new UpdateService();
    void instance.init();
  }
  return instance;
}

export function installUpdateServiceForTest(next: UpdateService | undefined): void {
  instance = next;
}
