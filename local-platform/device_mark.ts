/**
 * A device mark: a random id the platform gives each caller, signed by the platform's secret.
 * Devices of one build send the same device parameters, so the mark is what tells two browsers or
 * phones on one address apart; a forged or missing one tells nothing. A browser keeps it in a
 * cookie of the API's own; a client that keeps no cookies (the Android shell) keeps the same mark
 * from the answer header `deviceMarkHeader` and sends it back in that header.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const deviceMarkCookie = 'kx_device';
/** The header a new mark comes in, and a client without cookies sends it back in. */
export const deviceMarkHeader = 'kx-device';
/** A year: the mark lives as long as the install keeps its cookies. */
const markSeconds = 365 * 24 * 3600;

const signOf = (id: string, secret: string) => createHmac('sha256', secret).update(id).digest('base64url');

/** The id of a mark written "<id>.<signature>" when its signature holds, else undefined. */
function markIdOf(value: string | undefined, secret: string): string | undefined {
  const [id, sign] = (value ?? '').trim().split('.', 2);
  if (!id || !sign || !/^[0-9a-f]{32}$/.test(id)) return undefined;
  const want = Buffer.from(signOf(id, secret));
  const got = Buffer.from(sign);
  return want.length === got.length && timingSafeEqual(want, got) ? id : undefined;
}

/** The mark's id in a "cookie" header when its signature holds, else undefined. */
function deviceMarkOf(cookieHeader: string | undefined, secret: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name !== deviceMarkCookie) continue;
    const id = markIdOf(value, secret);
    if (id) return id;
  }
  return undefined;
}

/** The caller's mark: its cookie's, else the one in its mark header; either must be signed. */
export const callerMarkOf = (headers: Readonly<Record<string, string | undefined>>, secret: string) =>
  deviceMarkOf(headers.cookie, secret) ?? markIdOf(headers[deviceMarkHeader], secret);

/** The id of a new mark. */
export const newDeviceMarkId = (): string => randomBytes(16).toString('hex');

/**
 * The answer headers that give the mark of this id: the cookie, HttpOnly so no script reads it,
 * SameSite=Strict and without Domain so it goes only with the API's own requests; and the same
 * mark in `deviceMarkHeader`, for a client that keeps no cookies.
 */
export function deviceMarkHeaders(id: string, secret: string): Record<string, string> {
  const mark = `${id}.${signOf(id, secret)}`;
  return {
    'set-cookie': `${deviceMarkCookie}=${mark}; Path=/api/; Max-Age=${markSeconds}; HttpOnly; SameSite=Strict`,
    [deviceMarkHeader]: mark,
  };
}
