/**
 * One save as it goes through the queue, typed from the trigger to the request that sends it.
 * Every trigger is one request: none is merged with another or dropped on the way in.
 */
import type { AutoSaveTaskOptions } from './editor_auto_save';

export interface SaveRequest {
  /** Ask the server to keep a history version after the save. */
  readonly produceHistory: boolean;
  /** Send the whole text instead of a difference against the saved snapshot. */
  readonly fullSave: boolean;
  /** A whole text names the version it replaces; false sends none. */
  readonly isUseVersion: boolean;
  /** Show the answer's special toast to the author. */
  readonly showErrorToast: boolean;
  /** The version a whole text replaces on purpose; the snapshot's version otherwise. */
  readonly replaces?: string;
  /** Sent even when it is the text last saved: the cloud holds another. */
  readonly force?: boolean;
}

export type SaveRequestOptions = AutoSaveTaskOptions & Pick<SaveRequest, 'replaces' | 'force'>;

/** The one place the defaults are written. */
export function saveRequest(produceHistory: boolean, o: SaveRequestOptions = {}): SaveRequest {
  return {
    produceHistory,
    fullSave: o.fullSave ?? false,
    isUseVersion: o.isUseVersion ?? true,
    showErrorToast: o.showErrorToast ?? false,
    ...(o.replaces === undefined ? {} : { replaces: o.replaces }),
    ...(o.force === undefined ? {} : { force: o.force }),
  };
}
