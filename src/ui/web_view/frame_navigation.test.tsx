/*
 * Checks which reported navigations end up in the frame, by running followReportedNavigation with
 * spies for `load` and `close`. Each case gives an address and whether the platform's own origin
 * reported it, then lists the addresses expected in the frame; an empty list means none.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { pagesOrigin } from './bridge/fixtures/page_origins';
import { followReportedNavigation } from './frame_navigation';

type Case = [name: string, url: string, fromPlatform: boolean, loaded: string[]];

const cases: Case[] = [
  [
    'a scheme off the white list loads in the frame',
    'intent://scan/#Intent;end',
    true,
    ['intent://scan/#Intent;end'],
  ],
  ['a web address is left to the frame itself', 'https://forum.example/detail/1', true, []],
  ['another page cannot send the frame to another scheme', 'intent://scan/#Intent;end', false, []],
];

describe('a navigation the frame reports', () => {
  // The platform's pages have an origin of their own, which the settings name.
  const before = settings.authorCenterHost;
  // The settings object is shared with the imported code, so its field is changed in place and put
  // back afterwards.
  beforeAll(() => {
    Object.assign(settings, { authorCenterHost: pagesOrigin });
  });
  afterAll(() => {
    Object.assign(settings, { authorCenterHost: before });
  });
  it.each(cases)('%s', async (_name, url, fromPlatform, loaded) => {
    const load = vi.fn<(url: string) => void>();
    const close = vi.fn();
    const origin = fromPlatform ? pagesOrigin : 'https://elsewhere.example';
    await followReportedNavigation(url, origin, close, load);
    expect(load.mock.calls.map((c) => c[0])).toEqual(loaded);
    expect(close).not.toHaveBeenCalled();
  });
});
