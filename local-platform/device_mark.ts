/**
 * A device mark: a random id the platform gives each caller in a cookie of the API's own, signed
 * by the platform's secret. Devices of one build send the same device parameters, so the mark is
 * what tells two browsers or phones on one address apart; a forged or missing one tells nothing.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const deviceMarkCookie = 'kx_device';
/** A year: the mark lives as long as the install keeps its cookies. */
const markSeconds = 365 * 24 * 3600;

const signOf = (id: string, secret: string) => createHmac('sha256', secret).update(id).digest('base64url');

/** The mark's id in a "cookie" header when its signature holds, else undefined. */
export function deviceMarkOf(cookieHeader: string | undefined, secret: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, value] = part.trim().split('=', 2);
    if (name !== deviceMarkCookie || value === undefined) continue;
    const [id, sign] = value.split('.', 2);
    if (!id || !sign || !/^[0-9a-f]{32}$/.test(id)) continue;
    const want = Buffer.from(signOf(id, secret));
    const got = Buffer.from(sign);
    if (want.length === got.length && timingSafeEqual(want, got)) return id;
  }
  return undefined;
}

/**
 * A new mark as its "set-cookie" header: HttpOnly, so no script reads it; SameSite=Strict and no
 * Domain, so it goes only with the API's own requests.
 */
export function newDeviceMarkCookie(secret: string): string {
  const id = randomBytes(16).toString('hex');
  return `${deviceMarkCookie}=${id}.${signOf(id, secret)}; Path=/api/; Max-Age=${markSeconds}; HttpOnly; SameSite=Strict`;
}
