/*
 * Counts how often the classic body is redrawn and how many states the bloc emits for edits made
 * in one go. Each test mounts a body and passes its edits to redraws(), which compares
 * documentNotifier's value before and after.
 */
import { describe, expect, it } from 'vitest';
import { ChapterEditorBloc } from './classic_blocs';
import { mountClassic } from './view/fixtures/classic_kernel_fixture';

const ids = { bookId: 2001, chapterId: 36102, clientId: 1 };
const painted = () => new Promise((r) => setTimeout(r, 50));

/** How often the body's views drew again and how many states were emitted while `act` settled. */
async function redraws(b: ChapterEditorBloc, act: () => void): Promise<{ drawn: number; emitted: number }> {
  // The draws of the mount itself must be over before the starting value is read.
  await painted();
  const from = b.documentNotifier.value;
  let emitted = 0;
  const off = b.stream(() => {
    emitted += 1;
  });
  act();
  await painted();
  off();
  return { drawn: b.documentNotifier.value - from, emitted };
}

describe('what the classic page draws of an edit of the body', () => {
  it('keys typed within one frame: the counts and the status row draw once', async () => {
    const { b, k } = mountClassic(ChapterEditorBloc(), '灯下门开着。', ids);
    const r = await redraws(b, () => {
      // Both keys go in synchronously, so no frame can pass between them.
      k.quill.insertText(2, '甲', 'user');
      k.quill.insertText(3, '乙', 'user');
    });
    expect(r.drawn).toBe(1);
  });

  it('an edit with a change of the state: one state emitted, the body drawn with it once', async () => {
    const { b, k } = mountClassic(ChapterEditorBloc(), '灯下门开着。', ids);
    const r = await redraws(b, () => {
      k.quill.insertText(2, '甲', 'user');
      b.changes.setRepeatTexts(['灯下门开着。']);
    });
    // Separate draws for the text and for the state would give 2 here.
    expect(r).toEqual({ drawn: 1, emitted: 1 });
    expect(b.state.repeatTexts).toEqual(['灯下门开着。']);
  });
});
