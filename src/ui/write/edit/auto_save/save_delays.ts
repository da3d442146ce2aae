/**
 * Every wait of the save road, each with its unit. The waits that follow the author's keys are
 * measured on the monotonic clock (`TrailingTimer.now`), so a device clock set back or forward
 * neither holds a save back nor sends one early.
 */

/** Quiet time after the last change of title or body before its save goes, in ms. */
export const modifySaveDuration = 1500;

/** The periodic save with a history version (the published chapter: a history version), in ms. */
export const periodicDuration = 180_000;

/**
 * Longest the page goes without hearing the chapter's version from the platform, in ms: while it
 * is in front with nothing unsaved it asks then, and the first save after a longer quiet asks
 * before it sends.
 */
export const cloudCheckInterval = 30_000;

/** Wait before the first try again after a failed save, in ms; each later try waits twice as long. */
export const firstRetryDelay = 1000;

/** Longest wait between two tries of a failed save, in ms. */
export const longestRetryDelay = 30_000;

/** Wait before the n-th try again after a failed save (n from 0), in ms: 1 s, doubling, at most 30 s. */
export const retryDelay = (n: number): number => Math.min(firstRetryDelay * 2 ** n, longestRetryDelay);

/** Quiet time after the last change before the offline copy is written, in ms. */
export const copyDelay = 250;

/** Longest a stream of changes holds the offline copy back, in ms. */
export const copyMaxWait = 250;

/** Longest the offline copy's write waits for an idle moment once it is due, in ms. */
export const copyIdleTimeout = 50;
