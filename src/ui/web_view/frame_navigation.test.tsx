import { describe, expect, it, vi } from 'vitest';
import { followReportedNavigation } from './frame_navigation';

type Case = [name: string, url: string, fromPlatform: boolean, loaded: string[]];

// The app's own origin stands for the platform's pages here (they are served beside the app).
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
  it.each(cases)('%s', async (_name, url, fromPlatform, loaded) => {
    const load = vi.fn<(url: string) => void>();
    const close = vi.fn();
    const origin = fromPlatform ? location.origin : 'https://elsewhere.example';
    await followReportedNavigation(url, origin, close, load);
    expect(load.mock.calls.map((c) => c[0])).toEqual(loaded);
    expect(close).not.toHaveBeenCalled();
  });
});
