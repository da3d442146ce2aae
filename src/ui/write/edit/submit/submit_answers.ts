/**
 * How an answer to a submit reaches the author and the logs. The two editor generations word
 * their answers apart (each action's table of the generation); this is the one way a worded
 * answer is told, and the refusal steps both generations name but tell differently.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import type { ClientError } from '@/packages/kx_network/client_error';
import { Logger } from '@/platform/log/logger';
import type { EditorGeneration } from './drafts_box_rule';

/** A line for one of the app's logs. */
export interface LogLine {
  readonly log: Logger;
  readonly text: string;
}

/** What one answer tells; a part that is null is left out. */
export interface Told {
  readonly toast: string | null;
  readonly line: LogLine | null;
}

export const toldNothing: Told = { toast: null, line: null };

/** The app service's own log, where the classic pages write their refusals. */
export const appServiceLog = Logger.get('app.service');

export function tell(t: Told): void {
  if (t.line) t.line.log.info(t.line.text);
  if (t.toast !== null) AppOverlay.showToast(t.toast);
}

/**
 * The classic pages' answer check past the forbidden words: the server's title logged, and
 * toasted when it says anything.
 */
export function classicRefusal(error: ClientError | null): Told {
  const title = error?.title ?? '';
  return { toast: title === '' ? null : title, line: { log: appServiceLog, text: `error ${title}` } };
}

/** Whether the forbidden-words answer with an empty list ends the refusal, showing nothing. */
const emptyWordListEndsIt: Record<EditorGeneration, boolean> = {
  classic: true,
  /** The current editor tells it as any other refusal. */
  current: false,
};

/** True when the forbidden words explain a refusal: the host marked and listed them. */
export function forbiddenWordsHandled(
  generation: EditorGeneration,
  error: ClientError | null,
  show: (error: ClientError | null) => boolean,
): boolean {
  if (show(error)) return true;
  return emptyWordListEndsIt[generation] && forbiddenWordsOfError(error)?.length === 0;
}
