// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Notifier } from '@/platform/notifier/notifier';
import { useNotifierAfterPaint } from './use_notifier_after_paint';

function Shown({ n }: { n: Notifier<string> }) {
  return <span data-testid="shown">{useNotifierAfterPaint(n)}</span>;
}
const shown = () => screen.getByTestId('shown').textContent;

/** Changes its notifier during its first draw, before the hook's subscription exists. */
function ChangesWhileDrawing({ n }: { n: Notifier<string> }) {
  const v = useNotifierAfterPaint(n);
  // Written while drawing, when nothing listens yet, so no notification can bring 'b' in: only the
  // hook's second read, made right after it subscribes, does. The next draw has 'b' and does not
  // write again.
  if (v === 'a') n.value = 'b';
  return <span data-testid="shown">{v}</span>;
}

describe('a value drawn after the paint', () => {
  it('is not drawn in the task that changed it, and is drawn once the frame is done', async () => {
    const n = new Notifier('已保存');
    render(<Shown n={n} />);
    expect(shown()).toBe('已保存');
    // act flushes the React updates and effects caused by the change, so old text after it means
    // the hook has not set its state yet.
    act(() => {
      n.value = '';
    });
    // Everything React would do for the keystroke's own task has run: the old text still shows.
    expect(shown()).toBe('已保存');
    await waitFor(() => expect(shown()).toBe(''));
  });

  it('draws the last of several changes within one frame', async () => {
    const n = new Notifier('已保存');
    render(<Shown n={n} />);
    // The hook reads the notifier when its delayed callback runs, not when a change is announced,
    // so the draw takes 保存中 and not the empty text before it.
    act(() => {
      n.value = '';
      n.value = '保存中';
    });
    await waitFor(() => expect(shown()).toBe('保存中'));
  });

  it('a change between the first draw and the subscription is drawn', async () => {
    const n = new Notifier('a');
    render(<ChangesWhileDrawing n={n} />);
    await waitFor(() => expect(shown()).toBe('b'));
  });
});
