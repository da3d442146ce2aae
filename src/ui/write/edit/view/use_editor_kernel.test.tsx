/*
 * Draws a one-div component with the editor hook and checks when its owner is given the kernel and
 * when it gives it back. The owner is a plain record: attaching stores the kernel in it, detaching
 * reads that kernel one last time and then clears it, and both append to a shared log. The tests
 * read the log for the order of calls and the div for what is left in it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { EditorKernel } from '../kernel/editor_kernel';
import { type KernelMount, useEditorKernel } from './use_editor_kernel';

/** An owner that records what the body hands it. */
interface Owner {
  name: string;
  kernel: EditorKernel | null;
  log: string[];
}
const owner = (name: string, log: string[]): Owner => ({ name, kernel: null, log });

/**
 * Kept at module level so it is the same function on each draw: the hook's effect depends on it,
 * and one created inside the component would rebuild the editor on every redraw.
 */
const mount = (o: Owner): KernelMount => ({
  options: { isStoryMode: false, placeholder: `${o.name}的正文`, label: '正文' },
  attach: (k) => {
    o.kernel = k;
    o.log.push(`attach ${o.name}`);
  },
  detach: () => {
    // Before the div is emptied: the owner can still read the editor it gives back.
    o.log.push(
      `detach ${o.name}, text ${JSON.stringify(o.kernel?.plainText())}, in its div ${o.kernel?.quill.root.parentElement !== null}`,
    );
    o.kernel = null;
  },
});

function Body({ o }: { o: Owner }) {
  const host = useEditorKernel(o, mount);
  return <div ref={host} data-testid="body" />;
}

describe('the body on the shared kernel', () => {
  it('is built with its options and handed over; taken back before it goes, its div left empty', () => {
    const log: string[] = [];
    const a = owner('甲', log);
    const { getByTestId, unmount } = render(<Body o={a} />);
    const div = getByTestId('body');
    expect(a.kernel?.quill.root.dataset.placeholder).toBe('甲的正文');
    expect(div.contains(a.kernel?.quill.root ?? null)).toBe(true);
    a.kernel?.quill.insertText(0, '灯下', 'user');
    expect(a.kernel?.plainText()).toBe('灯下\n');
    unmount();
    // JSON.stringify writes the newline that ends the editor's text as a backslash and an n, hence
    // the doubled backslash in the expected string.
    expect(log).toEqual(['attach 甲', 'detach 甲, text "灯下\\n", in its div true']);
    expect(div.childNodes.length).toBe(0);
  });

  it('a new owner gets a new editor on the same div; a redraw for the same owner keeps it', () => {
    const log: string[] = [];
    const a = owner('甲', log);
    const b = owner('乙', log);
    const { getByTestId, rerender } = render(<Body o={a} />);
    const first = a.kernel;
    rerender(<Body o={a} />);
    expect(a.kernel).toBe(first);
    rerender(<Body o={b} />);
    // React runs the old effect's cleanup before the new effect, so 甲 is detached before 乙 is
    // attached. The redraw for the same owner added no entry.
    expect(log).toEqual(['attach 甲', 'detach 甲, text "\\n", in its div true', 'attach 乙']);
    // The old editor's nodes are gone: only the new one's are in the div.
    expect(getByTestId('body').querySelectorAll('.ql-editor').length).toBe(1);
    expect(b.kernel?.quill.root.dataset.placeholder).toBe('乙的正文');
  });
});
