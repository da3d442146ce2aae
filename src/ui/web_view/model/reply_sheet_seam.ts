/**
 * Where a thread page's "replay" reaches the forum's reply sheet. Kept apart from the bridge so
 * the start-up can install the sheet without loading the web view.
 */
export interface ReplyRequest {
  hint: string;
  floor: string;
  nickname: string;
  threadId: string;
  replyId: string;
  maxLength: number | undefined;
}

/** A sheet that could not open says why; one closed without a reply gives no value. */
export type ReplySheetResult = { ok: true; value: unknown } | { ok: false; reason: string };

/** Forum writing installs its reply sheet here. */
export const replySheetSeam: { show: (r: ReplyRequest) => Promise<ReplySheetResult> } = {
  show: async () => ({ ok: false, reason: 'the reply sheet is not installed' }),
};
