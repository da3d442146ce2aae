/*
 * Mounts the tool bar over a live EditorKernel inside a React Profiler and checks both what its
 * buttons show and how often it commits. Edits go through Quill as user input, so undo and redo
 * states come from the real history rather than from set props. The bar's options are static
 * fields of ToolBarActionDelegate and the kernel sits in a module variable, so both are set up and
 * cleared around each test.
 */
import { act, render, screen } from '@testing-library/react';
import Delta from 'quill-delta';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import {
  AiOption,
  ShortCutOption,
  SymbolOption,
  SymbolOptionItem,
} from '@/services/write/models/tool_bar_config_model';
import { EditorKernel } from '../kernel/editor_kernel';
import { BlankToolBarModel } from './blank_tool_bar_model';
import { ToolBar } from './tool_bar';
import { ToolBarActionDelegate } from './tool_bar_delegate';

// The bar over a real editor: what it draws must follow the history and the options, while a
// keystroke that changes neither draws nothing.
let kernel: EditorKernel | null = null;
/**
 * Raised by the Profiler at each commit, the mount included, so a test compares it with an earlier
 * reading and not with a fixed number.
 */
let builds = 0;

async function mount(): Promise<EditorKernel> {
  const host = document.createElement('div');
  document.body.append(host);
  const k = new EditorKernel(host, { isStoryMode: false });
  kernel = k;
  k.setContents(new Delta().insert('　　夜色\n'));
  const model = new BlankToolBarModel();
  model.getFocusNode(
    'body',
    () => k.quill.root,
    ToolBarActionDelegate.empty,
    true,
    true,
    () => k,
  );
  render(
    <Profiler id="bar" onRender={() => builds++}>
      <ToolBar focusModels={model} kernel={k} onCloseKeyboard={() => undefined} bookId={1} isCurrentEditor />
    </Profiler>,
  );
  // Offset 4 is the end of the line: two indent characters plus 夜色. The awaited microtask lets
  // updates queued by the focus change land inside act.
  await act(async () => {
    k.quill.focus();
    k.setSelection(4);
    await Promise.resolve();
  });
  act(() => setTestKeyboardHeight(300));
  return k;
}

/**
 * Moves the caret past the inserted text, so repeated calls append: a at 4 leaves the caret at 5,
 * where b goes next.
 */
const type = (k: EditorKernel, text: string) =>
  act(() => {
    const at = k.quill.getSelection()?.index ?? 0;
    k.quill.insertText(at, text, 'user');
    k.quill.setSelection(at + text.length, 0, 'user');
  });

const colourOf = (testId: string) => screen.getByTestId(testId).innerHTML;

describe('ToolBar builds', () => {
  beforeEach(() => {
    builds = 0;
    ToolBarActionDelegate.aiOption = new AiOption(false, []);
    ToolBarActionDelegate.symbolOption = new SymbolOption(true, [new SymbolOptionItem('，')]);
    ToolBarActionDelegate.shortCutOption = new ShortCutOption({ isShow: false, items: [] });
  });
  // The host element was appended by hand, so unmounting the React tree would not remove it.
  afterEach(() => {
    act(() => setTestKeyboardHeight(null));
    kernel?.destroy();
    kernel = null;
    document.body.innerHTML = '';
  });

  it('lights undo at the first change and draws nothing more while typing goes on', async () => {
    const k = await mount();
    expect(colourOf('tool-bar-undo')).toContain('--c-lightUndo');
    type(k, 'a');
    expect(colourOf('tool-bar-undo')).toContain('--c-deepUndo');
    // Read after the first keystroke, which has already lit undo. The seven keys that follow leave
    // both button states as they are, and the text check below proves they did reach the document.
    const after = builds;
    for (const c of 'bcdefgh') type(k, c);
    expect(builds).toBe(after);
    expect(k.plainText()).toBe('　　夜色abcdefgh\n');
  });

  it('lights redo after an undo and dims it once a new edit drops the redo', async () => {
    const k = await mount();
    type(k, 'a');
    act(() => screen.getByTestId('tool-bar-undo').click());
    expect(colourOf('tool-bar-redo')).toContain('--c-deepUndo');
    // Typing after an undo clears Quill's redo stack, so the button has to dim again.
    type(k, 'b');
    expect(colourOf('tool-bar-redo')).toContain('--c-lightUndo');
  });

  it('shows options replaced while the author types at the next keystroke', async () => {
    const k = await mount();
    type(k, 'a');
    ToolBarActionDelegate.symbolOption = new SymbolOption(true, [new SymbolOptionItem('“”')]);
    type(k, 'b');
    expect(screen.getByRole('button', { name: '插入“”' })).toBeTruthy();
  });
});
