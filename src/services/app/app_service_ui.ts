/**
 * What the app service steers by, in a higher layer (the root navigator). The shell installs the
 * real one at start-up.
 */

/** The root navigator's global key as the app service hands it on. */
export interface AppNavigatorKey {
  readonly value: string;
  readonly currentContext: object | undefined;
}

export interface AppServiceUi {
  readonly navigatorKey: AppNavigatorKey;
}

/** Before start-up no navigator is mounted. */
export const detachedUi: AppServiceUi = {
  navigatorKey: { value: 'nav', currentContext: undefined },
};
