/*
 * Binds the count-down controller to the real clock, timers, SMS request, toast and human check,
 * so that the controller itself can run on substitutes.
 */
import { askHumanCheck } from '@/common/human_check/send_with_human_check';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { PublicService } from '@/services/account/user_services';
import type { CountDownDeps } from './count_down_controller';

/** The app's request, toast and human check. */
export function appCountDownDeps(): CountDownDeps {
  return {
    now: () => Date.now(),
    setInterval: (run, ms) => setInterval(run, ms),
    // The controller keeps the timer id as unknown, so it is cast back here.
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
    send: (phone, position, pass) => PublicService.smsSent(phone, position, pass),
    toast: (text) => AppOverlay.showToast(text),
    humanCheck: () => askHumanCheck(),
  };
}
