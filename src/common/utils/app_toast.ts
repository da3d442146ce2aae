/** Where utilities send a toast: the app-wide toast unless a test installs its own sink. */

import { AppOverlay } from '@/common/overlay/app_overlay';

type ToastSink = (text: string) => void;

const appSink: ToastSink = (text) => AppOverlay.showToast(text);

let sink: ToastSink = appSink;

export function utilToast(text: string): void {
  sink(text);
}

/** Tests only: collect toasts instead; `undefined` goes back to the app-wide toast. */
export function installUtilToast(next: ToastSink | undefined): void {
  sink = next ?? appSink;
}
