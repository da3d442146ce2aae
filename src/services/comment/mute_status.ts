/**
 * A reader's standing with the signed-in author, the one mute mark of comments, replies and
 * discussion posters: 1 muted by this author (for 7 days), 0 not. A comment answer may carry
 * another value (a ban the platform itself set), which the author cannot lift; a poster's
 * answer counts only 1 as muted. Each model reads its own answer's "mute_status".
 */
export type MuteStatus = number;

/** Muted by this author: "解除禁言" is offered and the header shows "禁言中". */
export const isMutedByAuthor = (status: MuteStatus | undefined): boolean => status === 1;

/** A poster's "mute_status": muted only when it is the number 1. */
export const posterMuteStatus = (value: unknown): MuteStatus => (value === 1 ? 1 : 0);
