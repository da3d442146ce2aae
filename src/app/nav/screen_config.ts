import type { EdgeInsets } from '@/common/utils/screen_scale';

/** Side insets of a page on a tablet. */
const tabletSideInset = 28;

/**
 * Phone or tablet layout, chosen once at start from the screen type the foundation channel
 * reports; kept in `OriginAppService.screenConfig`.
 */
export class ScreenConfig {
  static readonly phone = new ScreenConfig(false);
  static readonly tablet = new ScreenConfig(true);

  private constructor(readonly isPad: boolean) {}

  static of(isPad: boolean): ScreenConfig {
    return isPad ? ScreenConfig.tablet : ScreenConfig.phone;
  }

  /** The tablet value with the tablet configuration, else the phone value. */
  screenFit<T>(tablet: T, phone: T): T {
    return this.isPad ? tablet : phone;
  }

  /** Phone: the insets unchanged; tablet: a copy with left and right insets of 28. */
  pageInsetsFit(insets: EdgeInsets): EdgeInsets {
    if (!this.isPad) return insets;
    return { ...insets, left: tabletSideInset, right: tabletSideInset };
  }
}
