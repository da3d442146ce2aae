import { request } from 'node:http';
import { deviceMarkHeader } from '../device_mark';
import { encryptValue, type ServerModel } from '../protocol/field_crypto';
import { protocolSettings } from '../protocol/protocol_settings';
import { canonicalSign, fieldPairs, headerSign, md5Hex } from '../protocol/signature';
import { type SmsPurpose, smsPurposes } from '../routes/account_guesses';
import { humanCheckCode } from '../routes/human_check';

/**
 * Requests signed as the app signs them, for the platform's own tests: header "sign", the
 * "sign" field, and phone-like fields encrypted with the signed-out model.
 */
export interface SignedOptions {
  token?: string;
  /** Field names to send in the wire form. */
  encrypt?: readonly string[];
  /** The model they are encrypted with; the signed-out model by default. */
  model?: ServerModel;
  /** Another caller than the test's own: its device parameters, or its address on the loopback. */
  from?: Caller;
}

/** Who sends a request, as the platform sees it. */
export interface Caller {
  /** The device parameters header ("kx-params") the caller signs. */
  device?: string;
  /** A loopback address to send from ("127.0.0.7"); the platform listens on 127.0.0.1. */
  address?: string;
  /** The "cookie" header it sends, its device mark ("kx_device=…"). */
  cookie?: string;
  /** The device mark it sends in the "kx-device" header, as a client without cookies does. */
  mark?: string;
  /** Its user agent, which a device without a valid mark is told apart by with its parameters. */
  userAgent?: string;
}

export function signedHeaders(token: string | undefined, from: Caller = {}): Record<string, string> {
  const salt = protocolSettings().signSalt;
  const base: Record<string, string> = { channel: 'test', platform: 'android', 'app-version': '1.0.0' };
  if (token) base.authorization = token;
  if (from.device) base['kx-params'] = from.device;
  return {
    ...base,
    sign: headerSign(base, salt),
    ...(from.cookie ? { cookie: from.cookie } : {}),
    ...(from.mark ? { [deviceMarkHeader]: from.mark } : {}),
    ...(from.userAgent ? { 'user-agent': from.userAgent } : {}),
  };
}

/** A form POST from a chosen loopback address (fetch cannot pick the address it sends from). */
function postFrom(address: string, url: string, headers: Record<string, string>, body: string) {
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const req = request(url, { method: 'POST', headers, localAddress: address }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export function signedParams(fields: Record<string, string>, options: SignedOptions): URLSearchParams {
  const s = protocolSettings();
  const model = options.model ?? { ver: 1, s: s.logoutAesKey, v: s.logoutAesIv };
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    params.set(k, options.encrypt?.includes(k) && v !== '' ? encryptValue(model, v) : v);
  }
  params.set('sign', canonicalSign(fieldPairs(params), s.signSalt));
  return params;
}

export async function signedPost(
  base: string,
  path: string,
  fields: Record<string, string>,
  options: SignedOptions = {},
): Promise<Record<string, unknown>> {
  const headers = {
    ...signedHeaders(options.token, options.from),
    'content-type': 'application/x-www-form-urlencoded',
  };
  const body = signedParams(fields, options).toString();
  if (options.from?.address) return postFrom(options.from.address, base + path, headers, body);
  const r = await fetch(base + path, { method: 'POST', headers, body });
  return (await r.json()) as Record<string, unknown>;
}

export async function signedGet(
  base: string,
  path: string,
  fields: Record<string, string> = {},
  options: SignedOptions = {},
): Promise<Record<string, unknown>> {
  const r = await fetch(`${base}${path}?${signedParams(fields, options)}`, {
    headers: signedHeaders(options.token),
  });
  return (await r.json()) as Record<string, unknown>;
}

/** Headers and a signed query for a body the platform does not read fields from (multipart). */
export function signedQuery(token?: string): { headers: Record<string, string>; query: string } {
  return { headers: signedHeaders(token), query: signedParams({}, {}).toString() };
}

export function errorCode(answer: Record<string, unknown>): string | undefined {
  const errors = answer.errors as { code?: string } | undefined;
  return errors?.code;
}

/** A JSON body, signed as the app signs one: the header "sign" and "b-sign" over the body. */
export async function signedJsonPost(
  base: string,
  path: string,
  body: Record<string, unknown>,
  options: SignedOptions = {},
): Promise<Record<string, unknown>> {
  const text = JSON.stringify(body);
  const r = await fetch(base + path, {
    method: 'POST',
    headers: {
      ...signedHeaders(options.token),
      'content-type': 'application/json',
      'b-sign': md5Hex(text + protocolSettings().signSalt),
    },
    body: text,
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * The human check's service asked for its pass by this caller, as the app's stand-in of the check
 * asks once a person completed it: the answer as it came.
 */
export function humanCheckPassAnswer(
  base: string,
  options: Pick<SignedOptions, 'from' | 'token'> = {},
): Promise<Record<string, unknown>> {
  return signedPost(base, '/api/v3/human-check/pass', {}, options);
}

/** The pass in an answer of the check's service, where it gave one. */
function ridOf(answer: Record<string, unknown>): string | undefined {
  const rid = (answer.data as { rid?: unknown } | null)?.rid;
  return typeof rid === 'string' ? rid : undefined;
}

/** The pass the check's service gives this caller for the check last asked of it. */
export async function humanCheckPass(
  base: string,
  options: Pick<SignedOptions, 'from' | 'token'> = {},
): Promise<string> {
  const r = await humanCheckPassAnswer(base, options);
  const rid = ridOf(r);
  if (rid === undefined) throw new Error(`no pass was given: ${JSON.stringify(r.errors)}`);
  return rid;
}

/**
 * Asks the platform to send an SMS code to this phone for a purpose as the app does: without a
 * pass first, and where the platform asks for the human check, again with the pass the check's
 * service gives. The answer as it came (the service's, where it gave no pass).
 */
export async function requestSmsCode(
  base: string,
  phone: string,
  purpose: SmsPurpose = 'login',
  options: Pick<SignedOptions, 'from' | 'token'> = {},
) {
  const send = (rid: string) =>
    signedPost(
      base,
      '/api/v3/sms/sent',
      { phone, position: smsPurposes[purpose], rid },
      { encrypt: ['phone'], ...options },
    );
  const first = await send('');
  if (errorCode(first) !== humanCheckCode) return first;
  const pass = await humanCheckPassAnswer(base, options);
  const rid = ridOf(pass);
  return rid === undefined ? pass : send(rid);
}

export async function sendSmsCode(
  base: string,
  phone: string,
  purpose: SmsPurpose = 'login',
  options: Pick<SignedOptions, 'from' | 'token'> = {},
): Promise<void> {
  const r = await requestSmsCode(base, phone, purpose, options);
  if (r.data === null) throw new Error(`no code was sent to ${phone}: ${JSON.stringify(r.errors)}`);
}
