import { askHumanCheck } from '@/common/common_widget/human_check';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { PublicService } from '@/services/account/user_services';
import type { CountDownDeps, SmsSendAnswer } from './count_down_controller';

/** The platform's SMS request, read as the button needs it. */
export async function sendSmsCode(phone: string, position: string, rid: string): Promise<SmsSendAnswer> {
  const r = await PublicService.smsSent(phone, position, rid);
  return { success: r.success, code: r.error?.code ?? undefined, message: r.errorMsg };
}

/** The app's request, toast and human-verification queue. */
export function appCountDownDeps(): CountDownDeps {
  return {
    now: () => Date.now(),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
    send: sendSmsCode,
    toast: (text) => AppOverlay.showToast(text),
    verify: (onToken) => {
      void askHumanCheck().then((token) => {
        if (token) onToken(token);
      });
    },
  };
}
