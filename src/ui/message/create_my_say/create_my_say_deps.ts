/** The app's own pieces the composer's bloc works with. */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { files } from '@/platform/files/files';
import { debugPrint } from '@/platform/log/debug_print';
import { preferences } from '@/platform/preferences/preferences';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { DeviceUtil } from '@/services/device/device_util';
import { messageService } from '@/services/message/message_service';
import { WordAlert } from '@/ui/write/widget/word_alert';
import type { CreateMySayDeps } from './create_my_say_bloc';
import { publishTexts } from './create_my_say_bloc';

/**
 * Leaves out now and encode, so the bloc checks a vote's end against chinaNow and passes
 * compressPic no encoder of its own.
 */
export function appCreateMySayDeps(): CreateMySayDeps {
  return {
    service: messageService,
    prefs: preferences(),
    files: files(),
    // Read at each call, so a draft or an event takes the account logged in at that moment; logged
    // out, the id is empty.
    accountId: () => (AccountManager.isLogin ? AccountManager.userInfo.id : ''),
    toast: (t) => AppOverlay.showToast(t),
    withLoading: (work) => AppOverlay.withLoading(work),
    // Not awaited: publishing does not wait for analytics.
    track: (eventId, params) => void KXAnalyticsMinx.trackV3(eventId, { params: params as never }),
    ipLookup: () => DeviceUtil.getIpAddress(),
    // The cancel callback does nothing; the bloc leaves page and text as they are after a refusal.
    wordAlert: (words) => WordAlert.show(null, () => undefined, words, { btnText: publishTexts.fixWords }),
    log: (line) => debugPrint(line),
  };
}
