/*
 * Checks how keyboard heights and lifecycle changes reach their listeners, and that a keyboard
 * already up is noticed by the first question. The first group uses the shared modules, so it
 * lowers its test keyboard again before it ends. The second needs a layer that has not started: it
 * stubs a window, imports the module afresh, then asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitTestLifecycle, lifecycle } from '@/platform/lifecycle/lifecycle';
import { keyboard, setTestKeyboardHeight } from './keyboard';

describe('test hooks of the keyboard and lifecycle', () => {
  it('a test keyboard height reaches listeners and hide lowers it', async () => {
    const seen: number[] = [];
    const off = keyboard.listen((h) => seen.push(h));
    setTestKeyboardHeight(300);
    expect(keyboard.height()).toBe(300);
    await keyboard.hide();
    expect(keyboard.height()).toBe(0);
    setTestKeyboardHeight(null);
    off();
    setTestKeyboardHeight(120);
    // 300 is the raise, the first 0 is hide, and the second 0 is the return to the real source,
    // reported although the height did not change because test settings always notify. The 120
    // comes after off() and is not heard.
    expect(seen).toEqual([300, 0, 0]);
    setTestKeyboardHeight(null);
  });

  it('reports only real changes of the lifecycle', () => {
    const seen: string[] = [];
    const off = lifecycle.listen((s) => seen.push(s));
    // The state starts as resumed, so this is a change; the repeat equals the current state and is
    // dropped.
    emitTestLifecycle('paused');
    emitTestLifecycle('paused');
    emitTestLifecycle('resumed');
    off();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

/** A browser window whose visual viewport a keyboard of `covered` pixels shrinks. */
function windowWithKeyboard(covered: number) {
  // With 300 covered the viewport is 460 high, and the layer computes 760 - 460 - 0 = 300, above
  // its minimum of 80. It must be an EventTarget, since the layer subscribes to its resize and
  // scroll.
  const viewport = Object.assign(new EventTarget(), { height: 760 - covered, offsetTop: 0 });
  vi.stubGlobal('window', { innerHeight: 760, visualViewport: viewport });
  return {
    move(to: number) {
      viewport.height = 760 - to;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

/** The layer as a fresh start of the app finds it: nothing has asked for the keyboard yet. */
async function freshLayer() {
  // The started flag and the heights live at module level, so only a new module instance forgets
  // them.
  vi.resetModules();
  return import('./keyboard');
}

describe('a keyboard that is up before anything asks for it', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is read at the first question, and its later moves reach listeners', async () => {
    const device = windowWithKeyboard(300);
    const { keyboard } = await freshLayer();
    expect(keyboard.height()).toBe(300);
    const seen: number[] = [];
    const off = keyboard.listen((h) => seen.push(h));
    device.move(0);
    off();
    // The 300 is missing because height() had already read it before the listener joined.
    expect(seen).toEqual([0]);
  });

  it('is read when the first listener starts the watch', async () => {
    windowWithKeyboard(300);
    const { keyboard } = await freshLayer();
    const off = keyboard.listen(() => {});
    expect(keyboard.height()).toBe(300);
    off();
  });

  it('raised by a test before the first question, is seen as a device keyboard would be', async () => {
    windowWithKeyboard(0);
    const { keyboard, setTestKeyboardHeight } = await freshLayer();
    // Nothing has started the layer, so this only stores the height; the first height() call
    // starts it and reads 300.
    setTestKeyboardHeight(300);
    expect(keyboard.height()).toBe(300);
    setTestKeyboardHeight(null);
    expect(keyboard.height()).toBe(0);
  });
});
