import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** The seeded author as the platform's user-info answer gives it. */
const author = {
  id: '1001',
  pen_name: '青山',
  token: 'e2e-token-1001',
  pc_token: 'e2e-pc-1001',
  account_id: '77',
  phone: '13812345678',
  set_pwd: 2,
};

const store = (page: Page) => ({
  signIn: (json: Record<string, unknown>) =>
    page.evaluate((j) => window.__velloran?.userStore.signIn(j), json),
  loadStored: () => page.evaluate(() => window.__velloran?.userStore.loadStored()),
  corrupt: () => page.evaluate(() => window.__velloran?.userStore.corruptDatabase()),
  saveCurrent: () => page.evaluate(() => window.__velloran?.userStore.saveCurrent()),
  logout: () => page.evaluate(() => window.__velloran?.userStore.logout()),
  fetchProfile: () => page.evaluate(() => window.__velloran?.userStore.fetchProfile()),
});

test.use({ viewport: { width: 360, height: 760 } });

test.describe('local user store', () => {
  test('keeps the author across reloads, falls back to the file, and forgets on logout', async ({
    page,
    baseURL,
    shot,
  }) => {
    await openApp(page);
    const s = store(page);
    expect(await s.loadStored()).toMatchObject({ isLogin: false });
    expect(await s.fetchProfile()).toMatchObject({ success: false });

    // A session the platform issued, signed in as the login flow would store it.
    const session = await (
      await page.request.post(`${baseURL}/__test/request_chain/session`, { data: {} })
    ).json();
    const signedIn = { ...author, id: session.data.id, token: session.data.token };
    expect(await s.signIn(signedIn)).toMatchObject({ id: session.data.id, isLogin: true });
    await page.reload();
    await openApp(page);
    expect(await s.loadStored()).toMatchObject({
      id: session.data.id,
      penName: '青山',
      isLogin: true,
      hasToken: true,
    });
    // The restored token rides on the next request, and the platform accepts it.
    expect(await s.fetchProfile()).toEqual({ success: true, code: null });
    await shot('signed in after reload');

    // The database breaks: the next save lands in the fallback file, and the next start reads it.
    await s.corrupt();
    expect(await s.saveCurrent()).toBe(0);
    await page.reload();
    await openApp(page);
    expect(await s.loadStored()).toMatchObject({ id: session.data.id, isLogin: true, setPwd: 1 });

    await s.logout();
    await page.reload();
    await openApp(page);
    expect(await s.loadStored()).toMatchObject({ isLogin: false });
    await shot('signed out after logout');
  });
});
