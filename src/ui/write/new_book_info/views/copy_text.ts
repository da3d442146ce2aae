/** Copies a text to the clipboard and says so; a refused clipboard says nothing. */
import { OriginAppService } from '@/services/app/origin_app_service';

export async function copyText(text: string, toast: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    OriginAppService.showToast(toast);
  } catch {
    // The web view may refuse the clipboard outside a user gesture; nothing was copied.
  }
}
