/*
 * Checks the repetition test that runs before a submit and the handling of a refusal that lists
 * forbidden words. `judgeRepeat` gets a bloc whose document is built from plain lines, and answers
 * true when the submit must stop; the marks it leaves are read from the bloc's state. Both alerts
 * are stubbed, and timers are faked, so work put off by a timer runs only when a test advances the
 * clock. `showForbiddenWords` answers whether it dealt with the refusal itself.
 */
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { RepeatAlert, RepeatWeekAlert } from '@/ui/write/widget/repeat_alert_v2';
import { WordAlert } from '@/ui/write/widget/word_alert';
import type { EditorKernel } from '../../kernel/editor_kernel';
import { DraftEditorBloc } from '../classic_blocs';
import { judgeRepeat, showForbiddenWords } from './classic_repeat_check';

/** A paragraph of more than 9 words: each CJK character counts one. */
const para = (n: number) => `第${n}段里写了十几个字的一句话`;
/**
 * Lines are joined by newlines with one more at the end, so a paragraph's offset is the length of
 * the lines before it plus one for each of them.
 */
const body = (lines: string[]) => new Delta().insert(`${lines.join('\n')}\n`);

function bloc(lines: string[]): DraftEditorBloc {
  const b = DraftEditorBloc();
  b.s.document = body(lines);
  return b;
}

/**
 * `seen` records each `visibleOverlay` argument, which shows when the floating button was hidden.
 */
let overlay: { seen: boolean[] } & OverlayManager;
let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  const seen: boolean[] = [];
  overlay = { seen, visibleOverlay: (v: boolean) => void seen.push(v) } as never;
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('judgeRepeat', () => {
  // Paragraph 1, then 2 to 9, then 1 again: two equal paragraphs out of ten give the 20 % of the
  // weak alert. Two out of four give the 50 % of the strong one.
  const tenWithTwin = [para(1), ...Array.from({ length: 8 }, (_, i) => para(i + 2)), para(1)];
  // `choice` is the author's answer to the weak alert, true to go on; `stops` is the expected
  // result of `judgeRepeat`.
  type Case = [
    name: string,
    lines: string[],
    alert: 'none' | 'strong' | 'weak',
    choice: boolean,
    stops: boolean,
  ];
  const cases: Case[] = [
    ['no repetition goes on at once', [para(1), para(2)], 'none', false, false],
    ['an empty body goes on at once', ['', '  '], 'none', false, false],
    ['short equal paragraphs are not counted', ['短句', '短句'], 'none', false, false],
    ['20 %: the author goes on', tenWithTwin, 'weak', true, false],
    ['20 %: the author checks', tenWithTwin, 'weak', false, true],
    ['50 %: stops without waiting', [para(1), para(2), para(3), para(1)], 'strong', false, true],
  ];
  it.each(cases)('%s', async (_n, lines, alert, choice, stops) => {
    // This promise never settles, so the strong rows would hang if `judgeRepeat` waited for the
    // alert before answering.
    const strong = vi.spyOn(RepeatAlert, 'show').mockReturnValue(new Promise(() => {}));
    const weak = vi.spyOn(RepeatWeekAlert, 'show').mockResolvedValue(choice);
    const b = bloc(lines);
    // A word left from an earlier check: it must stay when nothing repeats and go once an alert is
    // raised.
    b.s.repeatTexts = ['旧词'];
    expect(await judgeRepeat(b, overlay, '存草稿')).toBe(stops);
    await vi.advanceTimersByTimeAsync(0);
    expect(strong).toHaveBeenCalledTimes(alert === 'strong' ? 1 : 0);
    expect(weak).toHaveBeenCalledTimes(alert === 'weak' ? 1 : 0);
    // The fourth argument carries the name of the action the author tapped.
    if (alert === 'weak') expect(weak.mock.calls[0]?.[3]).toBe('存草稿');
    if (alert === 'none') {
      expect(b.s.repeatTexts).toEqual(['旧词']);
      expect(overlay.seen).toEqual([]);
      return;
    }
    expect(b.s.repeatTexts).toEqual([]);
    // One hide and no show, also on the weak row where the author goes on.
    expect(overlay.seen).toEqual([false]);
    // The first of the equal paragraphs is marked.
    expect(b.s.repeatParagraphOffsets).toEqual([0]);
    expect(b.s.repeatParagraphLengths).toEqual([para(1).length]);
  });

  it('the weak alert first clears the background of the empty range at the start; the strong one does not', async () => {
    const seen: unknown[] = [];
    vi.spyOn(RepeatAlert, 'show').mockImplementation(async () => void seen.push('strong alert'));
    vi.spyOn(RepeatWeekAlert, 'show').mockImplementation(async () => {
      seen.push('weak alert');
      return true;
    });
    // Marks and alerts go into the same list, so their order can be compared.
    const formatMarks = (entries: unknown) => void seen.push(entries);
    const weak = bloc(tenWithTwin);
    weak.editorController = { formatMarks } as unknown as EditorKernel;
    await judgeRepeat(weak, overlay, '发布');
    expect(seen.slice(0, 2)).toEqual([
      [{ start: 0, length: 0, attribute: { background: '#FFFFFF00' } }],
      'weak alert',
    ]);
    // Emptied in place, because the stubs above hold on to this very array.
    seen.length = 0;
    const strong = bloc([para(1), para(2), para(3), para(1)]);
    strong.editorController = { formatMarks } as unknown as EditorKernel;
    await judgeRepeat(strong, overlay, '发布');
    expect(seen).toEqual(['strong alert']);
  });

  // A longer paragraph that ends with the repeated text comes first: the mark goes on the
  // repeated paragraph itself, not on that tail.
  it.each([
    ['unindented', ''],
    ['indented', '\u3000\u3000'],
  ])('%s: the repeated paragraph is marked, not the tail of a longer one', async (_n, indent) => {
    vi.spyOn(RepeatAlert, 'show').mockResolvedValue();
    const longer = `${indent}开头多出几个字${para(1)}`;
    const b = bloc([longer, `${indent}${para(1)}`, `${indent}${para(2)}`, `${indent}${para(1)}`]);
    expect(await judgeRepeat(b, overlay, '发布')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(b.s.repeatParagraphOffsets).toEqual([longer.length + 1 + indent.length]);
    expect(b.s.repeatParagraphLengths).toEqual([para(1).length]);
  });

  it('a repeated paragraph holding a full-width space is not found; the others keep their lengths', async () => {
    vi.spyOn(RepeatAlert, 'show').mockResolvedValue();
    const spaced = '带\u3000空格的一段话写得很长很长';
    const b = bloc([spaced, para(1), spaced, para(1)]);
    expect(await judgeRepeat(b, overlay, '发布')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // Both texts occur twice, yet one mark is left: the second paragraph, at 14 + 1 = 15. The text
    // that was not found must not shift the lengths, which pair with the offsets by position.
    expect(b.s.repeatParagraphOffsets).toEqual([spaced.length + 1]);
    expect(b.s.repeatParagraphLengths).toEqual([para(1).length]);
  });
});

describe('showForbiddenWords', () => {
  const error = (code: string, title: string) => new ClientError({ code, title });
  type Case = [name: string, code: string, title: string, words: string[] | null];
  // The title must parse as a non-empty list and the code must be 40002002; missing one of these
  // makes `showForbiddenWords` answer false.
  const cases: Case[] = [
    ['two forbidden words: listed and kept', '40002002', '["甲词","乙词"]', ['甲词', '乙词']],
    ['an empty list is no word to show', '40002002', '[]', null],
    ['a title that is no list is an ordinary refusal', '40002002', '甲词', null],
    ['another code is an ordinary refusal', '40003261', '["甲词"]', null],
  ];
  it.each(cases)('%s', (_n, code, title, words) => {
    const shown = vi.spyOn(WordAlert, 'show').mockResolvedValue();
    const b = bloc([para(1)]);
    const rebuild = vi.fn();
    expect(showForbiddenWords(b, error(code, title), rebuild)).toBe(words !== null);
    // No toast comes from here even for an ordinary refusal; the false result leaves that message
    // to the caller.
    expect(toasts).toEqual([]);
    if (words) {
      expect(b.s.repeatTexts).toEqual(words);
      // The alert gets the words as one string, "甲词, 乙词", while the state keeps them as a list.
      expect(shown.mock.calls[0]?.[2]).toBe(words.join(', '));
      expect(rebuild).toHaveBeenCalled();
    } else expect(shown).not.toHaveBeenCalled();
  });
});
