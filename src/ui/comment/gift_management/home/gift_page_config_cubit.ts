/** One book's gift page configuration; only the newest load's answer counts. */
import { Cubit } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import { errorText } from '@/platform/log/error_text';
import type { GiftManagementApiRepository } from '@/services/comment/gift_management/gift_management_repository';
import { GiftLoadStatus } from '@/services/comment/gift_management/gift_models';
import { GiftPageConfig } from '@/services/comment/gift_management/gift_page_config';

export interface GiftPageConfigState {
  readonly status: GiftLoadStatus;
  readonly config: GiftPageConfig;
  readonly error: string;
}

/**
 * The configuration is compared by reference, so a newly fetched object is emitted even if its
 * content is the same.
 */
const same = (a: GiftPageConfigState, b: GiftPageConfigState) =>
  a.status === b.status && a.config === b.config && a.error === b.error;

export class GiftPageConfigCubit extends Cubit<GiftPageConfigState> {
  private readonly _latest = new LatestOnly();

  constructor(private readonly repository: GiftManagementApiRepository) {
    super({ status: GiftLoadStatus.initial, config: GiftPageConfig.empty, error: '' });
  }

  override emit(next: GiftPageConfigState): void {
    if (!same(next, this.state)) super.emit(next);
  }

  /** The configuration, or undefined when the load failed or a newer one overtook it. */
  async load(bookId: string): Promise<GiftPageConfig | undefined> {
    // Makes every earlier ticket stale, whichever book it was for: loading "1" and then "2" leaves
    // just the answer for "2".
    const ticket = this._latest.bump('config');
    this.emit({ ...this.state, status: GiftLoadStatus.loading, error: '' });
    try {
      const config = await this.repository.fetchPageConfig(bookId);
      if (!this._latest.isCurrent(ticket)) return undefined;
      // Thrown inside the try on purpose of sharing the failure path: the text ends up in the
      // state and the caller gets undefined.
      if (config.tabs.length === 0) throw new Error('页面配置不可用');
      this.emit({ status: GiftLoadStatus.success, config, error: '' });
      return config;
    } catch (e) {
      // A late failure must not overwrite the state of the newer load.
      if (!this._latest.isCurrent(ticket)) return undefined;
      // The spread keeps the last good configuration next to the error.
      this.emit({
        ...this.state,
        status: GiftLoadStatus.failure,
        error: errorText(e),
      });
      return undefined;
    }
  }

  protected override onClose(): void {
    // There is nothing to cancel, so closing makes the running ticket stale; a late answer then
    // returns undefined without emitting.
    this._latest.bump('config');
  }
}
