/** Pages of the start-up; placeholders until the splash is built, which replaces each line. */
import { laterPage, type WholeMapProps } from '@/app/pages/route_rows';

export const SplashPage = laterPage<object>('SplashPage');
export const SwitchBasePage = laterPage<object>('SwitchBasePage');
/** Reads "adItem", the ad to show. */
export const SplashAdPage = laterPage<WholeMapProps>('SplashAdPage');
