/*
 * Drives a cubit attached to a real kernel and checks what its caret part does to the document,
 * the scroll box and the caret menu, plus how clipboard reading answers. Documents are built as
 * Deltas, the caret methods are called directly, and results are read back from the kernel's
 * contents or the notifiers. Blink tests run on fake timers, while the reformatting tests wait for
 * real animation frames because that work is deferred to one.
 */
import Delta from 'quill-delta';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EditorKernel } from '../kernel/editor_kernel';
import { readClipboardText, setClipboardReader } from '../menu/clipboard_text';
import { attachedCubit, setUpAttachedCubit } from './fixtures/attached_cubit';

/**
 * The two-character paragraph indent. It shifts the positions used below: in an indented 甲乙丙 the
 * letters stand at 2, 3 and 4.
 */
const I = '　　';
const open = attachedCubit;
setUpAttachedCubit();

/**
 * Background of the single character at a position, undefined when it has none.
 */
const background = (k: EditorKernel, at: number) =>
  k.contents.slice(at, at + 1).ops[0]?.attributes?.background;

describe('toolHighlightWord', () => {
  // Samples at 0, 500, 1000, 1500, 2000 and 2500 ms. The first tick repeats the colour, the second
  // clears it, the third shows it, and the fourth clears it and stops the timer, so the last
  // sample equals the one before.
  it('shows 1 s, hides 0.5 s, shows 0.5 s, then stays clear, without an undo entry', () => {
    vi.useFakeTimers();
    const { c, k } = open(new Delta().insert(`${I}甲乙丙\n`));
    c.caret.toolHighlightWord({ offset: 3, length: 1 }, { background: '#ffdd00' });
    const seen = [background(k, 3)];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(500);
      seen.push(background(k, 3));
    }
    expect(seen).toEqual(['#ffdd00', '#ffdd00', undefined, '#ffdd00', undefined, undefined]);
    expect(background(k, 2)).toBeUndefined();
    // The marks must stay out of the undo history, or the author's undo would step through blinks
    // instead of edits.
    expect(k.quill.history.stack.undo).toHaveLength(0);
  });

  // Guards the followed range: with a fixed offset the last tick would clear position 3 and leave
  // 乙 coloured at 4.
  it('text typed before the word while it blinks moves the blink along: no letter stays coloured', () => {
    vi.useFakeTimers();
    const { c, k } = open(new Delta().insert(`${I}甲乙丙\n`));
    c.caret.toolHighlightWord({ offset: 3, length: 1 }, { background: '#ffdd00' });
    vi.advanceTimersByTime(1500);
    // Shown again for its last half second when the author types before it: 乙 is now at 4.
    k.quill.insertText(2, '又', 'user');
    expect([background(k, 3), background(k, 4)]).toEqual([undefined, '#ffdd00']);
    vi.advanceTimersByTime(2000);
    // The six positions are the two indent characters, 又, 甲, 乙 and 丙.
    expect([0, 1, 2, 3, 4, 5].map((at) => background(k, at))).toEqual(Array(6).fill(undefined));
  });

  // The second blink starts 500 ms into the first. Stopping a blink ends its timer without
  // clearing its mark, so red still standing at 2 shows that the first word's clearing tick did
  // not run.
  it('a new blink stops the running one; closing the editor stops it too', () => {
    vi.useFakeTimers();
    const { c, k } = open(new Delta().insert(`${I}甲乙丙\n`));
    c.caret.toolHighlightWord({ offset: 2, length: 1 }, { background: '#ff0000' });
    vi.advanceTimersByTime(500);
    c.caret.toolHighlightWord({ offset: 4, length: 1 }, { background: '#00ff00' });
    vi.advanceTimersByTime(1000);
    // The first word's blink no longer ticks; the second one's has reached its pause.
    expect([background(k, 2), background(k, 4)]).toEqual(['#ff0000', undefined]);
    // Spied on only now, with the second blink halfway: its two remaining ticks fall within the
    // next 2000 ms and would call formatMarks if closing had left the timer running.
    const format = vi.spyOn(k, 'formatMarks');
    c.close();
    vi.advanceTimersByTime(2000);
    expect(format).not.toHaveBeenCalled();
  });
});

describe('scrollToTextPosition', () => {
  // A scroll box with fixed sizes. Both properties are read-only on an element, so they are
  // defined on the instance.
  function area(scrollHeight: number, clientHeight: number): HTMLElement {
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(el, 'clientHeight', { value: clientHeight });
    return el;
  }

  // Columns are the caret's top, the height above the body and the expected scrollTop. 400 + 50 -
  // 8 gives 442; 2000 + 50 - 8 gives 2042, capped at 2000 - 760 = 1240; 2 + 0 - 8 gives -6, raised
  // to 0.
  it.each<[string, number, number | undefined, number]>([
    ['the word 8 px below the top, after what lies above the body', 400, 50, 442],
    ['no further than the end of the box', 2000, 50, 1240],
    ['never above its start', 2, 0, 0],
  ])('%s', (_, top, above, expected) => {
    const { c, k } = open(new Delta().insert(`${I}甲乙丙\n`));
    vi.spyOn(k, 'caretRect').mockReturnValue({ left: 0, top, height: 20, width: 1 });
    c.scrollArea = area(2000, 760);
    c.caret.scrollToTextPosition({ offset: 3, length: 1 }, undefined, above);
    expect(c.scrollArea.scrollTop).toBe(expected);
  });

  it('uses the given position over the word, and does nothing without a drawn page', () => {
    const { c, k } = open(new Delta().insert(`${I}甲乙丙\n`));
    const rect = vi.spyOn(k, 'caretRect').mockReturnValue({ left: 0, top: 100, height: 20, width: 1 });
    // Without a scroll area the method returns before asking for the caret's rectangle.
    c.caret.scrollToTextPosition({ offset: 3, length: 1 });
    expect(rect).not.toHaveBeenCalled();
    c.scrollArea = area(2000, 760);
    c.caret.scrollToTextPosition({ offset: 3, length: 1 }, 5, 0);
    // The explicit position 5 wins over the word's offset 3.
    expect(rect).toHaveBeenCalledWith(5);
  });
});

describe('reformatTextAfterAIOperation', () => {
  // Resolves in an animation frame. The reformatting queued its callback earlier, and callbacks
  // run in order, so it has run by the time this resolves.
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

  it('the text loses its formatting and outer spaces but keeps its first indent; the caret goes to the end, as an edit', async () => {
    const { c, k } = open(
      new Delta().insert(`${I}甲`).insert('乙', { background: '#ff0000' }).insert('  \n'),
    );
    const changes: Delta[] = [];
    // Collects the changes not made silently; exactly one at the end means the text was replaced
    // in a single edit.
    k.onChange((d, _o, source) => source !== 'silent' && changes.push(d));
    c.caret.reformatTextAfterAIOperation();
    await frame();
    await frame();
    expect(k.contents.ops).toEqual([{ insert: `${I}甲乙\n` }]);
    // Two indent characters plus 甲乙 put the end of the text at 4.
    expect(k.quill.getSelection()?.index).toBe(4);
    expect(changes).toHaveLength(1);
  });

  // Trimming removes everything up to 甲, including the first indent, which is then put back; the
  // indent of 乙 lies inside the text and is untouched.
  it('blank lines before the first paragraph go, its indent stays', async () => {
    const { c, k } = open(new Delta().insert(`${I}\n${I}甲\n${I}乙\n`));
    c.caret.reformatTextAfterAIOperation();
    await frame();
    await frame();
    expect(k.plainText()).toBe(`${I}甲\n${I}乙\n`);
  });

  // Two early exits. The story document ends in a space that trimming would remove, so equality
  // shows it was skipped; the empty document holds just its closing line break, length 1.
  it.each<[string, Delta, number]>([
    [
      'the story site keeps its text',
      new Delta().insert('题').insert('\n', { header: 3 }).insert(`${I}甲 \n`),
      5,
    ],
    ['an empty document stays', new Delta().insert('\n'), 1],
  ])('%s', async (_, doc, site) => {
    const { c, k } = open(doc, site);
    const before = k.contents;
    c.caret.reformatTextAfterAIOperation();
    await frame();
    await frame();
    expect(k.contents).toEqual(before);
  });
});

describe('the caret menu', () => {
  // Each row lists taps as index and length pairs, then whether the menu shows after the last one.
  it.each<[string, [number, number][], boolean]>([
    ['a first tap hides it', [[3, 0]], false],
    [
      'a second tap on the same spot shows it',
      [
        [3, 0],
        [3, 0],
      ],
      true,
    ],
    [
      'a tap elsewhere hides it again',
      [
        [3, 0],
        [3, 0],
        [4, 0],
      ],
      false,
    ],
    [
      'a range changes nothing',
      [
        [3, 0],
        [3, 0],
        [2, 2],
      ],
      true,
    ],
  ])('%s', (_, taps, shown) => {
    const { c } = open(new Delta().insert(`${I}甲乙丙\n`));
    for (const [index, length] of taps) c.caret.onSelectionCompleted(index, length);
    expect(c.caret.caretMenuNotifier.value).toBe(shown);
  });

  // The tap made during the bubble leaves the menu as it was, and the same spot tapped once the
  // bubble is gone brings it up.
  it('a second tap while a bubble shows brings no menu', () => {
    const { c } = open(new Delta().insert(`${I}甲乙丙\n`));
    c.caret.onSelectionCompleted(3, 0);
    c.review.reviewBubbleController.existsCallback = () => true;
    c.caret.onSelectionCompleted(3, 0);
    expect(c.caret.caretMenuNotifier.value).toBe(false);
    c.review.reviewBubbleController.existsCallback = () => false;
    c.caret.onSelectionCompleted(3, 0);
    expect(c.caret.caretMenuNotifier.value).toBe(true);
  });

  it('the caret moving away takes it down', () => {
    const { c } = open(new Delta().insert(`${I}甲乙丙\n`));
    c.caret.onSelectionCompleted(3, 0);
    c.caret.onSelectionCompleted(3, 0);
    // Enters through the document part, the way a selection reported by the kernel does, rather
    // than as a finished tap.
    c.doc.onListenSelectionChanged(4, 0);
    expect(c.caret.caretMenuNotifier.value).toBe(false);
  });
});

describe('readClipboardText', () => {
  // The reader is shared by the module, so each test's stub is removed afterwards.
  afterEach(() => setClipboardReader(null));
  it('answers the clipboard text, and nothing when reading is refused', async () => {
    setClipboardReader(async () => '甲');
    expect(await readClipboardText()).toBe('甲');
    // A refused read must come back as an empty string, not as a rejection the caller has to
    // catch.
    setClipboardReader(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    expect(await readClipboardText()).toBe('');
  });
});
