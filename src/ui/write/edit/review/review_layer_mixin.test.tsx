import { afterEach, describe, expect, it, vi } from 'vitest';
import { BubbleController } from '../bubble/bubble_controller';
import type { EditorCubit } from '../cubit/editor_cubit';
import { ReviewLayerMixin } from './review_layer_mixin';

const { onEditorTapUp, showReviewBubble } = ReviewLayerMixin;

import { ReviewModel } from './review_model';
import { hitReviewModel } from './review_scan';

const mark = (id: number, offset: number, length: number) => {
  const m = ReviewModel.fromJson({ id, line_content: `line${id}`, remark: `r${id}` });
  m.offset = offset;
  m.length = length;
  return m;
};

/** An editor whose tap lands on text position `at`; what the bubble is asked to show. */
function editor(models: ReviewModel[], at: number | null) {
  const ctrl = new BubbleController<ReviewModel>();
  const shown: { id: number; x: number; y: number }[] = [];
  let hides = 0;
  ctrl.showCallback = (a, m) => shown.push({ id: m.id, x: a.x, y: a.y });
  ctrl.hiddenCallback = () => {
    hides += 1;
  };
  const area = document.createElement('div');
  document.body.append(area);
  const cubit = {
    isClosed: false,
    scrollArea: area,
    review: {
      reviewModels: models,
      reviewBubbleController: ctrl,
      getHitReviewModel: (p: number) => hitReviewModel(models, p),
    },
    kernel: {
      indexAtPoint: () => at,
      caretRect: (p: number) => ({ left: p * 10, top: 40, height: 20, width: 1 }),
      quill: { container: area, hasFocus: () => false },
    },
    caret: { scrollToTextPosition: vi.fn(), toolHighlightWord: vi.fn() },
  };
  return { cubit, c: cubit as unknown as EditorCubit, shown, hides: () => hides };
}

const settle = () => new Promise((r) => setTimeout(r, 40));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a tap on a remarked line', () => {
  // Remark 1 at 3 (4 long), remark 2 at 6 (3 long): a hit lies after a mark's first character and
  // not after its end; at 7 both hold it and the later one wins.
  const models = () => [mark(1, 3, 4), mark(2, 6, 3)];

  it.each<[number, number | null]>([
    [3, null],
    [4, 1],
    [6, 1],
    [7, 2],
    [9, 2],
    [10, null],
  ])('at position %i shows remark %s', async (at, id) => {
    const e = editor(models(), at);
    expect(onEditorTapUp(e.c, { x: 1, y: 1 })).toBe(false);
    // The bubble shows after the scroll it waits for: wait for the state, not for a time.
    await vi.waitFor(() => {
      expect(e.hides()).toBe(1);
      expect(e.shown.map((s) => s.id)).toEqual(id === null ? [] : [id]);
    });
    if (id !== null) expect(e.shown[0]).toEqual({ id, x: at * 10, y: 60 });
  });

  it('does nothing, not even hiding, while no remarked line is in the text', async () => {
    const e = editor([], 4);
    onEditorTapUp(e.c, { x: 1, y: 1 });
    await settle();
    expect([e.hides(), e.shown.length]).toEqual([0, 0]);
  });

  it('a remark picked from the sheet scrolls to it, flashes it and shows it there', async () => {
    const m = mark(1, 3, 4);
    const e = editor([m], null);
    await showReviewBubble(e.c, m, m.offset, { isHighLightWord: true });
    expect(e.cubit.caret.scrollToTextPosition).toHaveBeenCalledWith(m, 3, 0);
    expect(e.cubit.caret.toolHighlightWord).toHaveBeenCalledOnce();
    expect(e.shown).toEqual([{ id: 1, x: 30, y: 60 }]);
  });
});
