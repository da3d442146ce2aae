/*
 * Renders one tab at a chosen screen height and device kind, then raises and lowers a simulated
 * keyboard. The spacer under the content must appear just while the keyboard is up, and just for
 * tabs that keep room. Screen settings are global, so they are set before each render and put back
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StreamResponse } from '@/packages/kx_network/stream_response';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { ScreenConfig } from '@/services/app/screen_config';
import { AICacheStore } from './ai_cache';
import type { AIOperation } from './ai_config';
import { AITabModel } from './ai_tab_model';
import { AITabView } from './ai_tab_view';

const ctx = { bookId: '2001', chapterId: '7', chapterName: '第一章', chapterContent: '', canApply: true };
const deps = {
  // No test here starts a request; the stubs merely satisfy the model's constructor.
  generate: async () => new StreamResponse<unknown>(null, null, 200),
  toast: () => undefined,
  copy: () => undefined,
  close: () => undefined,
};

/**
 * Both settings come before render because the view reads them while drawing. The height is
 * defined as configurable so the next case can define it again.
 */
function show(op: AIOperation, screenHeight: number, pad: boolean) {
  ScreenConfig.init(pad);
  Object.defineProperty(window.screen, 'height', { value: screenHeight, configurable: true });
  const model = new AITabModel(op, AICacheStore.current, ctx, deps as never);
  render(
    <AITabView
      model={model}
      operations={['write', 'story', 'name']}
      onSwitch={() => {}}
      storyKind={0 as never}
      onStoryKind={() => {}}
    />,
  );
}

afterEach(() => {
  act(() => setTestKeyboardHeight(null));
  // Otherwise the tablet case would leave its setting to the tests after it.
  ScreenConfig.init(false);
});

describe('the AI tab while the keyboard is up', () => {
  type Case = [name: string, op: AIOperation, screenHeight: number, pad: boolean, room: boolean];
  // The first three rows each meet one condition: the write tab, a height of 568, a tablet. The
  // last meets none, as 760 is above 568.
  const cases: Case[] = [
    ['the inspiration tab on a tall phone', 'write', 760, false, true],
    ['the story tab on a short phone', 'story', 568, false, true],
    ['the naming tab on a tablet', 'name', 1024, true, true],
    ['the story tab on a tall phone', 'story', 760, false, false],
  ];
  it.each(cases)('%s: room under the content %s', (_n, op, h, pad, room) => {
    show(op, h, pad);
    expect(screen.queryByTestId('ai-keyboard-room')).toBeNull();
    act(() => setTestKeyboardHeight(290));
    const spacer = screen.queryByTestId('ai-keyboard-room');
    expect(spacer !== null).toBe(room);
    // More than the keyboard's own 290, because a scaled margin is added to it.
    if (spacer) expect(Number.parseFloat(spacer.style.height)).toBeGreaterThan(290);
    act(() => setTestKeyboardHeight(0));
    expect(screen.queryByTestId('ai-keyboard-room')).toBeNull();
  });
});
