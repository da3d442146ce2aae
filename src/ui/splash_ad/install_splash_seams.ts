/** Plugs the flash-screen ad and the home operation list into the splash's wait. */
import { homeMessageService } from '@/services/home/home_message_service';
import { splashSeams } from '@/ui/splash/splash_seams';
import { cacheAdImage, fetchAd, type SplashAd } from './splash_ad_loader';

export function installSplashAdSeams(): void {
  splashSeams.fetchAd = () => fetchAd();
  splashSeams.cacheAdImage = (ad) => cacheAdImage(ad as SplashAd);
  // The answer stays in the response cache, so the home page's first look is answered from it.
  splashSeams.operationList = () => homeMessageService.operationListRequest();
}
