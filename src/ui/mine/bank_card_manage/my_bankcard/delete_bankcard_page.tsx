/*
 * Lists the cards with a delete action and, for cards whose account or branch may change, an edit
 * action. The list is replaced only by load, which runs on mount, after a successful delete and
 * once the update page has returned; a failed load keeps the cards already shown. Delete asks for
 * confirmation before it calls the service, and edit shows a notice whose callback opens the
 * update page.
 */
import { useCallback, useEffect, useState } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';

import { globalAppConfig } from '@/services/global/app_config';
import type { BankCardModel } from '@/services/payout/bank_card_models';
import { PayoutService } from '@/services/payout/payout_service';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { BankcardChangeReasonDialog } from '../bankcard_change_reason_dialog';
import { CardRow } from './card_row';
import './my_bankcard.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

// Tinted rather than drawn as they are: their own strokes are near black and vanish on a dark card.
function GreyIcon({ path }: { path: string }) {
  return <KXSvgPicture path={path} width={csp(20)} height={csp(20)} color={tok('textFF666666')} />;
}

/** The cards with their delete and, where allowed, edit actions. */
export function DeleteBankcardPage() {
  const [cards, setCards] = useState<readonly BankCardModel[]>([]);
  const close = useCloseThisPage();
  // With no dependencies the function keeps its identity, so the effect below runs on mount and
  // not after each setCards.
  const load = useCallback(async () => {
    const r = await AppOverlay.withLoading(() => PayoutService.bankCardList());
    if (r.success && r.data) setCards(r.data);
  }, []);
  // void drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void load(), [load]);

  const remove = (card: BankCardModel) => {
    // Counts the cards loaded here: with two, the delete goes on and leaves one; with one, it
    // stops at the toast before any dialog opens.
    if (cards.length <= 1) {
      AppOverlay.showToast('操作失败，至少保留一张实名认证通过的银行卡');
      return;
    }
    void HorizontalTwoBtnDialog.show(undefined, {
      title: '确定删除这张银行卡吗？',
      content: `${card.bankBranch ?? ''}（${card.bankNumMask}）`,
      leftText: '取消',
      rightText: '确认',
      // Runs only on the confirm button. Both success and a truthy data are needed to count as
      // deleted; the list is then fetched again instead of being cut locally, so it shows what the
      // service holds.
      onRight: async () => {
        const r = await AppOverlay.withLoading(() => PayoutService.deleteCard(card.id));
        if (r.success && r.data) {
          await load();
          return;
        }
        // After a refused delete the list stays as it was, and an empty error text opens no second
        // dialog. That dialog is given no callbacks, so neither of its buttons repeats the delete.
        if (r.errorMsg !== '') {
          void HorizontalTwoBtnDialog.show(undefined, {
            title: '删除失败',
            content: r.errorMsg,
            leftText: '取消',
            rightText: '确认',
          });
        }
      },
    });
  };
  // The update page gets the card's id and both allow flags, so it can tell which changes to
  // offer. load takes no notice of the page's result: the list is fetched again even when the
  // author came back without updating. Without a loaded app config the notice is an empty text.
  const edit = (card: BankCardModel) =>
    void BankcardChangeReasonDialog.show(
      undefined,
      globalAppConfig?.bankCardUpdateNotice ?? '',
      () =>
        void NavService.openPage('select_update_bank_type_page', {
          bank_card_id: card.id,
          account_change_allow: card.accountChangeAllow,
          branch_change_allow: card.branchChangeAllow,
        }).then(load),
      '银行卡更新说明',
    );
  // The edit icon needs at least one of the two allow flags. Delete is drawn for every card, also
  // when only one is left, since remove does the refusing.
  return (
    <VerificationFrame title="银行卡管理" testId="delete-bankcard-page" onBack={() => close()}>
      <div className="my-cards">
        <div className="my-cards__box" data-testid="delete-card-list">
          {cards.map((card) => (
            <div className="card-row" key={card.id} data-testid={`delete-card-${card.id}`}>
              <CardRow card={card}>
                {(card.accountChangeAllow || card.branchChangeAllow) && (
                  <MultipleClickGestureDetector
                    className="card-row__icon"
                    role="button"
                    aria-label="编辑"
                    data-testid={`edit-${card.id}`}
                    onTap={() => edit(card)}
                  >
                    <GreyIcon path="images/svg/icon_edit.svg" />
                  </MultipleClickGestureDetector>
                )}
                <MultipleClickGestureDetector
                  className="card-row__icon"
                  role="button"
                  aria-label="删除"
                  data-testid={`delete-${card.id}`}
                  onTap={() => remove(card)}
                >
                  <GreyIcon path="images/svg/icon_delete1.svg" />
                </MultipleClickGestureDetector>
              </CardRow>
            </div>
          ))}
        </div>
      </div>
    </VerificationFrame>
  );
}
