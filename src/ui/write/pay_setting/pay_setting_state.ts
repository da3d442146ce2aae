/*
 * Holds what the pay point page draws as read-only values; the cubit changes them by emitting a
 * clone.
 */
import type { PayPointInfo } from './model/pay_point_info';
import type { PayTocItem } from './pay_toc';

/** The pay point page's state, copied whole on every emit. */
export class PaySettingState {
  constructor(
    readonly info: PayPointInfo | null = null,
    readonly current: PayTocItem | null = null,
    readonly tocList: readonly PayTocItem[] = [],
    readonly freeToSentence = '',
  ) {}

  /**
   * Null clears info or current, while undefined keeps the old value, hence the explicit checks in
   * place of ??.
   */
  clone(o: Partial<PaySettingState> = {}): PaySettingState {
    return new PaySettingState(
      o.info !== undefined ? o.info : this.info,
      o.current !== undefined ? o.current : this.current,
      o.tocList ?? this.tocList,
      o.freeToSentence ?? this.freeToSentence,
    );
  }

  /**
   * False until info has loaded, and for a missing can_edit.
   */
  get canEdit(): boolean {
    return this.info?.can_edit === 1;
  }
}
