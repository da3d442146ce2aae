/*
 * Checks the forbidden-words alert through an attached navigator: its wording, its default and
 * custom button text, and the order of closing and acting. Each test shows the alert and then
 * calls `drawTop`, after which the screen queries can find it; the route it returns lets the
 * second test ask the navigator whether the alert is still open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawTop } from '@/common/alert/fixtures/draw_top';
import { attachNavigator, detachNavigator, NavService } from '@/nav/nav_service';
import { WordAlert } from './word_alert';

beforeEach(() => {
  attachNavigator('/page');
  void NavService.routeAppEntry('/page');
});
afterEach(() => detachNavigator());

describe('WordAlert', () => {
  it('names the words and offers "检查修改" by default', () => {
    void WordAlert.show(null, () => undefined, '坏词,敏感');
    drawTop();
    expect(screen.getByText('内容敏感词提示')).toBeTruthy();
    expect(screen.getByTestId('word-alert-content').textContent).toBe('内容敏感词：坏词,敏感');
    expect(screen.getByTestId('vertical-dialog-button').textContent).toBe('检查修改');
  });

  it("closes first and then runs the action, with the caller's button text", () => {
    let openWhenCalled: boolean | undefined;
    // The callback reads `route`, which is declared further down. That works because it runs on
    // the click, after `drawTop` has given the constant its value; an earlier call would throw.
    void WordAlert.show(null, () => (openWhenCalled = NavService.nav.contains(route)), '坏词', {
      btnText: '去修改',
    });
    const route = drawTop();
    const button = screen.getByTestId('vertical-dialog-button');
    expect(button.textContent).toBe('去修改');
    fireEvent.click(button);
    expect(openWhenCalled).toBe(false);
  });
});
