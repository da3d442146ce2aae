/*
 * Draws the screen for an unknown route name from the app's shared widgets: a bar that closes the
 * page, and an error panel whose button opens the app market.
 */
import { NavService } from '@/app/nav/nav_service';
import { csp } from '@/common/utils/screen_scale';
import { settings } from '@/config/settings';
import { KXFoundation } from '@/packages/kx_foundation/kx_foundation';
import { Logger } from '@/platform/log/logger';
import { BaseScaffold } from '@/ui/common_widget/base_scaffold';
import { NavBar } from '@/ui/common_widget/nav_bar';
import { VLErrorWidget } from '@/ui/common_widget/placeholders';
import './unknown_page.css';

const log = Logger.get('route.table');

/** Opens the app's page in the outside app market. */
function openAppMarket(): void {
  // The promise is not awaited by the button's handler, so a rejection is caught here and logged
  // as a warning; otherwise it would surface as an unhandled rejection.
  KXFoundation.openAppStore(settings.appMarketUrl).catch((e: unknown) =>
    log.warning('open app market failed', e),
  );
}

/** What a route name that this version does not know opens: an invitation to upgrade. */
export function UnknownPage() {
  // The panel's retry callback is used for the upgrade button, so a tap leaves for the market and
  // does not look the route up again.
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
                onRetry={openAppMarket}
                imageSize={csp(160)}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
