// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '@/nav/nav_service';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { writeService } from '@/services/write/write_service';
import type { ConfirmedPublishArgs } from './confirmed_publish_args';
import { ConfirmedPublishPage } from './confirmed_publish_page';

/**
 * With `isDraft` set, the sheet does not count as a first creation, so opening it reads no stored
 * author's say from a file.
 */
const args: ConfirmedPublishArgs = {
  authorSay: '',
  bookId: 2001,
  clientId: 1,
  content: '　　正文',
  isDraft: true,
  isSpecialVolume: false,
  isBookRelation: false,
  chapterName: '风向',
};

let shown: Record<string, unknown>[];
// A fresh list for each case, so shows recorded by one case cannot satisfy the next.
beforeEach(() => {
  shown = [];
  // The sheet is rendered inside the call, so its opening effect has run by the time `show`
  // returns and the test needs no waiting.
  vi.spyOn(NavService, 'showBottomSheet').mockImplementation((builder: () => ReactNode) => {
    render(builder());
    // Never settles, which is enough because `show` discards the sheet's result.
    return new Promise(() => undefined);
  });
  vi.spyOn(KXAnalyticsMinx, 'trackWarp').mockImplementation(async (id, o) => {
    if (id === 'edit_publishpage_#_show') shown.push(o?.params ?? {});
  });
  vi.spyOn(writeService, 'newBookOption').mockResolvedValue(new ClientResponse(null as never, null, 200));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ConfirmedPublishPage.show', () => {
  it.each<[string, boolean | undefined, string]>([
    ['a caller that says nothing counts as an editor: state 2', undefined, '2'],
    ['an editor: state 2', true, '2'],
    ['the chapter detail page is not an editor: state 1', false, '1'],
  ])('the sheet opened by %s', (_n, isFromEditor, state) => {
    ConfirmedPublishPage.show(null, { ...args, isFromEditor });
    // Comparing with a one-element array also checks that the show event is sent exactly once per
    // opening.
    expect(shown).toEqual([expect.objectContaining({ state })]);
  });
});
