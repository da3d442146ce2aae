import { encryptValue, type ServerModel } from '../protocol/field_crypto';
import { protocolSettings } from '../protocol/protocol_settings';
import { canonicalSign, fieldPairs, headerSign, md5Hex } from '../protocol/signature';
import { type SmsPurpose, smsPurposes } from '../routes/account_guesses';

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
}

export function signedHeaders(token: string | undefined): Record<string, string> {
  const salt = protocolSettings().signSalt;
  const base: Record<string, string> = { channel: 'test', platform: 'android', 'app-version': '1.0.0' };
  if (token) base.authorization = token;
  return { ...base, sign: headerSign(base, salt) };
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
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { ...signedHeaders(options.token), 'content-type': 'application/x-www-form-urlencoded' },
    body: signedParams(fields, options).toString(),
  });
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
 * Asks the platform to send an SMS code to this phone for a purpose, past its human check, as the
 * app does; the answer as it came.
 */
export function requestSmsCode(base: string, phone: string, purpose: SmsPurpose = 'login') {
  return signedPost(
    base,
    '/api/v3/sms/sent',
    { phone, position: smsPurposes[purpose], rid: 'passed' },
    { encrypt: ['phone'] },
  );
}

export async function sendSmsCode(base: string, phone: string, purpose: SmsPurpose = 'login'): Promise<void> {
  const r = await requestSmsCode(base, phone, purpose);
  if (r.data === null) throw new Error(`no code was sent to ${phone}: ${JSON.stringify(r.errors)}`);
}
