/** Plugs the flash-screen ad and the home operation list into the splash's wait. */
import { messageService } from '@/services/message/message_service';
import { splashWiring } from '@/ui/splash/splash_wiring';
import { cacheAdImage, fetchAd, type SplashAd } from './splash_ad_loader';

export function installSplashAdWiring(): void {
  splashWiring.fetchAd = () => fetchAd();
  splashWiring.cacheAdImage = (ad) => cacheAdImage(ad as SplashAd);
  // The answer stays in the response cache, so the home page's first look is answered from it.
  splashWiring.operationList = () => messageService.operationListRequest();
}
