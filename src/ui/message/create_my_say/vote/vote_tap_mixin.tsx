/**
 * What the two vote tabs share: the working draft with its own options, the title and end time
 * both tabs read from the sheet's `ShareVoteModel`, adding and deleting options, and the save.
 */

import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { chinaNow, chinaZoneSuffix } from '@/common/utils/china_time';
import { keyboard } from '@/platform/keyboard/keyboard';
import { AccountManager } from '@/services/account/account_manager';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { DateTimeEx } from './select_duration';
import type { ShareVoteModel } from './share_vote_model';
import { VoteDurationSheet } from './vote_duration_sheet';
import { type VoteModel, VoteModelOption, VoteType, voteLimits } from './vote_model';

export const voteTexts = {
  keepTwo: '至少保留2个选项',
  noTitle: '投票标题不可为空',
  noOption: '选项不可为空',
  noPicture: '图片不可为空',
  noEnd: '投票截止时间不可为空',
  endPassed: '截止时间不可早于当前时间',
  saved: '操作成功',
} as const;

/** The save's checks in order: the first refusal's toast, or null when the draft may be saved. */
export function saveRefusal(model: VoteModel, now: Date = chinaNow()): string | null {
  // The order decides which message appears when several things are missing. The option message
  // also covers a count outside the limits, and the past-end check comes last because it needs a
  // selection.
  if (!model.isTitleValidate) return voteTexts.noTitle;
  if (!model.isOptionValidate) return model.type === VoteType.pic ? voteTexts.noPicture : voteTexts.noOption;
  if (!model.selDuration) return voteTexts.noEnd;
  if (!model.isEndTimeValidate(now)) return voteTexts.endPassed;
  return null;
}

/** Typing and pasting never leave a line break in a one-line vote field. */
export const oneLine = (text: string, max: number): string =>
  [...text.replace(/[\r\n]/g, '')].slice(0, max).join('');

/**
 * Builds a tab's own model. The tab whose type matches the draft gets copies of its options, so
 * edits that are not saved leave the draft untouched; the other tab starts with two empty ones.
 */
export function tabStartModel(draft: VoteModel, type: VoteType, share: ShareVoteModel): VoteModel {
  const items =
    draft.type === type
      ? draft.items.map((o) => o.copyWith())
      : [new VoteModelOption(), new VoteModelOption()];
  // Title and end come from the shared model, not the draft. Passing the selection through
  // `copyWith` also writes the matching end text.
  return draft.copyWith({ type, items }).copyWith({ title: share.title, selDuration: share.selDuration });
}

/**
 * What the hook hands to the tab and its parts on each render. `titleText` and `optionText` give
 * the text as typed for the fields, while `model` holds the trimmed text that is checked and sent.
 */
export interface VoteTab {
  model: VoteModel;
  rebuild: () => void;
  titleText: string;
  onVoteTitleChange: (typed: string) => void;
  onAddOptionClick: () => void;
  onDelOptionItem: (o: VoteModelOption) => void;
  optionText: (o: VoteModelOption) => string;
  onOptionChange: (o: VoteModelOption, typed: string) => void;
  onVoteDurationClick: () => Promise<void>;
  onSubmit: () => void;
  /** A newly added option's field takes the focus once drawn. */
  focusOption: VoteModelOption | null;
}

/**
 * Keeps one tab's working vote. Options are changed directly in this tab's model; title and end go
 * to `share` first and come back through the listener, which is how both tabs stay equal. The
 * model lives in a ref so that the listener and the callbacks can replace it without subscribing
 * again.
 */
export function useVoteTapMixin(draft: VoteModel, type: VoteType, share: ShareVoteModel): VoteTab {
  const close = useCloseOwnRoute();
  const modelRef = useRef<VoteModel | null>(null);
  // Filled on the first render alone, so a later change of `draft` does not reset edits in
  // progress.
  modelRef.current ??= tabStartModel(draft, type, share);
  // The number itself is unused; raising it makes React draw again after a change to the ref or to
  // an option in place.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const [titleText, setTitleText] = useState(share.title);
  // Typed option texts, keyed by the option object so that they follow an option when its position
  // changes.
  const [texts] = useState(() => new Map<VoteModelOption, string>());
  const [focusOption, setFocusOption] = useState<VoteModelOption | null>(null);
  // The title this tab last put in its field, kept in a ref so the listener compares with the
  // current text rather than the one from its own render.
  const typedTitle = useRef(share.title);

  // `listen` returns its unsubscribe function, which the effect returns in turn as its cleanup.
  useEffect(
    () =>
      share.listen(() => {
        const m = modelRef.current;
        if (!m) return;
        modelRef.current = m.copyWith({ title: share.title, selDuration: share.selDuration });
        // Differs when the title was typed in the other tab, and this field then follows. For a
        // title typed here without outer spaces the two are equal and the field is left alone.
        if (typedTitle.current !== share.title) {
          typedTitle.current = share.title;
          setTitleText(share.title);
        }
        setVersion((n) => n + 1);
      }),
    [share],
  );

  const model = modelRef.current;
  const set = (m: VoteModel) => {
    modelRef.current = m;
    rebuild();
  };
  return {
    model,
    rebuild,
    titleText,
    focusOption,
    onVoteTitleChange: (typed) => {
      const t = oneLine(typed, voteLimits.titleLength);
      // Must be set before `share.change`, which calls this tab's listener before it returns;
      // otherwise the listener would take the tab's own typing for a change from elsewhere.
      typedTitle.current = t;
      setTitleText(t);
      // A space typed after "新" trims to the same title, so listeners stay silent and the field
      // keeps its space for the next word.
      share.change({ title: t.trim() });
    },
    onAddOptionClick: () => {
      if (model.items.length >= voteLimits.maxOptions) return;
      const o = new VoteModelOption();
      // A new array is made because model copies share theirs; pushing would also change the
      // earlier ones.
      set(model.copyWith({ items: [...model.items, o] }));
      setFocusOption(o);
    },
    onDelOptionItem: (o) => {
      // Two options are the minimum a vote may have, so with two left the tap explains itself and
      // deletes nothing.
      if (model.items.length <= voteLimits.minOptions) {
        AppOverlay.showToast(voteTexts.keepTwo);
        return;
      }
      texts.delete(o);
      // Compared by identity, so another option with the same text stays.
      set(model.copyWith({ items: model.items.filter((x) => x !== o) }));
    },
    // Until a field has been edited its text comes from the option itself, as with a saved vote
    // opened again.
    optionText: (o) => texts.get(o) ?? o.optionText,
    onOptionChange: (o, typed) => {
      const t = oneLine(typed, voteLimits.optionLength);
      // The field shows the text as typed and the option stores it trimmed: "甲 " is kept as "甲",
      // and spaces alone become an empty option, which a text vote refuses.
      texts.set(o, t);
      o.optionText = t.trim();
      rebuild();
    },
    onVoteDurationClick: async () => {
      const sel = await VoteDurationSheet.show(null, model.selDuration);
      // Goes through `share` so the other tab gets the new end too. A dismissed sheet returns
      // undefined and changes nothing.
      if (sel) share.change({ selDuration: sel });
    },
    onSubmit: () => {
      // Sent before the checks, so refused taps are counted as well.
      void KXAnalyticsMinx.trackV3('vote_save_button_click', {
        params: { account_id: AccountManager.isLogin ? AccountManager.userInfo.id : '' },
      });
      // The button is enabled by `isValid`, which ignores the clock. An end that passed while the
      // sheet stood open is caught here.
      const refusal = saveRefusal(model);
      if (refusal) {
        AppOverlay.showToast(refusal);
        return;
      }
      AppOverlay.showToast(voteTexts.saved);
      // Hands the model to whoever opened the sheet as its result.
      close(model);
    },
  };
}

export function TitleField({ tab }: { tab: VoteTab }) {
  return (
    <input
      className="vote-title"
      data-testid="vote-title"
      aria-label="投票标题"
      placeholder="请输入标题"
      value={tab.titleText}
      onChange={(e) => tab.onVoteTitleChange(e.target.value)}
    />
  );
}

/**
 * The position of a name is its tab index and has to match the order of `voteTypes`. Tapping the
 * pill already shown does nothing.
 */
export function TypePills({ index, onSwitch }: { index: number; onSwitch: (index: number) => void }) {
  return (
    <div className="vote-pills" role="tablist" aria-label="投票形式">
      {['文字投票', '图片投票'].map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`vote-pill${i === index ? ' vote-pill--on' : ''}`}
          onClick={() => i !== index && onSwitch(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

export function TypeAndEndRows({ tab }: { tab: VoteTab }) {
  const sel = tab.model.selDuration;
  // The vote type row is plain text, since a vote allows one choice. The end row is a button that
  // opens the duration sheet.
  return (
    <>
      <div className="vote-row">
        <span className="vote-row__label">投票类型</span>
        <span className="vote-row__value">单选</span>
      </div>
      <button
        type="button"
        className="vote-row"
        data-testid="vote-end-row"
        onClick={() => void tab.onVoteDurationClick()}
      >
        <span className="vote-row__label">截止时间</span>
        <span className="vote-row__value" data-testid="vote-end-value">
          {sel ? DateTimeEx.showStr(sel.dateTime) : ''}
          {sel && chinaZoneSuffix() !== '' && <span className="vote-row__zone">{chinaZoneSuffix()}</span>}
        </span>
        <KXSvgPicture
          path="images/svg/icon_arrow_unfold.svg"
          width={12}
          height={12}
          color={tok('svgFF999999')}
          className="vote-row__arrow"
        />
      </button>
    </>
  );
}

export function SaveButton({ tab }: { tab: VoteTab }) {
  return (
    <div className="vote-save">
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable={tab.model.isValid}
        text="保存"
        onTap={tab.onSubmit}
      />
    </div>
  );
}

/** Delete icons fade while only two options are left. */
export function DeleteOptionIcon({
  tab,
  option,
  dark,
}: {
  tab: VoteTab;
  option: VoteModelOption;
  dark: boolean;
}) {
  // The faded icon stays tappable on purpose of the rule above it: the tap reaches
  // `onDelOptionItem`, which shows why nothing is deleted.
  const faded = tab.model.items.length <= voteLimits.minOptions;
  return (
    <button
      type="button"
      className="vote-option__del"
      aria-label="删除选项"
      style={{ opacity: faded ? (dark ? 0.192 : 0.48) : 1 }}
      onClick={() => tab.onDelOptionItem(option)}
    >
      <KXSvgPicture path="images/svg/icon_delete1.svg" width={16} height={16} color={tok('text4FF999999')} />
    </button>
  );
}

/** Once the keyboard has settled, a field it would cover is scrolled into view. */
export function scrollAboveKeyboard(field: HTMLElement | null, loop = 0, last = 0): void {
  // Gives up if the field has left the page or after 20 frames, so a keyboard that does not appear
  // can't keep the loop alive.
  if (!field?.isConnected || loop >= 20) return;
  const h = keyboard.height();
  // The height counts as settled when two readings in a row agree and are not zero: 0, 120, 300,
  // 300 goes on at the fourth. As `last` starts at 0, at least one frame is waited.
  if (h === 0 || h !== last) {
    requestAnimationFrame(() => scrollAboveKeyboard(field, loop + 1, h));
    return;
  }
  const box = field.getBoundingClientRect();
  // Leaves 100 pixels of room above the keyboard: in a window 800 high with a keyboard of 300, a
  // field whose bottom is below 400 is scrolled to the middle.
  if (box.bottom > window.innerHeight - h - 100)
    field.scrollIntoView({ behavior: 'smooth', block: 'center' });
}
