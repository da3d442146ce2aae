/*
 * Drives a real draft bloc, editor kernel and AI layer together, in most tests with the AI sheet
 * itself replaced by a spy that answers at once. An answer with a list puts a card into the body,
 * which locks it, and an applied or cancelled event on the bus unlocks it again. The later tests
 * move the floating button by hand and by keyboard height, and compare its place with what the
 * shared layout functions give. The same bloc, kernel and layer serve a whole test, so steps
 * within one build on each other.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowSize } from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { KeyBoardObserver } from '@/common/common_widget/keyboard/keyboard_observer';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { bus } from '@/platform/event_bus/event_bus';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { AIOperation } from '../../ai/ai_config';
import { InspirationOperationEvent, InspirationOperationType } from '../../ai/ai_events';
import * as sheet from '../../ai/ai_operation_page';
import { findAIResultEmbedIndex } from '../../ai/find_embed';
import { EditorKernel } from '../../kernel/editor_kernel';
import { ReviewModel } from '../../review/review_model';
import {
  dragAILayer,
  initialAILayerState,
  raiseAboveKeyboard,
  snapAILayer,
} from '../../toolbar/ai_layer_state';
import { onInspirationOperation } from '../classic_ai_result';
import { DraftEditorBloc } from '../classic_blocs';
import { readOnlyText } from '../editor_bloc_core';
import { ClassicAILayer } from './classic_ai_layer';

/**
 * A non-AI entry stands between the two AI ones, so the operations expected of the sheet show both
 * that it is left out and that the order is kept.
 */
const tools = [{ type: 'ai_write' }, { type: 'history' }, { type: 'ai_naming' }];

let bloc: DraftEditorBloc;
let kernel: EditorKernel;
let ai: ClassicAILayer;

// The layer is made last, on a bloc that already has its ids, title and kernel. Its constructor
// starts listening to the bloc's read-only notifier, which the card tests rely on.
beforeEach(() => {
  const host = document.createElement('div');
  document.body.append(host);
  bloc = DraftEditorBloc();
  Object.assign(bloc.state, { bookId: 2001, chapterId: 36101, clientId: 1, toolBoxList: tools });
  bloc.s.titleController.text = '第3章 夜渡';
  kernel = new EditorKernel(host, { isStoryMode: false });
  bloc.core.attachKernel(kernel);
  bloc.errors.initError();
  ai = new ClassicAILayer(bloc, 'draft');
});

// The layer goes first because its dispose ends its listening to the bloc, so closing the bloc
// cannot move a button whose notifiers are gone.
afterEach(async () => {
  ai.dispose();
  await bloc.close();
  kernel.destroy();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Stands in for the sheet and resolves with `r` straight away; without a `list` it counts as
 * closed with no answer. The spy is returned so a test can read the arguments the sheet was opened
 * with.
 */
const answer = (r: Record<string, unknown>) =>
  vi.spyOn(sheet, 'showAIOperationSheet').mockResolvedValue(r as never);

describe('the classic AI sheet', () => {
  it("is given the title, the body's last 1000 characters and the tool box's operations in order", async () => {
    // With its line break the text is 1501 characters, so the last 1000 start at offset 501: every
    // 甲 and the first 乙 fall away.
    const body = `${'甲'.repeat(500)}${'乙'.repeat(1000)}`;
    kernel.setContents(new Delta().insert(`${body}\n`));
    const open = answer({ operation: AIOperation.name });
    await ai.showAIOperationPage(AIOperation.name);
    const [pending, args, op, list] = open.mock.calls[0] ?? [];
    // The body is not read-only, so no card waits and there is no operation to hand over as
    // pending.
    expect(pending).toBeNull();
    expect(args?.chapter_name).toBe('第3章 夜渡');
    // The plain text ends with its line break: the tail keeps it.
    expect(args?.chapter_content).toBe(`${'乙'.repeat(999)}\n`);
    expect([op, list]).toEqual([AIOperation.name, [AIOperation.write, AIOperation.name]]);
    // Closed without an answer: the button is up with the sheet's operation, the text unchanged.
    expect([ai.aiLayerVisibleNotifier.value, ai.aiOperation]).toEqual([true, AIOperation.name]);
    expect(bloc.s.isReadOnly).toBe(false);
  });

  it('a tool box without AI entries opens no sheet: the button shows "码字灵感" and nothing goes in', async () => {
    // The tool list is read from the state on each call, so replacing it after the layer was made
    // is enough. Naming is asked for below, yet the button ends up on writing.
    bloc.s.toolBoxList = [{ type: 'history' }];
    await ai.showAIOperationPage(AIOperation.name);
    expect([ai.aiLayerVisibleNotifier.value, ai.aiOperation, bloc.s.isReadOnly]).toEqual([
      true,
      AIOperation.write,
      false,
    ]);
    // The sheet is not spied on in this test, so a real one would show up in the document.
    expect(document.querySelector('[data-testid="ai-sheet"]')).toBeNull();
  });

  // Confirming keeps the operation in the state before the card goes in. Later code depends on
  // that pair: a read-only body plus its operation is what tells the next sheet that a card is
  // waiting.
  it('puts the answers in as a card that locks the body; "纠错" is refused meanwhile', async () => {
    kernel.setContents(new Delta().insert('　　雨停了。\n'));
    answer({ operation: AIOperation.write, list: ['夜色', '灯火'], index: 1 });
    await ai.showAIOperationPage(AIOperation.write);
    expect(findAIResultEmbedIndex(kernel.quill)).toBeGreaterThan(0);
    expect([bloc.s.isReadOnly, bloc.s.aiOperation, kernel.quill.isEnabled()]).toEqual([
      true,
      AIOperation.write,
      false,
    ]);
    const toast = vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
    expect(bloc.core.checkReadOnly({ showToast: true })).toBe(true);
    expect(toast).toHaveBeenCalledWith(readOnlyText);
    // A second sheet opens on the waiting card's operation.
    const again = answer({ operation: AIOperation.write });
    // Naming is asked for, but the locked body makes the layer pass the kept operation as pending,
    // so the sheet's first argument is writing.
    await ai.showAIOperationPage(AIOperation.name);
    expect(again.mock.lastCall?.[0]).toBe(AIOperation.write);
  });

  // `kept` is what `aigcList` holds once the card is settled: only an applied text from the
  // writing operation gets in.
  type Settle = [name: string, op: AIOperation, type: InspirationOperationType, kept: string[]];
  const settles: Settle[] = [
    [
      'an applied inspiration is kept for the next save',
      AIOperation.write,
      InspirationOperationType.applied,
      ['夜色'],
    ],
    ['an applied name is not', AIOperation.name, InspirationOperationType.applied, []],
    ['a cancelled card keeps nothing', AIOperation.write, InspirationOperationType.cancelled, []],
  ];
  it.each(settles)('%s, and the body unlocks', async (_, op, type, kept) => {
    answer({ operation: op, list: ['夜色'] });
    await ai.showAIOperationPage(op);
    expect(bloc.s.isReadOnly).toBe(true);
    bus.fire(new InspirationOperationEvent(type, '夜色'));
    // The event gives back nothing to await, so the unlocking is polled for before the rest is
    // checked.
    await vi.waitFor(() => expect(bloc.s.isReadOnly).toBe(false));
    expect([kernel.quill.isEnabled(), bloc.s.aigcList]).toEqual([true, kept]);
  });

  it('a turned answer leaves the card waiting', async () => {
    answer({ operation: AIOperation.write, list: ['夜色', '灯火'] });
    await ai.showAIOperationPage(AIOperation.write);
    // The handler is called directly here, not through the bus. Turning only browses the two
    // answers, so the lock must stay and nothing is kept for the save.
    onInspirationOperation(bloc, new InspirationOperationEvent(InspirationOperationType.turned));
    expect([bloc.s.isReadOnly, bloc.s.aigcList]).toEqual([true, []]);
  });

  it('the close mark takes the button away until the next sheet, which starts it afresh', async () => {
    answer({ operation: AIOperation.story });
    await ai.showAIOperationPage(AIOperation.story);
    ai.moves.onLayerDragStart();
    // Dropped at x 60 the button settles on the left side with its edge beyond the screen's, hence
    // a negative `left`. That makes the return to the right after closing visible.
    ai.moves.onLayerDrag({ x: 60, y: 400 });
    ai.moves.onLayerDragEnd();
    expect(ai.aiLayerNotifier.value.position.left).toBeLessThan(0);
    ai.moves.onLayerClose();
    expect(ai.aiLayerVisibleNotifier.value).toBe(false);
    // The next one starts on the right again, showing the same operation.
    expect(ai.aiLayerNotifier.value).toEqual({
      ...initialAILayerState(windowSize()),
      operation: AIOperation.story,
    });
  });

  it('a page closed while the sheet was up puts nothing in', async () => {
    let finish: (r: Record<string, unknown>) => void = () => undefined;
    // A promise runs its executor at once, so `finish` is already the real resolver before the
    // sheet is asked for, and the test decides when the sheet answers.
    vi.spyOn(sheet, 'showAIOperationSheet').mockReturnValue(
      new Promise((r) => {
        finish = r;
      }),
    );
    const run = ai.showAIOperationPage(AIOperation.write);
    // Closing must come after the sheet has opened; otherwise the test would cover a page closed
    // beforehand. The layer hands `isClosed` over as a getter, so the exchange sees the later
    // change.
    await vi.waitFor(() => expect(sheet.showAIOperationSheet).toHaveBeenCalled());
    await bloc.close();
    finish({ operation: AIOperation.write, list: ['夜色'] });
    await run;
    expect(bloc.s.isReadOnly).toBe(false);
  });

  it('a card coming takes the raised button back down; the card going lets the keyboard raise it again', async () => {
    const start = initialAILayerState(windowSize());
    const low = start.position.top;
    const raised = raiseAboveKeyboard(start, windowSize(), 300).position.top;
    expect(raised).toBeLessThan(low);
    const top = () => ai.aiLayerNotifier.value.position.top;
    // The height is needed in two places: the call below passes 300 itself, but the layer's
    // read-only listener asks the keyboard for it when a card comes or goes.
    setTestKeyboardHeight(300);
    try {
      ai.moves.onMediaQueryViewInsetsChanged(300);
      expect(top()).toBe(raised);
      answer({ operation: AIOperation.write, list: ['夜色'] });
      await ai.showAIOperationPage(AIOperation.write);
      // The keyboard still reports 300 here; the waiting card alone brings the button back to the
      // top it was raised from.
      expect([bloc.s.isReadOnly, top()]).toEqual([true, low]);
      bus.fire(new InspirationOperationEvent(InspirationOperationType.cancelled, '夜色'));
      await vi.waitFor(() => expect(bloc.s.isReadOnly).toBe(false));
      // No inset change is sent between the cancelling and this check: the read-only listener
      // alone raises the button again.
      expect(top()).toBe(raised);
      ai.moves.onMediaQueryViewInsetsChanged(0);
      expect(top()).toBe(low);
    } finally {
      // Put back even when an expectation fails, so the set height does not reach later tests.
      setTestKeyboardHeight(null);
    }
  });

  it('dropped low while the keyboard is up, the button goes above it; down, it comes back', () => {
    const page = windowSize();
    const top = () => ai.aiLayerNotifier.value.position.top;
    setTestKeyboardHeight(300);
    try {
      ai.moves.onLayerDragStart();
      ai.moves.onLayerDrag({ x: 40, y: page.height - 10 });
      // The drop itself applies the keyboard rule again with the current height of 300; no inset
      // change is reported for it.
      ai.moves.onLayerDragEnd();
      // The expected place is worked out with the shared functions: first the drop as if no
      // keyboard were up (inset 0), then the raise from there. That first top is also where the
      // button must return to.
      const low = snapAILayer(dragAILayer(ai.aiLayerNotifier.value, { x: 40, y: page.height - 10 }), page, 0);
      const raised = raiseAboveKeyboard(low, page, 300);
      expect(raised.position.top).toBeLessThan(low.position.top);
      // On the left it stays, its close mark on its right.
      expect(ai.aiLayerNotifier.value).toEqual(raised);
      expect(ai.aiLayerNotifier.value.rightIsVisible).toBe(true);
      setTestKeyboardHeight(0);
      // Setting the height alone moves nothing; this call makes the layer look at the keyboard
      // again.
      ai.moves.onMediaQueryViewInsetsChanged(0);
      expect(top()).toBe(low.position.top);
    } finally {
      setTestKeyboardHeight(null);
    }
  });

  // The room left below is 1000 − 500 − scrollTop. At 450 that is 50, less than the keyboard's
  // 300, so the bubble goes; at 100 it is 400, so it stays.
  type Cover = [name: string, scrollTop: number, remarked: boolean, hidden: boolean];
  const covers: Cover[] = [
    ['near the end, with remarks: the bubble goes', 450, true, true],
    ['room enough below: it stays', 100, true, false],
    ['without remarks nothing is hidden', 450, false, false],
  ];
  it.each(covers)('the keyboard going down: %s', (_, scrollTop, remarked, hidden) => {
    KeyBoardObserver.instance.keyboardHeight = 300;
    // Only the three measures the layer subtracts are given, so no layout is needed.
    bloc.s.scrollElement = { scrollHeight: 1000, clientHeight: 500, scrollTop } as HTMLElement;
    if (remarked) bloc.review.reviewModels = [new ReviewModel(1, 2001, 36101, '雨', '', 0, [], 1)];
    const hide = vi.spyOn(bloc.review.reviewBubbleController, 'hiddenBubble');
    // An inset of 0 is what triggers the bubble check; with the keyboard up it is not made.
    ai.moves.onMediaQueryViewInsetsChanged(0);
    expect(hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
  });
});
