/** Copies a text to the clipboard and says so; a refused clipboard says nothing. */

import { AppOverlay } from '@/common/overlay/app_overlay';

export async function copyText(text: string, toast: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    AppOverlay.showToast(toast);
  } catch {
    // The web view may refuse the clipboard outside a user gesture; nothing was copied.
  }
}
