/*
 * Drives the keyboard tool bar through a real input and a simulated keyboard height, then checks
 * the shared configuration behind it. Focus events reach the focus model, which tells the bar
 * which input is being edited; the bar shows when such an input exists and the keyboard is at
 * least 50 high. The options are static on the delegate class, so the first suite sets them again
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import {
  AiOption,
  AiOptionItem,
  ShortCutOption,
  SymbolOption,
  SymbolOptionItem,
} from '@/services/write/models/tool_bar_config_model';
import { BlankToolBarModel } from './blank_tool_bar_model';
import { ToolBar } from './tool_bar';
import { ToolBarActionDelegate } from './tool_bar_delegate';
import { chipLabel } from './tool_bar_strips';

/**
 * Registering the field is what attaches the model's document listeners, so mount() has to run
 * before focusField(). The element is passed as a function because the model looks it up at each
 * focus change. An omitted delegate becomes the model's empty one.
 */
function mount(o: { isContent?: boolean; delegate?: ToolBarActionDelegate } = {}) {
  const model = new BlankToolBarModel();
  const view = render(
    <div>
      <input data-testid="field" />
      <ToolBar
        focusModels={model}
        kernel={null}
        onCloseKeyboard={() => undefined}
        bookId={1}
        isCurrentEditor
      />
    </div>,
  );
  model.getFocusNode('field', () => screen.getByTestId('field'), o.delegate, true, o.isContent ?? true);
  return { model, view };
}

async function focusField() {
  // The model looks for the focused input in a microtask, so the async act is awaited to let that
  // run and the bar render before any assertion.
  await act(async () => {
    screen.getByTestId('field').focus();
    fireEvent.focusIn(screen.getByTestId('field'));
  });
}

describe('ToolBar', () => {
  beforeEach(() => {
    ToolBarActionDelegate.aiOption = new AiOption(true, [new AiOptionItem('码字灵感')]);
    ToolBarActionDelegate.symbolOption = new SymbolOption(true, [new SymbolOptionItem('，')]);
    ToolBarActionDelegate.shortCutOption = new ShortCutOption({ isShow: true, items: ['林远'] });
  });
  // Drops the simulated height so it does not carry over into the next test.
  afterEach(() => act(() => setTestKeyboardHeight(null)));

  type Case = [inset: number, focused: boolean, shown: boolean];
  // Both conditions are needed: 50 is the lowest height that shows the bar, 49 is too low, and a
  // high keyboard without a focused field shows nothing.
  const cases: Case[] = [
    [50, true, true],
    [49, true, false],
    [300, false, false],
    [0, true, false],
  ];
  it.each(cases)('keyboard %i px, field focused %s: shown %s', async (inset, focused, shown) => {
    mount();
    if (focused) await focusField();
    act(() => setTestKeyboardHeight(inset));
    expect(screen.queryByTestId('tool-bar') !== null).toBe(shown);
  });

  it('hides again once the keyboard goes below 50', async () => {
    mount();
    await focusField();
    act(() => setTestKeyboardHeight(320));
    expect(screen.getByTestId('tool-bar')).toBeTruthy();
    act(() => setTestKeyboardHeight(40));
    expect(screen.queryByTestId('tool-bar')).toBeNull();
  });

  // The strips exclude each other: opening the phrases closes the AI strip.
  it('switches between the AI and phrase strips and hands a phrase whole to the delegate', async () => {
    const onShortCutToggle = vi.fn();
    const onShortCut = vi.fn();
    mount({ delegate: new ToolBarActionDelegate({ onShortCutToggle, onShortCut }) });
    await focusField();
    act(() => setTestKeyboardHeight(300));
    fireEvent.click(screen.getByTestId('tool-bar-ai'));
    expect(screen.getByTestId('tool-bar-ai-strip').className).toContain('open');
    fireEvent.click(screen.getByTestId('tool-bar-phrase'));
    expect(screen.getByTestId('tool-bar-ai-strip').className).not.toContain('open');
    expect(screen.getByTestId('tool-bar-phrase-strip').className).toContain('open');
    fireEvent.click(screen.getByTestId('tool-bar-phrase'));
    // Compared before the phrase strip is opened a third time, which would add another call to the
    // list.
    expect(onShortCutToggle.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByTestId('tool-bar-phrase'));
    fireEvent.click(screen.getByRole('button', { name: '林远' }));
    // The delegate must also get a second argument that is neither null nor undefined.
    expect(onShortCut).toHaveBeenCalledWith('林远', expect.anything());
  });

  // The field still counts as an editor input, so the bar itself and its close button remain.
  it('offers no strips for an input that is not the chapter body', async () => {
    mount({ isContent: false });
    await focusField();
    act(() => setTestKeyboardHeight(300));
    expect(screen.queryByTestId('tool-bar-ai')).toBeNull();
    expect(screen.queryByTestId('tool-bar-ai-strip')).toBeNull();
    expect(screen.getByTestId('tool-bar-close')).toBeTruthy();
  });

  // Six characters become the first five plus three dots; exactly five stay whole.
  it('shortens a chip past five characters', () => {
    expect(chipLabel('林远北岸渡口')).toBe('林远北岸渡...');
    expect(chipLabel('林远北岸渡')).toBe('林远北岸渡');
  });
});

describe('the tool-bar configuration', () => {
  const answer = {
    ai_option: {
      is_show: true,
      item: [{ index: 0, text: '码字灵感', track_code: { page: 'p', position: 'q', kx_event: 'e' } }],
    },
    punctuation_option: { is_show: true, item: [{ index: 0, text: '，' }] },
    phrase_option: { is_show: true, item: ['默认'] },
  };

  it('does not overwrite the book phrases that arrived first', () => {
    ToolBarActionDelegate.setPhrases(['林远']);
    // The answer is still accepted as a whole; keepPhrases holds back just its phrase list.
    expect(ToolBarActionDelegate.applyConfig(answer, { keepPhrases: true })).toBe(true);
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['林远']);
    ToolBarActionDelegate.applyConfig(answer, { keepPhrases: false });
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['默认']);
  });

  it('keeps the previous configuration when one track code lacks "kx_event"', () => {
    // Puts a known configuration in place, with the symbols shown, so that a partly applied answer
    // would be noticed below.
    ToolBarActionDelegate.applyConfig(answer, { keepPhrases: false });
    // A track code may be absent, as in the answer above, but one that is present must be
    // complete. The false flag here differs from the stored one, so a leak would show.
    const broken = {
      ...answer,
      punctuation_option: {
        is_show: false,
        item: [{ index: 0, text: '。', track_code: { page: 'p', position: 'q' } }],
      },
    };
    expect(ToolBarActionDelegate.applyConfig(broken, { keepPhrases: false })).toBe(false);
    expect(ToolBarActionDelegate.symbolOption.isShow).toBe(true);
    // A missing section is refused just like a malformed item, even when the rest is valid. The
    // copy keeps the shared answer intact.
    const noPhrases: Record<string, unknown> = { ...answer };
    delete noPhrases.phrase_option;
    expect(ToolBarActionDelegate.applyConfig(noPhrases, { keepPhrases: false })).toBe(false);
  });
});
