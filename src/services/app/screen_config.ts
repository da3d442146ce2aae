/** Gaps on the four sides, in design units. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Side insets of a page on a tablet. */
const tabletSideInset = 28;

/**
 * Phone or tablet layout, chosen once at start from the screen type the foundation channel
 * reports; kept in `OriginAppService.screenConfig`. Rotating a tablet does not change it.
 */
export abstract class ScreenConfig {
  private static current: ScreenConfig | undefined;

  protected constructor(readonly isPad: boolean) {}

  /** The phone configuration until `init` says otherwise. */
  static get instance(): ScreenConfig {
    ScreenConfig.current ??= ScreenPhoneConfig.getInstance();
    return ScreenConfig.current;
  }

  /** Decides the configuration for the process; returns it. */
  static init(isPad: boolean): ScreenConfig {
    ScreenConfig.current = isPad ? ScreenPadConfig.getInstance() : ScreenPhoneConfig.getInstance();
    return ScreenConfig.current;
  }

  static get isPadScreen(): boolean {
    return ScreenConfig.instance === ScreenPadConfig.getInstance();
  }

  static get phone(): ScreenConfig {
    return ScreenPhoneConfig.getInstance();
  }

  static get tablet(): ScreenConfig {
    return ScreenPadConfig.getInstance();
  }

  static of(isPad: boolean): ScreenConfig {
    return isPad ? ScreenConfig.tablet : ScreenConfig.phone;
  }

  /** Back to the phone configuration (tests). */
  static resetForTest(): void {
    ScreenConfig.current = undefined;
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

export class ScreenPhoneConfig extends ScreenConfig {
  private static single: ScreenPhoneConfig | undefined;

  private constructor() {
    super(false);
  }

  static getInstance(): ScreenPhoneConfig {
    ScreenPhoneConfig.single ??= new ScreenPhoneConfig();
    return ScreenPhoneConfig.single;
  }
}

export class ScreenPadConfig extends ScreenConfig {
  private static single: ScreenPadConfig | undefined;

  private constructor() {
    super(true);
  }

  static getInstance(): ScreenPadConfig {
    ScreenPadConfig.single ??= new ScreenPadConfig();
    return ScreenPadConfig.single;
  }
}
