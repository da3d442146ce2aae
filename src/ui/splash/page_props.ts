/** Pages of the start-up; placeholders until the splash is built, which replaces each line. */
import { laterPage } from '@/app/pages/route_rows';

export const SplashPage = laterPage<object>('SplashPage');
export { SwitchBasePage } from '@/ui/basic_model/switch_base_page';
/** Reads "adItem", the ad to show. */
export { SplashAdPage } from '@/ui/splash_ad/splash_ad_page';
