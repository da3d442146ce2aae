// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { viewportWidth } from './viewport_width';

/**
 * The property must stay configurable, or the second call, with 800, would throw.
 */
const setWidth = (w: number) => Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });

describe('viewportWidth', () => {
  // The first call both stores 360 and registers the resize listener. The module keeps that width,
  // so another test added here would start from the last value, not from a fresh read.
  it('keeps the width until the window is resized, then reads the new one', () => {
    setWidth(360);
    expect(viewportWidth()).toBe(360);
    setWidth(800);
    expect(viewportWidth()).toBe(360);
    window.dispatchEvent(new Event('resize'));
    expect(viewportWidth()).toBe(800);
  });
});
