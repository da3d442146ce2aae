/*
 * Taps offsets in a chapter with two listed error words and checks whether the fix bubble opens,
 * and when. Layout is faked: `page` gives the scroll area its sizes and the kernel its line tops,
 * so each word's distance from the view is known. A bubble opens in one of two ways, on the scroll
 * event that follows the move to the word, or after a fixed delay when the page is already at its
 * end. Timers are faked only after `page` has finished its own waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { ChapterEditorBloc } from '../classic_blocs';
import { onErrorWordClickV2, scrollEndBubbleDelay } from './classic_fix_tap';
import { mountClassic } from './fixtures/classic_kernel_fixture';

// "以经" at 3 (length 2); "在坐" at 20. The page is 1000 high in a 400 box: it scrolls to 600.
const text = '　　他以经走了，这一段很长很长很长，大家在坐的都看见了。';
/**
 * Keys are the words' offsets in the text, values the tops of their lines within the body.
 */
const lineTop: Record<number, number> = { 3: 10, 20: 900 };

/**
 * `scrollHeight` and `clientHeight` have no setter, so they are defined on the element itself;
 * `scrollTop` can simply be assigned.
 */
function sized(el: HTMLElement, scrollHeight: number, clientHeight: number, scrollTop: number) {
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight, configurable: true });
  el.scrollTop = scrollTop;
}

/**
 * The words have to be listed before a tap can find one, so `onFixClick` is awaited first.
 * `scrollTop` is where the page stands when the tap comes.
 */
async function page(scrollTop: number) {
  const area = document.createElement('div');
  const frame = document.createElement('div');
  frame.append(area);
  document.body.append(frame);
  const ids = { bookId: 2001, chapterId: 36101, clientId: 1 };
  const { b, k } = mountClassic(ChapterEditorBloc(), text, ids, area);
  b.fix.initFixCubit(true);
  await b.fix.onFixClick();
  b.s.scrollElement = area;
  sized(area, 1000, 400, scrollTop);
  // Lines as laid out: the word's own line top; everything else on the first line.
  vi.spyOn(k, 'caretRect').mockImplementation((i) => {
    // Integer keys come in ascending order, so `pop` gives the nearest word start at or before
    // `i`: 4 gives 3 (top 10), 21 gives 20 (top 900). Before the first word nothing is left and 3
    // is used.
    const at = Object.keys(lineTop)
      .map(Number)
      .filter((o) => o <= i)
      .pop();
    return { left: i, top: lineTop[at ?? 3] ?? 10, height: 20, width: 1 };
  });
  // The title block is 50 high above the body, which scrolls with the area.
  vi.spyOn(k.quill.container, 'getBoundingClientRect').mockImplementation(
    () => ({ top: 50 - area.scrollTop }) as DOMRect,
  );
  // Set once the words are listed, so bubble calls made during the setup are not counted.
  const shown = vi.fn();
  const hidden = vi.fn();
  b.fix.fixBubbleController.showCallback = shown;
  b.fix.fixBubbleController.hiddenCallback = hidden;
  return { b, area, frame, shown, hidden };
}

beforeEach(() => {
  vi.spyOn(writeService, 'errorWordList').mockImplementation((async (content: string) => {
    // Positions are looked up in the text that was sent, so they fit it whatever form it has.
    const words = [
      { ori: '以经', correct: '已经' },
      { ori: '在坐', correct: '在座' },
    ].map((w) => ({ begin_pos: content.indexOf(w.ori), ori_frag: w.ori, correct_frag: w.correct }));
    return new ClientResponse<unknown>({ error_words: words }, null, 200);
  }) as never);
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(
    new ClientResponse<unknown>({ list: [] }, null, 200) as never,
  );
});

describe('a tap on an underlined classic word', () => {
  // The word spans 3 to 5. A tap counts when it lies after the start and up to the end, and
  // `inWord` is its distance from the start: 4 − 3 = 1, 5 − 3 = 2.
  type Case = [name: string, position: number, opens: boolean, inWord: number];
  const cases: Case[] = [
    ['at the word’s first offset: not inside', 3, false, 0],
    ['one character in', 4, true, 1],
    ['just after its last character', 5, true, 2],
    ['past the word', 6, false, 0],
  ];

  it.each(cases)('%s', async (_name, position, opens, inWord) => {
    const { b, frame, area, shown, hidden } = await page(600);
    vi.useFakeTimers();
    onErrorWordClickV2(b, frame, position);
    await vi.advanceTimersByTimeAsync(0);
    // The word is scrolled to below the title; the bubble follows the page's scroll.
    if (opens) area.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(hidden).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (opens) {
      expect(shown.mock.calls[0]?.[1]).toMatchObject({ oriFrag: '以经' });
      expect([b.s.cursorOffset, b.s.replacedLength]).toEqual([position, inWord]);
    }
  });

  it('with no words listed, an open bubble stays', async () => {
    const { b, frame, hidden, shown } = await page(0);
    b.fix.disableFix();
    // Turning the fix off may itself hide the bubble; only calls made by the tap are of interest.
    hidden.mockClear();
    vi.useFakeTimers();
    onErrorWordClickV2(b, frame, 4);
    // The whole delay is let pass, so a bubble opening late would be noticed too.
    await vi.advanceTimersByTimeAsync(scrollEndBubbleDelay);
    expect([hidden.mock.calls.length, shown.mock.calls.length]).toEqual([0, 0]);
  });

  // The area already stands at 600, its furthest scroll (1000 − 400), so going to the word at 900
  // moves nothing. No scroll event is sent here, and the timer alone opens the bubble.
  it('a word that only the end of the scroll range reveals opens its bubble after 500 ms', async () => {
    const { b, frame, shown } = await page(600);
    vi.useFakeTimers();
    onErrorWordClickV2(b, frame, 21);
    await vi.advanceTimersByTimeAsync(scrollEndBubbleDelay - 1);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.[1]).toMatchObject({ oriFrag: '在坐' });
  });

  // The first word's line is at 50 + 10 − 600 = −540, far above the view, so the page has to
  // scroll back up to it.
  it('a word revealed before the end opens at once, after the scroll it makes', async () => {
    const { b, frame, area, shown } = await page(600);
    vi.useFakeTimers();
    onErrorWordClickV2(b, frame, 4);
    await vi.advanceTimersByTimeAsync(0);
    expect(area.scrollTop).toBeLessThan(600);
    expect(shown).not.toHaveBeenCalled();
    // Sent by hand after the move; the bubble opens on it with no time advanced, so the delay
    // plays no part.
    area.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
