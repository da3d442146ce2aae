/*
 * Mounts a bare page on the shared `tabService` and records what its hook hears, before and after
 * unmounting.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTabBarTopMixin } from './tab_bar_top_mixin';
import { ChangeTabEvent, TabBarTopEvent, TabBusinessType } from './tab_events';
import { tabService } from './tab_service';

const heard: string[] = [];
function TabPage({ name }: { name: string }) {
  useTabBarTopMixin((e) => heard.push(`${name}:${e.tab}`));
  return null;
}

describe('TabBarTopMixin', () => {
  it('passes every re-tap notice to the page while mounted, and nothing after', async () => {
    const view = render(<TabPage name="mine" />);
    // Events arrive on a later microtask, so the async `act` is awaited; unmounting straight after
    // firing would cancel the subscription before delivery.
    await act(async () => {
      tabService.fire(new TabBarTopEvent(TabBusinessType.data));
      tabService.fire(new ChangeTabEvent(TabBusinessType.mine));
    });
    view.unmount();
    await act(async () => tabService.fire(new TabBarTopEvent(TabBusinessType.mine)));
    expect(heard).toEqual(['mine:data']);
  });
});
