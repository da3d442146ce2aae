/**
 * A tap in a classic body on an underlined word: the word is brought into view below the title
 * and its bubble opens at the caret. A word only the end of the scroll range reveals waits
 * half a second first, while the page settles from the keyboard coming up.
 */
import { hitErrorWordAfterStart } from '../../correction/error_word_place';
import { FixLayerMixin } from '../../correction/fix_layer_mixin';
import type { ObservedWord } from '../../model/observed_word';
import type { ClassicBloc } from '../classic_blocs';

/** What the tap's scroll measures read of the session. */
export type FixTapBodyBloc = Pick<ClassicBloc, 'editorController' | 's'>;

/** The wait before the bubble of a word at the end of the scroll range, in ms. */
export const scrollEndBubbleDelay = 500;

type Word = Pick<ObservedWord, 'offset' | 'length'>;

/** The scroll area's position now and the most it can scroll. */
function scrollRange(area: HTMLElement): { pixels: number; max: number } {
  return { pixels: area.scrollTop, max: Math.max(area.scrollHeight - area.clientHeight, 0) };
}

/** How far locating the word scrolls back from where the page is now; 0 before the body is drawn. */
export function scrollDistance(bloc: FixTapBodyBloc, word: Word, titleHeight: number): number {
  const rect = bloc.editorController?.caretRect(word.offset);
  const area = bloc.s.scrollElement;
  if (!rect || !area) return 0;
  const { pixels, max } = scrollRange(area);
  return pixels - Math.min(rect.top + titleHeight - 8, max);
}

/** The height above the body inside the scroll area: the title block and the divider. */
function titleHeightOf(bloc: FixTapBodyBloc): number {
  const k = bloc.editorController;
  const area = bloc.s.scrollElement;
  if (!k || !area) return 0;
  return k.quill.container.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
}

/**
 * A tap that left the caret at `p` in the body. A tap on nothing listed
 * closes an open bubble; with no words listed an open bubble stays.
 */
export function onErrorWordClickV2(
  bloc: Pick<ClassicBloc, 'editorController' | 'fix' | 'isClosed' | 'errors' | 'changes' | 's'>,
  frame: HTMLElement | null,
  p: number,
): void {
  const fix = bloc.fix;
  if (fix.errorWords.length === 0 || !frame) return;
  const word = hitErrorWordAfterStart(fix.errorWords, p);
  if (!word) {
    fix.fixBubbleController.hiddenBubble();
    return;
  }
  bloc.changes.markWordTap(p, word.offset);
  const area = bloc.s.scrollElement;
  const titleHeight = titleHeightOf(bloc);
  const atEnd =
    area !== null && scrollDistance(bloc, word, titleHeight) === area.scrollTop - scrollRange(area).max;
  setTimeout(
    () => {
      if (bloc.isClosed) return;
      const before = area?.scrollTop ?? 0;
      bloc.errors.locateErrorWord(word, { isHighLightWord: false, titleHeight });
      const show = () => {
        if (!bloc.isClosed) FixLayerMixin.showFixBubble(layerOf(bloc), frame, p, word);
      };
      // NOTE: the page closes the bubble on every scroll event, which the browser sends after the
      // jump; the bubble opens once that has been handled.
      if (area && area.scrollTop !== before)
        area.addEventListener('scroll', () => setTimeout(show, 0), { once: true });
      else show();
    },
    atEnd ? scrollEndBubbleDelay : 0,
  );
}

const layerOf = (bloc: Pick<ClassicBloc, 'editorController' | 'fix'>) => ({
  fix: bloc.fix,
  kernel: bloc.editorController,
});
