import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The scan of the test build's native log ring, the lines a double tap on the about page's logo
 * would upload: no token, password, SMS code or ID number may stand there in the clear. Journeys
 * pass the secrets they used (tokens, passwords, codes); the patterns catch the rest by shape.
 */
const keyed =
  /(?<![\w])(token|pc_token|pcToken|authorization|password|old_password|confirm_password|pwd|id_card|idCard)\\?["']?\s*[:=]\s*\\?["']?([^"'&,\s}\\\]]*)/gi;
const smsCode = /(?<![\w])(code|sms_code|verify_code)\\?["']?\s*[:=]\s*\\?["']?(\d{4,6})(?!\d)/gi;
const idCard =
  /(?<![\dA-Za-z])[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dA-Za-z])/;
const jwt = /\beyJ[\w-]{6,}\.[\w-]{6,}\./;
const mobile = /(?<!\d)1\d{10}(?!\d)/;

/** What is wrong with one line; empty when it is clean. */
export function secretsIn(line: string, known: readonly string[]): string[] {
  const found: string[] = [];
  for (const k of known) if (k !== '' && line.includes(k)) found.push(`known secret ${k.slice(0, 4)}…`);
  for (const m of line.matchAll(keyed)) {
    const value = m[2] ?? '';
    if (value !== '' && value !== '***') found.push(`${m[1]} in the clear`);
  }
  for (const m of line.matchAll(smsCode)) found.push(`${m[1]} ${m[2]?.length}-digit code in the clear`);
  if (idCard.test(line)) found.push('ID number');
  if (jwt.test(line)) found.push('JWT');
  if (mobile.test(line)) found.push('mobile number');
  return found;
}

/** Starts the process services as the start-up does after consent, so app lines reach the ring. */
export async function startNativeLog(page: Page): Promise<void> {
  await page.evaluate(() => window.__velloran?.app.initServices());
}

export async function expectNoSecretInNativeLog(page: Page, known: readonly string[] = []): Promise<void> {
  const ring = await page.evaluate(() => window.__velloran?.app.nativeLog() ?? []);
  // A scan of a ring the app wrote no line to proves nothing.
  expect(ring.filter((r) => r.method === 'log').length, 'native log lines').toBeGreaterThan(0);
  const bad = ring.flatMap((r) => {
    const line = JSON.stringify(r.arguments ?? null);
    return secretsIn(line, known).map((why) => `${r.method}: ${why}: ${line.slice(0, 160)}`);
  });
  expect(bad).toEqual([]);
}
