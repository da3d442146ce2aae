import { type Envelope, fail, ok } from '../envelope';
import type { EarlyCheck, Handler, PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { decryptValue, encryptValue, type ServerModel, wireVersion } from './field_crypto';
import { protocolSettings } from './protocol_settings';
import { type RequestChainState, requestChainState } from './request_chain_state';
import { bodyCarriesSign, canonicalSign, fieldPairs, verifyHeaderSign, verifySignatures } from './signature';

export const signOutTitles = {
  '40002011': '您当前还未登录或已退出登录，请重新登录',
  '40002012': '该帐号已在其他设备登录',
  '40002013': '登录已失效，请重新登录',
} as const;

export interface GuardOptions {
  /** "required": no token is 40002011, an unknown one 40002013; "optional": read when valid. */
  token: 'required' | 'optional' | 'none';
  /** Default true. */
  sign?: boolean;
  /** Fields that must arrive in the wire form; they reach the handler decrypted. */
  encryptedFields?: readonly string[];
  /** Those fields use the built-in signed-out model. */
  logoutModel?: boolean;
}

export interface GuardedRequest extends PlatformRequest {
  /** Query and body fields, encrypted ones decrypted. */
  fields: Record<string, string>;
  userId: string | undefined;
  chain: RequestChainState;
}

export type GuardedHandler = (req: GuardedRequest) => PlatformAnswer | Promise<PlatformAnswer>;

function logoutModel(): ServerModel {
  const s = protocolSettings();
  return { ver: 1, s: s.logoutAesKey, v: s.logoutAesIv };
}

function plainFields(req: PlatformRequest): Record<string, string> {
  const out: Record<string, string> = {};
  // A POST is signed over its body only, so its query string is not to be trusted.
  if (req.method === 'GET') for (const [k, v] of req.query) out[k] = v;
  for (const [k, v] of Object.entries(req.body)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

/** A required token that is missing (40002011) or unknown, ended or expired (40002013). */
function tokenRefusal(options: GuardOptions, token: string, live: boolean): Envelope | undefined {
  if (options.token !== 'required') return undefined;
  if (token === '') return fail('40002011', signOutTitles['40002011']);
  return live ? undefined : fail('40002013', signOutTitles['40002013']);
}

/** The platform's checks in front of a handler: signatures, token, encrypted fields. */
export function guarded(
  method: RouteRow['method'],
  path: string,
  options: GuardOptions,
  handler: GuardedHandler,
): RouteRow {
  const run: Handler = async (req) => {
    const chain = requestChainState(req.db);
    chain.count(path);
    if (options.sign !== false) {
      const verdict = verifySignatures(req, protocolSettings().signSalt);
      if (!verdict.ok) return fail('40001002', `签名校验失败（${verdict.reason}）`);
    }
    const token = req.headers.authorization ?? '';
    const session = chain.session(token);
    const signedOut = tokenRefusal(options, token, session !== undefined);
    if (signedOut) return signedOut;
    const fields = plainFields(req);
    chain.received.set(path, { ...fields });
    for (const name of options.encryptedFields ?? []) {
      const value = fields[name];
      if (value === undefined || value === '') continue;
      const ver = wireVersion(value);
      if (ver === undefined) return fail('40001014', '敏感信息未加密，请升级后重试');
      const model = options.logoutModel ? logoutModel() : chain.models.get(ver);
      const plain = model ? decryptValue(model, value) : undefined;
      if (plain === undefined)
        return { ...fail('40001013', '加密信息已更新，请重试'), code: 40001013, ver: chain.currentVer };
      fields[name] = plain;
    }
    return handler({ ...req, fields, userId: session?.userId, chain });
  };
  // Before a large body is read: the signatures that need no body, then the token.
  const early: EarlyCheck = (req) => {
    const chain = requestChainState(req.db);
    const refuse = (answer: PlatformAnswer) => {
      chain.count(path);
      return answer;
    };
    if (options.sign !== false) {
      const salt = protocolSettings().signSalt;
      const verdict = verifyHeaderSign(req.headers, salt);
      if (!verdict.ok) return refuse(fail('40001002', `签名校验失败（${verdict.reason}）`));
      if (!bodyCarriesSign(req.method, req.headers['content-type'] ?? '')) {
        const sign = req.query.get('sign');
        if (!sign || sign !== canonicalSign(fieldPairs(req.query), salt))
          return refuse(fail('40001002', '签名校验失败（parameter sign mismatch）'));
      }
    }
    const token = req.headers.authorization ?? '';
    const signedOut = tokenRefusal(options, token, chain.session(token) !== undefined);
    return signedOut ? refuse(signedOut) : undefined;
  };
  return { method, path, handler: run, early };
}

/** Reads a dotted rule path (".data.a.list[*].b") and encrypts every text it names. */
function encryptAt(value: unknown, steps: string[], model: ServerModel): unknown {
  if (steps.length === 0) return typeof value === 'string' ? encryptValue(model, value) : value;
  const [step, ...rest] = steps as [string, ...string[]];
  if (step === '[*]') return Array.isArray(value) ? value.map((v) => encryptAt(v, rest, model)) : value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const map = value as Record<string, unknown>;
  if (!(step in map)) return value;
  return { ...map, [step]: encryptAt(map[step], rest, model) };
}

function ruleSteps(rule: string): string[] {
  return rule
    .replace(/^\.data/, '')
    .split(/(\[\*\])|\./)
    .filter((s): s is string => s !== undefined && s !== '');
}

/** An answer to an encrypted request: the rule fields encrypted with the current model. */
export function encryptedOk(chain: RequestChainState, data: unknown, rules: readonly string[]): Envelope {
  let out = data;
  for (const rule of rules) out = encryptAt(out, ruleSteps(rule), chain.current);
  return ok(out, { rules: [...rules], ver: chain.currentVer });
}
