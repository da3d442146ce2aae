/*
 * Drives the tool bar against a real EditorKernel and NoteCubit, without the page around them.
 * setUp builds both and draws the bar; the tests then press buttons by their labels and read the
 * result from the editor's contents or from aria-pressed. The kernel and the cubit are kept in
 * module variables so that afterEach can release them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import { EditorKernel } from '../../kernel/editor_kernel';
import { NoteCubit } from '../note_cubit';
import { noteFormats, registerNoteEmbeds } from '../note_embeds';
import { noteLimitRules } from '../note_limit_rules';
import { NoteToolBar } from './note_tool_bar';

// The icons are replaced by nothing, since the buttons are found by their aria-label.
vi.mock('@/common/common_ui/kx_widget/kx_svg_picture', () => ({ KXSvgPicture: () => null }));

let kernel: EditorKernel | null = null;
let cubit: NoteCubit | null = null;

function setUp(doc: Delta, focus = { hasFocus: true, isContent: true }) {
  // Same order as in NoteBody: the blots are registered before the kernel is built with
  // noteFormats.
  registerNoteEmbeds();
  cubit = new NoteCubit({ thread_id: 1 });
  const host = document.createElement('div');
  document.body.append(host);
  kernel = new EditorKernel(host, { isStoryMode: false, formats: noteFormats, rules: noteLimitRules(cubit) });
  kernel.setContents(doc);
  // Puts the cursor after the first character, so the document passed in needs some text.
  kernel.quill.setSelection(1, 0, 'user');
  // Set by hand, because the parts that normally write it, NoteBody and useKeyboardFocus, are not
  // drawn here.
  cubit.focus.value = focus;
  const onImage = vi.fn();
  render(<NoteToolBar cubit={cubit} kernel={kernel} onImageClick={onImage} />);
  return { k: kernel, onImage };
}

// The cubit's own loading never answers here: only the bar is under test.
const pending = () => new Promise(() => {});
beforeEach(() =>
  installAppClient({ requestV2: pending, get: pending, post: pending } as unknown as AppClient),
);

afterEach(() => {
  installAppClient(undefined);
  kernel?.destroy();
  cubit?.close();
  // setUp appends the editor's host to the body itself, and the testing library removes only the
  // containers it made.
  document.body.innerHTML = '';
});

/**
 * Reads the level of the line that holds index 1; a plain line gives undefined.
 */
const heading = (k: EditorKernel) => k.quill.getFormat(1, 0).header;
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

describe('NoteToolBar', () => {
  // Quill keeps a line format on the line break, so the header attribute sits on "\n" and not on
  // "ab".
  const level3 = new Delta([{ insert: 'ab' }, { insert: '\n', attributes: { header: 3 } }]);

  it.each([
    ['level 3 on a level-3 line makes it plain', '一级标题', undefined],
    ['level 4 there makes it level 4', '二级标题', 4],
    ['plain text removes the heading', '正文', undefined],
  ])('%s', (_w, button, expected) => {
    const { k } = setUp(level3);
    // Makes sure the bar has recognised level 3 first, since the first row depends on that button
    // being pressed already.
    expect(screen.getByRole('button', { name: '一级标题' }).getAttribute('aria-pressed')).toBe('true');
    tap(button);
    expect(heading(k)).toBe(expected);
  });

  it('bold turns on and off over a selection, and the picture button runs its action', () => {
    const { k, onImage } = setUp(new Delta().insert('abcd\n'));
    // Selects "ab" out of "abcd", so only the first half may turn bold.
    k.quill.setSelection(0, 2, 'user');
    tap('加粗');
    expect(k.contents.ops[0]).toEqual({ insert: 'ab', attributes: { bold: true } });
    expect(screen.getByRole('button', { name: '加粗' }).getAttribute('aria-pressed')).toBe('true');
    tap('加粗');
    // With bold gone the two halves have equal attributes again and merge into one insert.
    expect(k.contents.ops).toEqual([{ insert: 'abcd\n' }]);
    tap('插入图片');
    expect(onImage).toHaveBeenCalledTimes(1);
  });

  it('while the title has focus only the keyboard button shows; without the keyboard nothing', () => {
    setUp(level3, { hasFocus: true, isContent: false });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['收起键盘']);
    // The notifier redraws the bar outside an event, so the change is wrapped in act before the
    // page is read.
    act(() => {
      if (cubit) cubit.focus.value = { hasFocus: false, isContent: false };
    });
    expect(screen.queryByTestId('note-tool-bar')).toBeNull();
  });
});
