/** Pages of the start-up that live beside the splash. */
export { SwitchBasePage } from '@/ui/basic_model/switch_base_page';
/** Reads "adItem", the ad to show. */
export { SplashAdPage } from '@/ui/splash_ad/splash_ad_page';
