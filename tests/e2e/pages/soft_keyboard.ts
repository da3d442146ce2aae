import type { Page } from '@playwright/test';

/**
 * A phone's soft keyboard, as far as a page can tell: up at `height` while a text field holds
 * the focus, down the moment the field loses it. A press on a control that takes the focus
 * drops the keyboard between the press and the release, and whatever rode on the keyboard moves
 * under the finger, as it does on a phone. Built on the keyboard layer's test height.
 */
export async function keyboardFollowsFocus(page: Page, height = 300): Promise<void> {
  await page.evaluate((h) => {
    const editable = (el: EventTarget | null) =>
      el instanceof HTMLElement && el.matches('input, textarea, [contenteditable="true"]');
    document.addEventListener('focusin', (e) => {
      if (editable(e.target)) window.__velloran?.keyboard.setHeight(h);
    });
    document.addEventListener('focusout', (e) => {
      if (editable(e.target) && !editable(e.relatedTarget)) window.__velloran?.keyboard.setHeight(0);
    });
    if (editable(document.activeElement)) window.__velloran?.keyboard.setHeight(h);
  }, height);
}
