/*
 * Checks on a real editor kernel that a selection made by code sets the input mode to "none", and
 * that the next pointer press removes it again.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it } from 'vitest';
import { EditorKernel } from '../kernel/editor_kernel';
import { selectWithoutKeyboard } from './editor_review_host';

let kernel: EditorKernel | null = null;
// The kernel is destroyed before its host leaves the page.
afterEach(() => {
  kernel?.destroy();
  kernel = null;
  document.body.innerHTML = '';
});

describe('the review gate showing the tidied line', () => {
  it('selects it without asking for the keyboard, which comes back with the next touch', () => {
    const host = document.createElement('div');
    document.body.append(host);
    kernel = new EditorKernel(host, { isStoryMode: false });
    kernel.setContents(new Delta().insert('　　雨落。\n　　信。\n'));
    const q = kernel.quill;
    // Index 2 skips the paragraph's two full-width spaces; length 3 covers the sentence with its
    // full stop.
    selectWithoutKeyboard(q, 2, 3);
    expect(q.getSelection()).toEqual({ index: 2, length: 3 });
    expect(q.root.inputMode).toBe('none');
    q.root.dispatchEvent(new Event('pointerdown'));
    expect(q.root.hasAttribute('inputmode')).toBe(false);
  });
});
