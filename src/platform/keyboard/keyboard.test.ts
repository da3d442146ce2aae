import { describe, expect, it } from 'vitest';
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
    expect(seen).toEqual([300, 0, 0]);
    setTestKeyboardHeight(null);
  });

  it('reports only real changes of the lifecycle', () => {
    const seen: string[] = [];
    const off = lifecycle.listen((s) => seen.push(s));
    emitTestLifecycle('paused');
    emitTestLifecycle('paused');
    emitTestLifecycle('resumed');
    off();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
