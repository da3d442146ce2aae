/**
 * The batch reply's input sheet. Hiding the keyboard once it was up closes the sheet (at most once
 * per opening, never while sending); the text stays in the page's draft for the next opening.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { useKeyboardHeight } from '@/common/common_widget/keyboard/hide_keyboard';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { batchOutcomeText, type GiftBatchReplyCubit, giftReplyMaxLength } from './gift_batch_reply_cubit';
import { GiftContentLengthFormatter } from './gift_content_length_formatter';

/**
 * One plain object per opening, shared by the sheet and showGiftReplySheet. It is mutated
 * directly, so changes cause no redraw and are visible at once to callbacks that are still
 * waiting.
 */
interface Flags {
  /**
   * The inset is still 0 before the keyboard rises. Without this mark the first run of the effect
   * would close the sheet straight away.
   */
  keyboardSeen: boolean;
  /**
   * Set before the frame is requested and not reset, so further inset changes cannot queue a
   * second close.
   */
  closingForKeyboard: boolean;
  /**
   * Set once the bottom sheet's promise has settled. Callbacks that come later check it, so that
   * they do not close the page underneath.
   */
  sheetClosed: boolean;
  allSucceeded: boolean;
}

function ReplySheet({
  cubit,
  draft,
  sentIds,
  flags,
}: {
  cubit: GiftBatchReplyCubit;
  draft: RefObject<string>;
  /**
   * The ids ticked when the sheet opened. Success is judged against them because the live
   * selection shrinks as ids are confirmed.
   */
  sentIds: ReadonlySet<string>;
  flags: Flags;
}) {
  const state = useBloc(cubit);
  const [text, setText] = useState(draft.current);
  // A ref keeps the first instance, so taps from different renders meet the same lock.
  const lock = useRef(new SettleLock()).current;
  const inset = useKeyboardHeight();
  const formatter = useRef(
    new GiftContentLengthFormatter(giftReplyMaxLength, () => AppOverlay.showToast('最多输入200字')),
  ).current;

  // Runs when the inset changes, not when a send ends. A keyboard that hides during sending
  // therefore leaves the sheet open, and the end of the send does not trigger this close by
  // itself.
  useEffect(() => {
    if (inset > 0) flags.keyboardSeen = true;
    else if (flags.keyboardSeen && !flags.closingForKeyboard && !cubit.state.submitting) {
      flags.closingForKeyboard = true;
      // The sheet may be dismissed another way before the next frame, hence the second look at
      // sheetClosed.
      requestAnimationFrame(() => {
        if (!flags.sheetClosed) NavService.closePage();
      });
    }
  }, [inset, cubit, flags]);

  const trimmed = text.trim();
  // Blank text cannot be sent. Only this check uses the trimmed text; submit receives the text as
  // typed.
  const canSend = trimmed !== '' && graphemeLength(trimmed) <= giftReplyMaxLength && !state.submitting;
  const send = async () => {
    const answer = await cubit.submit(text);
    // Without an answer the sheet and its text stay as they are, so the author can send again.
    if (!answer) {
      if (cubit.state.error !== '') AppOverlay.showToast(cubit.state.error);
      return;
    }
    // One confirmed id is enough to clear the draft and close the sheet. If none is confirmed,
    // both stay and only the outcome toast appears.
    if (answer.successIds.length > 0) {
      flags.allSucceeded = cubit.allSelectedItemsSucceeded(sentIds);
      draft.current = '';
      // The value closed with decides the page's fate: true closes the page too, false returns to
      // it with the remaining ticks.
      if (!flags.sheetClosed) NavService.closePage(flags.allSucceeded);
    }
    AppOverlay.showToast(batchOutcomeText(answer, sentIds.size));
  };

  return (
    <div className="gbr-sheet" data-testid="gift-reply-sheet" style={{ paddingBottom: inset }}>
      <div className="gbr-sheet__panel" style={{ background: tok('colorFFFFFFFF') }}>
        <textarea
          // biome-ignore lint/a11y/noAutofocus: the sheet exists to type the answer
          autoFocus
          aria-label="回复内容"
          data-testid="gift-reply-input"
          className="gbr-sheet__input"
          rows={3}
          placeholder="快来说点什么吧"
          value={text}
          style={{ background: tok('bg3FFF8F8F8'), color: tok('textFF222222'), fontSize: csp(14) }}
          onChange={(e) => {
            const next = formatter.formatEditUpdate(text, e.target.value);
            // Written on each edit, not on closing, so whichever way the sheet goes away the draft
            // is already current.
            draft.current = next;
            setText(next);
          }}
        />
        <div className="gbr-sheet__actions">
          <KXButtonWidget
            level={KXButtonLevel.t14h28}
            type={KXButtonEnum.gradient}
            enable={canSend}
            text="发表"
            onTap={() => void lock.tap(send)}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet over the batch page; resolves true when the page should close itself. */
export async function showGiftReplySheet(
  cubit: GiftBatchReplyCubit,
  draft: RefObject<string>,
): Promise<boolean> {
  const flags: Flags = {
    keyboardSeen: false,
    closingForKeyboard: false,
    sheetClosed: false,
    allSucceeded: false,
  };
  // Copied before the sheet opens, so the set stays fixed whatever happens to the selection during
  // the send.
  const sentIds = new Set(cubit.state.selection.selectedIds);
  const answer = await NavService.showBottomSheet<boolean>(
    () => <ReplySheet cubit={cubit} draft={draft} sentIds={sentIds} flags={flags} />,
    { barrierDismissible: true, name: 'GiftReplySheet' },
  );
  flags.sheetClosed = true;
  // A dismissal yields no true answer. The flag still closes the page if full success was recorded
  // before the sheet went away without a value.
  return answer === true || flags.allSucceeded;
}
