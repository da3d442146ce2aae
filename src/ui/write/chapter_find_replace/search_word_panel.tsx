/** The bottom panel of find and replace: the two fields, then "查找" or the hit navigation and replace buttons. */
import { useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { keepTextFocus } from '@/common/common_widget/keyboard/hide_keyboard';
import { keyboard } from '@/platform/keyboard/keyboard';
import { SearchStatus, type SearchWordCubit, type SearchWordState } from './search_word_cubit';
import { counterText } from './search_word_logic';

/** A tap runs once, further taps within `ms` are ignored. */
function useTapLock(ms: number) {
  // Starting from 0 lets the first tap through. Ignored taps do not renew the time: with 1000 ms,
  // taps at 0, 600 and 1100 run the first and the third.
  const last = useRef(0);
  // The handler is made anew on each render, but the time lives in the ref, so the lock survives
  // the render its own tap causes.
  return (run: () => void) => () => {
    const now = Date.now();
    if (now - last.current < ms) return;
    last.current = now;
    run();
  };
}

/**
 * enabled only picks the colour; the button still takes taps at either end, and the cubit's index
 * checks turn those into nothing. Both directions share one image, told apart by the left arrow's
 * class.
 */
function HitArrow(p: { label: string; testId: string; back?: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" className="sw-arrow" aria-label={p.label} data-testid={p.testId} onClick={p.onTap}>
      <KXSvgPicture
        className={p.back ? 'sw-arrow--left' : ''}
        path="images/svg/icon_arrow_more.svg"
        width={16}
        height={16}
        color={p.enabled ? tok('replaceArrowEnable333333') : tok('replaceArrowDisableBBBBBB')}
      />
    </button>
  );
}

interface PanelProps {
  cubit: SearchWordCubit;
  state: SearchWordState;
  status: SearchStatus;
  dark: boolean;
  eyeMode: boolean;
}

/**
 * The two fields are local to the panel, while state.keyword is the word last searched. Replacing
 * therefore works on the searched word and its hits, even if the search field has been edited
 * since. The faded buttons are not disabled either: the cubit itself ignores an empty word and a
 * replacement without hits.
 */
export function SearchWordPanel({ cubit, state, status, dark, eyeMode }: PanelProps) {
  const [word, setWord] = useState('');
  const [replacement, setReplacement] = useState('');
  // Seeded with the present height, so the first render already sits above a keyboard that is
  // open.
  const [inset, setInset] = useState(keyboard.height());
  const searchField = useRef<HTMLInputElement>(null);
  // Each action has a lock of its own, so a step back does not block a step on or a replacement.
  // Search and replace-all, which go over the whole text, wait a second; the single steps wait 100
  // ms, short enough for quick repeated taps.
  const slow = useTapLock(1000);
  const slowAll = useTapLock(1000);
  const fastPrev = useTapLock(100);
  const fastNext = useTapLock(100);
  const fastReplace = useTapLock(100);
  // What listen returns is passed on to React as the cleanup, so the braceless arrow matters: with
  // a body and no return, the subscription would outlive the panel.
  useEffect(() => keyboard.listen(setInset), []);
  // Focusing on mount lets typing start at once. It also fires the field's onFocus, which changes
  // nothing, as the status is already search.
  useEffect(() => searchField.current?.focus(), []);

  const count = state.hits.length;
  // The gradient belongs to the light theme only; dark and eye mode both get the flat fill.
  const filled = `sw-btn sw-btn--filled${!dark && !eyeMode ? ' sw-btn--gradient' : ''}`;
  const search = () => cubit.onSearch(word);

  return (
    <div
      className="sw-panel"
      style={{ paddingBottom: `calc(${inset}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <div className="sw-inputs">
        <input
          ref={searchField}
          className="sw-input"
          data-testid="search-word-field"
          aria-label="查找词"
          placeholder="查找词"
          maxLength={15}
          enterKeyHint="search"
          value={word}
          onChange={(e) => setWord(e.target.value)}
          onFocus={() => cubit.setStatus(SearchStatus.search)}
          onKeyDown={(e) => {
            // Enter searches directly, without the one-second lock that the button's tap goes
            // through.
            if (e.key === 'Enter') search();
          }}
        />
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={16}
          height={22}
          color={tok('holderText')}
        />
        <input
          className="sw-input"
          data-testid="replace-word-field"
          aria-label="替换词"
          placeholder="替换词"
          maxLength={15}
          value={replacement}
          onChange={(e) => setReplacement(e.target.value)}
          onFocus={() => {
            // The replace buttons return only while the field still holds the word the hits belong
            // to. After a search for 林, editing the field to 林子 and moving here keeps the find
            // button, since those hits are for another word.
            if (word === state.keyword && count > 0) cubit.setStatus(SearchStatus.replace);
          }}
        />
      </div>
      <div className="sw-actions">
        {status === SearchStatus.search ? (
          <button
            type="button"
            className={filled}
            data-testid="search-word-find"
            style={{ opacity: word !== '' ? 1 : 0.4 }}
            // The panel rides on the keyboard: the search closes it, not the press.
            {...keepTextFocus}
            onClick={slow(search)}
          >
            查找
          </button>
        ) : (
          <>
            <HitArrow
              label="上一个"
              testId="search-word-prev"
              back
              enabled={state.index > 0}
              onTap={fastPrev(() => cubit.onIndexIncrease())}
            />
            <span
              className="sw-count"
              data-testid="search-word-count"
              style={{ color: count > 0 ? tok('saveCount') : tok('holderText') }}
            >
              {counterText(count, state.index)}
            </span>
            <HitArrow
              label="下一个"
              testId="search-word-next"
              enabled={state.index < count - 1}
              onTap={fastNext(() => cubit.onIndexDecrease())}
            />
            <span className="sw-gap" />
            <button
              type="button"
              className="sw-btn sw-btn--outlined"
              data-testid="search-word-replace-all"
              style={{ opacity: count > 0 ? 1 : 0.4 }}
              onClick={slowAll(() => cubit.onReplaceAll(replacement))}
            >
              全部替换
            </button>
            <button
              type="button"
              className={filled}
              data-testid="search-word-replace"
              style={{ opacity: count > 0 ? 1 : 0.4 }}
              onClick={fastReplace(() => cubit.onReplace(state.index, replacement))}
            >
              替换
            </button>
          </>
        )}
      </div>
    </div>
  );
}
