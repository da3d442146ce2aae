import { createHash } from 'node:crypto';

/**
 * The platform's own check of the app's signatures, written apart from the app's code so that a
 * mistake in one shows in the other.
 */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Header names the app signs, in the app's spelling; browsers lower-case them on the way. */
export const signedHeaderNames = [
  'AUTHORIZATION',
  'channel',
  'app-version',
  'application-id',
  'platform',
  'abtest-version',
  'net-env',
  'kx-params',
] as const;

/** key=value pairs in code-unit order, lists ("key[]") left out, salt appended. */
export function canonicalSign(pairs: ReadonlyMap<string, string>, salt: string): string {
  const keys = [...pairs.keys()]
    .filter((k) => k !== 'content-type' && k !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return md5Hex(keys.map((k) => `${k}=${pairs.get(k)}`).join('') + salt);
}

/** The header signature rebuilt from the known header set (absent headers were not signed). */
export function headerSign(headers: Readonly<Record<string, string | undefined>>, salt: string): string {
  const pairs = new Map<string, string>();
  for (const name of signedHeaderNames) {
    const v = headers[name.toLowerCase()];
    if (v !== undefined) pairs.set(name, v);
  }
  return canonicalSign(pairs, salt);
}

/** Form or query fields as the app signed them: repeated "key[]" entries are lists and unsigned. */
export function fieldPairs(params: URLSearchParams): Map<string, string> {
  const out = new Map<string, string>();
  for (const [k, v] of params) if (!k.endsWith('[]')) out.set(k, v);
  return out;
}

export type SignVerdict = { ok: true } | { ok: false; reason: string };

export interface SignedRequest {
  method: string;
  headers: Readonly<Record<string, string | undefined>>;
  query: URLSearchParams;
  rawBody: Buffer;
}

/** The header "sign" alone: it needs no body, so it can be checked before a large body is read. */
export function verifyHeaderSign(headers: SignedRequest['headers'], salt: string): SignVerdict {
  const given = headers.sign;
  if (!given) return { ok: false, reason: 'missing header sign' };
  if (given !== headerSign(headers, salt)) return { ok: false, reason: 'header sign mismatch' };
  return { ok: true };
}

/** Bodies whose fields are signed inside them; any other body is signed through the query. */
export function bodyCarriesSign(method: string, contentType: string): boolean {
  return (
    method === 'POST' &&
    (contentType.startsWith('application/json') ||
      contentType.startsWith('application/x-www-form-urlencoded'))
  );
}

/** Checks "sign" over the headers, then the "sign" parameter or, for JSON bodies, "b-sign". */
export function verifySignatures(req: SignedRequest, salt: string): SignVerdict {
  const headerVerdict = verifyHeaderSign(req.headers, salt);
  if (!headerVerdict.ok) return headerVerdict;
  const type = req.headers['content-type'] ?? '';
  if (req.method === 'POST' && type.startsWith('application/json')) {
    const bSign = req.headers['b-sign'];
    const body = req.rawBody.length ? req.rawBody.toString('utf8') : '{}';
    return bSign === md5Hex(body + salt) ? { ok: true } : { ok: false, reason: 'b-sign mismatch' };
  }
  const fields =
    req.method === 'POST' && type.startsWith('application/x-www-form-urlencoded')
      ? new URLSearchParams(req.rawBody.toString('utf8'))
      : req.query;
  const sign = fields.get('sign');
  if (!sign) return { ok: false, reason: 'missing parameter sign' };
  return sign === canonicalSign(fieldPairs(fields), salt)
    ? { ok: true }
    : { ok: false, reason: 'parameter sign mismatch' };
}
