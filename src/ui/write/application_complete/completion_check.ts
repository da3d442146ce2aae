/** Asks whether the book may apply for completion, then opens the confirmation page. */

import { client } from '@/client/core/client';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ApplyBookOverRequest } from '@/services/write/models/write_home_requests';

export async function runCompletionCheck(bookId: number, clientId: number | null): Promise<void> {
  const res = await client.get(new ApplyBookOverRequest(bookId), true);
  if (!res.success || !res.data) {
    // The client's own toast has shown the title already: one failure, one toast.
    return;
  }
  const model = res.data;
  if (model.isPending) {
    AppOverlay.showToast('申请中，请耐心等待');
    return;
  }
  model.bookId = bookId;
  model.client = clientId === null ? 'null' : String(clientId);
  await NavService.openPage('/application_complete_page', { data: model });
}
