/**
 * The device's bottom view padding (the home indicator's band) in CSS pixels: the browser knows it
 * only as `env(safe-area-inset-bottom)`, so a hidden probe reads it. 0 outside a browser.
 */
export function bottomViewPadding(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const padding = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(padding) ? padding : 0;
}
