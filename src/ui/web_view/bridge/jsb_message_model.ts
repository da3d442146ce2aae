/**
 * One script-bridge message from a web page: the JSON text {"method": "module#name", "args":
 * {...}, "callback": "name"}. Undecodable text counts as an empty message; a key of the wrong
 * type makes the message malformed, and a malformed message is dropped unanswered.
 */
import { isMap } from '@/services/global/json_read';

export interface JSBMessageModel {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
  readonly callback: string;
}

export type ParsedMessage = { ok: true; message: JSBMessageModel } | { ok: false; reason: string };

/** Longest part of an unreadable message that goes into the log line. */
const loggedTextLimit = 500;

/** The log line of a message that is no JSON object; the log forwarder masks secrets in it. */
export const parserErrorLine = (text: string) =>
  `[jsb model parser error message : ${text.length > loggedTextLimit ? `${text.slice(0, loggedTextLimit)}…` : text}]`;

export function parseJSBMessage(text: unknown, log: (line: string) => void = () => {}): ParsedMessage {
  if (typeof text !== 'string') return { ok: false, reason: 'not a text' };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (!isMap(json)) log(parserErrorLine(text));
  const j = isMap(json) ? json : {};
  const { method = '', args = {}, callback = '' } = j;
  if (typeof method !== 'string' || typeof callback !== 'string' || !isMap(args)) {
    return { ok: false, reason: 'malformed' };
  }
  return { ok: true, message: { method, args, callback } };
}

/** For logs: the method and callback only; arguments carry tokens and signatures, and logs are uploaded. */
export function desp(m: JSBMessageModel): string {
  return `method : ${m.method}, callback : ${m.callback}`;
}
