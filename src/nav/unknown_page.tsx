import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { utilToast } from '@/common/utils/app_toast';
import { csp } from '@/common/utils/screen_scale';
import { settings } from '@/config/settings';
import { NavService } from '@/nav/nav_service';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { browser, isWebAddress } from '@/platform/browser/browser';
import { runtime } from '@/platform/detect';
import { Logger } from '@/platform/log/logger';
import './unknown_page.css';

const log = Logger.get('route.table');

/** The toast when no outside app can show the market page (the web view's outside-app text). */
export const storeUnavailableText = '应用开启失败，请确认是否已安装相关程序，或尝试重新操作';

/**
 * Opens the app's page in the app market: a web address in the browser; a market link through
 * the native shell, which a browser cannot open, so the web build says so instead.
 */
async function openAppMarket(): Promise<void> {
  const url = settings.appMarketUrl;
  if (isWebAddress(url)) {
    if (await browser().open(url)) return;
  } else if (runtime.isNative) {
    try {
      if ((await KXFoundation.openAppStore(url)) !== false) return;
    } catch (e) {
      log.warning('open app market failed', e);
    }
  }
  utilToast(storeUnavailableText);
}

/** What a route name that this version does not know opens: an invitation to upgrade. */
export function UnknownPage() {
  return (
    <div className="unknown-page" data-testid="unknown-page">
      <BaseScaffold
        builder={() => (
          <div className="unknown-page__column">
            <NavBar onBack={() => NavService.closePage()} />
            <div className="unknown-page__body">
              <VLErrorWidget
                message="页面找不到了, 快去升级吧"
                buttonText="去升级"
                onRetry={() => void openAppMarket()}
                imageSize={csp(160)}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
