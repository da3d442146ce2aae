/**
 * "批量回复": tick up to 30 gift messages and answer them with one text. The reply sheet closes
 * when the keyboard goes down, as designed, but its draft stays for the next opening while this
 * page is open, so hiding the keyboard never loses what the author typed.
 */
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useWillPop } from '@/nav/route_context';

import {
  type GiftManagementApiRepository,
  giftManagementApiRepository,
} from '@/services/comment/gift_management/gift_management_repository';
import type { GiftMessageItem } from '@/services/comment/gift_management/gift_message_item';
import { GiftBatchReplyResult, GiftCardVariant } from '@/services/comment/gift_management/gift_models';
import type { GiftBatchReplyPageProps } from '@/ui/comment/page_props';
import { GiftMessageCard } from '../card/gift_message_card';
import { GiftBatchReplyCubit } from './gift_batch_reply_cubit';
import { giftBatchMax, giftBatchMaxToast } from './gift_batch_selection';
import { showGiftReplySheet } from './gift_reply_sheet';
import './gift_batch_reply.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * The drawing is hidden from assistive technology because the buttons around it carry the same
 * state in aria-pressed. A new use needs a parent that does likewise.
 */
function Check({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 22 22" width={csp(22)} height={csp(22)} aria-hidden="true">
      {on ? (
        <>
          <circle cx="11" cy="11" r="10" fill="#FCC800" />
          <path d="M6.5 11.2l3 3 6-6.4" fill="none" stroke="#0A0A0A" strokeWidth="1.8" />
        </>
      ) : (
        <circle cx="11" cy="11" r="9.5" fill="none" stroke={tok('text4FF999999')} strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** The 12 units of room below the last row; one object, so the list does not redraw its footer. */
const batchListComponents = { Footer: () => <div style={{ height: csp(12) }} /> } as const;

/**
 * Shared by the full page and the dialog. Ticks and sending state live in the cubit and redraw the
 * body. The draft and the closed mark live in refs because neither shows on this page, so changing
 * them needs no redraw.
 */
function BatchBody({
  items,
  repository,
  asSheet,
}: {
  /**
   * Handed to the cubit when it is built. The list and the select-all button read state.items, not
   * this prop.
   */
  items: readonly GiftMessageItem[];
  /**
   * Goes straight to the cubit; the body makes no request of its own.
   */
  repository: GiftManagementApiRepository;
  /**
   * Switches the root class, the title colour and the way out: a cross on the right when true, the
   * bar's back action when false. Both ways call close().
   */
  asSheet: boolean;
}) {
  // The body creates its own cubit instead of looking one up, so a newly opened page starts with
  // its own selection.
  const cubit = useOwnBloc(() => new GiftBatchReplyCubit(items, repository));
  const state = useBloc(cubit);
  // Owned here and not by the sheet, which is built anew for each opening. The sheet writes each
  // edit into this ref and reads it as its starting text.
  const draft = useRef('');
  // Set before the page is asked to close and not reset, so it holds for the rest of this body's
  // life.
  const closed = useRef(false);
  // The single way out for the cross, the back action, system back and a finished reply. Two of
  // them can meet, for example a back press while a reply is ending. closePage names no page, so
  // the second call has to stop here or it could close whatever lies beneath.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    NavService.closePage(new GiftBatchReplyResult());
  };
  // System back and a tap beside the dialog close it the same way, with a result.
  useWillPop(() => {
    // close() has already asked for the pop and supplied the result, so the handler answers false
    // instead of letting a plain pop without a result follow.
    close();
    return false;
  });

  // This is the set of the last rendered state. Row marks, the count on the button and the limit
  // check below all read it, so they agree within one render.
  const selected = state.selection.selectedIds;
  // Unticking has to work at the limit, so membership is tested before size. With 30 ticked,
  // tapping a ticked row leaves 29, while tapping a 31st row shows the toast and leaves the
  // selection alone.
  const tapRow = (id: string) => {
    if (selected.has(id) || selected.size < giftBatchMax) cubit.toggle(id);
    else AppOverlay.showToast(giftBatchMaxToast);
  };
  // Warns when select-all cannot cover the list. With 45 rows not all ticked the toast appears;
  // with exactly 30 rows it does not.
  const tapAll = () => {
    // Reads the state from before the toggle. Testing after toggleAll would judge the new
    // selection instead of the one the author tapped on.
    if (!state.selection.isAllSelected(state.items) && state.items.length > giftBatchMax)
      AppOverlay.showToast(giftBatchMaxToast);
    // Runs whether or not the toast was shown: the toast explains the limit and does not cancel
    // the tap.
    cubit.toggleAll();
  };
  // Waits until the sheet has closed. A false answer, as after a dismissal or a partly successful
  // send, keeps the page open with its draft ref alive for another try.
  const reply = async () => {
    const closeAfter = await showGiftReplySheet(cubit, draft);
    if (closeAfter) close();
  };

  // False for an empty list, so the round mark stays empty while the button is disabled.
  const allOn = state.selection.isAllSelected(state.items);
  return (
    <div
      className={`gbr${asSheet ? ' gbr--sheet' : ''}`}
      data-testid="gift-batch-reply"
      style={{ background: tok('bgFFFFFFFF') }}
    >
      <NavBar
        title="批量回复"
        titleWeight={500}
        isSheet={asSheet}
        titleColor={tok(asSheet ? 'textFF222222' : 'svgFF222222')}
        backgroundColor={tok('bgFFFFFFFF')}
        {...(asSheet
          ? {
              actions: [
                <button
                  key="close"
                  type="button"
                  className="gbr__close"
                  aria-label="关闭"
                  data-testid="gift-batch-close"
                  onClick={close}
                >
                  <svg viewBox="0 0 20 20" width={csp(20)} height={csp(20)} aria-hidden="true">
                    <path d="M5 5l10 10M15 5L5 15" stroke={tok('textFFBBBBBB')} strokeWidth="1.6" />
                  </svg>
                </button>,
              ],
            }
          : { onBack: close })}
      />
      {/* Windowed: the page may hand over every message the list had loaded, thousands of them. */}
      <Virtuoso
        className="gbr__list"
        data={state.items as GiftMessageItem[]}
        computeItemKey={(_i, item) => item.commentId}
        components={batchListComponents}
        itemContent={(i, item) => (
          <>
            {i > 0 ? <KXDividerWidget /> : null}
            <button
              type="button"
              aria-pressed={selected.has(item.commentId)}
              className="gbr__row"
              data-testid={`gift-batch-row-${item.commentId}`}
              onClick={() => tapRow(item.commentId)}
            >
              <span className="gbr__check">
                <Check on={selected.has(item.commentId)} />
              </span>
              <GiftMessageCard item={item} variant={GiftCardVariant.batch} />
            </button>
          </>
        )}
      />
      <div className="gbr__bar" style={{ height: csp(64), borderTop: `0.5px solid ${tok('dividerE6E6E6')}` }}>
        <button
          type="button"
          className="gbr__all"
          aria-pressed={allOn}
          data-testid="gift-batch-all"
          disabled={state.items.length === 0}
          onClick={tapAll}
        >
          <Check on={allOn} />
          <span style={{ color: tok('textFF222222'), fontSize: csp(14) }}>全选</span>
        </button>
        <KXButtonWidget
          level={KXButtonLevel.t14h36}
          type={KXButtonEnum.gradient}
          enable={selected.size > 0 && !state.submitting}
          text={`确认回复(${selected.size})`}
          onTap={() => void reply()}
        />
      </div>
    </div>
  );
}

/**
 * The routed form, with a back action in its bar. The repository can be replaced through the props
 * here, whereas showModal uses the shared one.
 */
export function GiftBatchReplyPage({
  items,
  repository = giftManagementApiRepository,
}: GiftBatchReplyPageProps) {
  return <BatchBody items={items} repository={repository} asSheet={false} />;
}

/** Shows the batch reply over the message list; resolves with a result whenever it closed itself. */
GiftBatchReplyPage.showModal = (_context: unknown, items: readonly GiftMessageItem[]) =>
  NavService.showDialog<GiftBatchReplyResult>(
    () => (
      <div className="gbr-dialog">
        <BatchBody items={items} repository={giftManagementApiRepository} asSheet />
      </div>
    ),
    { barrierDismissible: true, name: 'GiftBatchReplyPage' },
  );
