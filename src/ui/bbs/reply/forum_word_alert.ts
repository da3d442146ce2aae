/**
 * The forum's sensitive-words refusal ("40002001"): the words go into the writing tools' alert,
 * whose title is a JSON list of them; a title that is not such a list is shown once, as it is.
 */
import { refusalWordsText } from '@/common/utils/forbidden_words';
import type { ClientError } from '@/packages/kx_network/client_error';
import { WordAlert } from '@/ui/write/widget/word_alert';

export const forumWordsCode = '40002001';

/** The words to show for a forum refusal, or null when the error is another one. */
export function forumAlertWords(error: ClientError | null): string | null {
  return refusalWordsText(error, forumWordsCode);
}

/** Shows the alert when the error is the forum's refusal; true when it did. */
export function showForumWordAlert(error: ClientError | null, btnText: string): boolean {
  const words = forumAlertWords(error);
  if (words === null) return false;
  void WordAlert.show(null, () => undefined, words, { btnText });
  return true;
}
