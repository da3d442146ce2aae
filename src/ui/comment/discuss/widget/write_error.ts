/**
 * A refused new post or reply (sent without the client's toast): forbidden words in their alert,
 * any other reason logged and toasted with the platform's title.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { Logger } from '@/platform/log/logger';
import { WordAlert } from '@/ui/write/widget/word_alert';

const log = Logger.get('comment');

export function checkResp(res: ClientResponse<unknown>, onConfirm: () => void = () => {}): void {
  const words = forbiddenWordsOfError(res.error);
  if (words !== undefined) {
    if (words.length > 0) void WordAlert.show(undefined, onConfirm, words.join(', '), { btnText: '去修改' });
    return;
  }
  const title = res.error?.title ?? '';
  log.info(`error ${title}`);
  if (title !== '') AppOverlay.showToast(title);
}
