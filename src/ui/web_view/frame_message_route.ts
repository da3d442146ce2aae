/**
 * Which of the frame's posts a message is, decided before anything runs: the page only carries
 * the decision out. Only the frame's own window is heard; the origin is passed on untouched, and
 * each step that trusts it checks it itself (the dispatcher, the navigation decision, the
 * headers), so this routing never widens what a foreign page can reach.
 */
import { type JSBMessageModel, parseJSBMessage } from './bridge/jsb_message_model';
import {
  leavingMessage,
  readyMessage,
  reportedNavigation,
  reportedTitle,
  usableTitle,
} from './frame_messages';

/** A message event as the page sees it. */
export interface FrameMessage {
  readonly data: unknown;
  readonly origin: string;
  /** The event came from the frame's own window (and the frame is there). */
  readonly fromFrame: boolean;
}

export type FrameMessageRoute =
  /** From another window, or with no frame: nothing runs and nothing is logged. */
  | { kind: 'refused' }
  /** The document is going: what it registered must not reach the next one. */
  | { kind: 'leaving' }
  /** A link the frame cannot follow itself. */
  | { kind: 'navigate'; url: string; origin: string }
  /** The library waits for the app's set-up script. */
  | { kind: 'ready'; origin: string }
  /** The document's title; `usable` when it may replace the bar's. */
  | { kind: 'title'; title: string; usable: boolean }
  /** Not a bridge message: dropped unanswered. */
  | { kind: 'dropped'; reason: string }
  /** A bridge call for the dispatcher, which checks the origin. */
  | { kind: 'bridge'; message: JSBMessageModel; origin: string };

/** `log` hears the parser's line for text that is no JSON object. */
export function routeFrameMessage(
  e: FrameMessage,
  log: (line: string) => void = () => {},
): FrameMessageRoute {
  if (!e.fromFrame) return { kind: 'refused' };
  if (e.data === leavingMessage) return { kind: 'leaving' };
  const url = reportedNavigation(e.data);
  if (url !== undefined) return { kind: 'navigate', url, origin: e.origin };
  if (e.data === readyMessage) return { kind: 'ready', origin: e.origin };
  const title = reportedTitle(e.data);
  if (title !== undefined) return { kind: 'title', title, usable: usableTitle(title) };
  const parsed = parseJSBMessage(e.data, log);
  if (!parsed.ok) return { kind: 'dropped', reason: parsed.reason };
  return { kind: 'bridge', message: parsed.message, origin: e.origin };
}
