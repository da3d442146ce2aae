/*
 * Draws the text-option tab of the vote editor, with one input per option. The edits go through
 * the tab object that useVoteTapMixin returns, and the option object itself serves as identity: it
 * yields the React key, indexes the input in a ref map and names the target of a focus request.
 * When tab.focusOption changes, the effect finds that option's input, focuses it and scrolls it
 * above the keyboard.
 */
import { useEffect, useRef } from 'react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { DashedOutline } from '../views/dashed_outline';
import type { ShareVoteModel } from './share_vote_model';
import { type VoteModel, VoteType, voteLimits } from './vote_model';
import {
  DeleteOptionIcon,
  SaveButton,
  scrollAboveKeyboard,
  TitleField,
  TypeAndEndRows,
  TypePills,
  useVoteTapMixin,
  type VoteTab,
} from './vote_tap_mixin';

export interface VoteTabWidgetProps {
  draft: VoteModel;
  share: ShareVoteModel;
  onSwitch: (index: number) => void;
  /** The tab stays mounted while hidden, so its options live on. */
  hidden: boolean;
}

/**
 * Held weakly, so an option dropped from the draft can be collected along with its number.
 */
const keys = new WeakMap<object, number>();
let nextKey = 0;
/** A stable React key per option object. */
export function optionKey(o: object): number {
  let k = keys.get(o);
  // Compared with undefined because the first key handed out is 0, which a truthiness test would
  // take for missing.
  if (k === undefined) {
    k = nextKey++;
    keys.set(o, k);
  }
  return k;
}

export function AddOption({ tab }: { tab: VoteTab }) {
  // At the limit the button goes away altogether instead of being disabled.
  if (tab.model.items.length >= voteLimits.maxOptions) return null;
  return (
    <button type="button" className="vote-add" data-testid="vote-add-option" onClick={tab.onAddOptionClick}>
      <DashedOutline radius={6} className="vote-add__box">
        <KXSvgPicture path="images/svg/icon_add.svg" width={14} height={14} color={tok('textFF666666')} />
        <span>添加选项</span>
      </DashedOutline>
    </button>
  );
}

export function VoteTextTabWidget({ draft, share, onSwitch, hidden }: VoteTabWidgetProps) {
  const dark = useKitDarkMode();
  const tab = useVoteTapMixin(draft, VoteType.text, share);
  const fields = useRef(new Map<unknown, HTMLInputElement>());
  useEffect(() => {
    // React attaches refs before it runs effects, so an input mounted in the same render as the
    // focus change is already in the map.
    const el = tab.focusOption ? fields.current.get(tab.focusOption) : undefined;
    if (el) {
      el.focus();
      scrollAboveKeyboard(el);
    }
  }, [tab.focusOption]);
  return (
    <div className="vote-tab" hidden={hidden} data-testid="vote-text-tab">
      <div className="vote-tab__scroll">
        <TitleField tab={tab} />
        <TypePills index={0} onSwitch={onSwitch} />
        <div className="vote-options">
          {tab.model.items.map((o, i) => (
            <label key={optionKey(o)} className="vote-option">
              <input
                ref={(el) => {
                  // This callback is a new function on each render, so React calls the old one
                  // with null and then the new one with the element. The delete matters on
                  // unmount, when no set follows.
                  if (el) fields.current.set(o, el);
                  else fields.current.delete(o);
                }}
                className="vote-option__input"
                data-testid="vote-option"
                placeholder={`选项${i + 1}`}
                aria-label={`选项${i + 1}`}
                value={tab.optionText(o)}
                onChange={(e) => tab.onOptionChange(o, e.target.value)}
                onFocus={(e) => {
                  // React clears currentTarget once the handler returns, so the element is taken
                  // before the frame callback runs.
                  const el = e.currentTarget;
                  requestAnimationFrame(() => scrollAboveKeyboard(el));
                }}
              />
              <DeleteOptionIcon tab={tab} option={o} dark={dark} />
            </label>
          ))}
        </div>
        <AddOption tab={tab} />
        <div style={{ height: 60 }} />
        <TypeAndEndRows tab={tab} />
        <div style={{ height: 99 }} />
      </div>
      <SaveButton tab={tab} />
    </div>
  );
}
