/*
 * Renders the bubble host with real controllers and drives it only through them, as the editor
 * would, then reads the result from the DOM and from existsBubble. The two can differ on purpose:
 * a fading bubble is still drawn but no longer counts as existing. Fake timers let the tests stop
 * just before and exactly at the end of a fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorWord, FixAction } from '../correction/error_word';
import { ReviewModel } from '../review/review_model';
import { BubbleController, FixBubbleController } from './bubble_controller';
import { ChapterEditorWarp } from './chapter_editor_warp';

const word = ErrorWord.fromJson({ begin_pos: 3, ori_frag: '在坐', correct_frag: '在座' });
const remark = ReviewModel.fromJson({
  id: 1,
  line_content: '雨落。',
  remark: '描写重复',
  tags: [{ name: '重复' }],
});
const at = { x: 120, y: 40 };

function host() {
  const fix = new FixBubbleController<ErrorWord>();
  const review = new BubbleController<ReviewModel>();
  render(<ChapterEditorWarp bubbleCtrl={fix} reviewCtrl={review} />);
  return { fix, review };
}
const fixBubble = () => screen.queryByTestId('fix-bubble');
const reviewBubble = () => screen.queryByTestId('review-bubble');

describe('the bubble host', () => {
  // Installed before each render, so the host's fade timer is already a fake one and moves only
  // when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only the bubble shown last, cutting a fade short', () => {
    const { fix, review } = host();
    // Controller calls set React state from outside an event handler; act flushes the render and
    // the effects before the next check.
    act(() => fix.showBubble(at, { value: word }));
    expect([fix.existsBubble, review.existsBubble]).toEqual([true, false]);
    act(() => review.showBubble(at, { value: remark }));
    // The text is the tag's name followed by the remark; the quoted line is not part of it.
    expect([fixBubble(), reviewBubble()?.textContent]).toEqual([null, '重复描写重复']);
    expect([fix.existsBubble, review.existsBubble]).toEqual([false, true]);
    act(() => review.hiddenBubble());
    // The review bubble is still fading at this point. The new bubble must replace it at once and
    // must not inherit the fading class.
    act(() => fix.showBubble(at, { value: word }));
    expect([fixBubble()?.className, reviewBubble()]).toEqual(['fix-bubble', null]);
  });

  it('a hidden review bubble fades for 250 ms and counts as gone from the start', () => {
    const { fix, review } = host();
    act(() => review.showBubble(at, { value: remark }));
    // Hiding through the other controller must leave this bubble alone, although both share one
    // host state.
    act(() => fix.hiddenBubble());
    expect(review.existsBubble).toBe(true);
    act(() => review.hiddenBubble());
    expect([review.existsBubble, reviewBubble()?.className]).toEqual([false, 'rv-bubble rv-bubble--fading']);
    act(() => vi.advanceTimersByTime(249));
    // At 249 ms the element must still be there; one more millisecond completes the 250 and
    // removes it.
    expect(reviewBubble()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(reviewBubble()).toBeNull();
  });

  it('a hidden correction bubble goes at once; a choice in it fades it and reaches the editor', () => {
    const { fix, review } = host();
    const chosen = vi.fn();
    fix.actionCallback = chosen;
    act(() => fix.showBubble(at, { value: word }));
    act(() => review.hiddenBubble());
    expect(fix.existsBubble).toBe(true);
    act(() => fix.hiddenBubble());
    expect(fixBubble()).toBeNull();

    // Shown again because the hide above removed it; unlike that hide, the click has to leave the
    // element in place to fade.
    act(() => fix.showBubble(at, { value: word }));
    fireEvent.click(screen.getByTestId(`fix-bubble-${FixAction.replace}`));
    expect(chosen).toHaveBeenCalledWith(word, FixAction.replace);
    expect([fix.existsBubble, fixBubble()?.className]).toEqual([false, 'fix-bubble fix-bubble--fading']);
    act(() => vi.advanceTimersByTime(250));
    expect(fixBubble()).toBeNull();
  });

  it('leaves the controllers empty once it is gone', () => {
    const fix = new FixBubbleController<ErrorWord>();
    const review = new BubbleController<ReviewModel>();
    const view = render(<ChapterEditorWarp bubbleCtrl={fix} reviewCtrl={review} />);
    act(() => review.showBubble(at, { value: remark }));
    // Unmounting in the middle of a show runs the effect's cleanup; with existsCallback gone,
    // existsBubble falls back to false.
    view.unmount();
    expect([review.existsBubble, review.showCallback, fix.hiddenCallback]).toEqual([false, null, null]);
  });
});
