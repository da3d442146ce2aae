import type { Page } from '@playwright/test';

/** What the local platform's test session answers: a token it accepts for that author. */
export interface PlatformSession {
  readonly id: string;
  readonly token: string;
  readonly pen_name: string;
}

/** A session the local platform issues for an author (default: the seeded one, 10001). */
export async function platformSession(page: Page, userId?: string): Promise<PlatformSession> {
  const r = await page.request.post('/__test/request_chain/session', { data: userId ? { userId } : {} });
  return ((await r.json()) as { data: PlatformSession }).data;
}

/**
 * Signs the running app in as an author without a login page, stored as the login flow stores
 * it; `profile` overrides fields of the profile. Resolves with the session.
 */
export async function signInAuthor(
  page: Page,
  profile: Record<string, unknown> = {},
): Promise<PlatformSession> {
  const session = await platformSession(page, typeof profile.id === 'string' ? profile.id : undefined);
  await page.evaluate((json) => window.__velloran?.userStore.signIn(json), {
    id: session.id,
    pen_name: session.pen_name,
    account_id: session.id,
    phone: '13800000000',
    token: session.token,
    ...profile,
  });
  return session;
}
