/*
 * Lists the author's cards and, when opened for a site, binds the tapped card to it. The cubit
 * takes the site and its present card from the route arguments and holds the list; its view
 * decides whether the indicator, the retry placeholder or the list with the add row is drawn. A
 * successful choice closes the page. Adding opens another page and, on return, closes this one if
 * a card was bound meanwhile, or else loads the list again.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import type { BankCardModel } from '@/services/payout/bank_card_models';
import { PayoutService } from '@/services/payout/payout_service';
import { useCloseThisPage, VerificationFrame } from '@/ui/mine/widgets/verification_frame';
import { CardRow } from './card_row';
import { cardLimit, MyBankcardCubit } from './my_bankcard_cubit';
import './my_bankcard.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The author's cards; opened with a site, a tap binds or changes that site's card. */
export function MyBankcardPage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => new MyBankcardCubit(args));
  const s = useBloc(cubit);
  const close = useCloseThisPage();
  // The state starts as loading, so the first fetch needs no reload, which would only emit that
  // view once more.
  useEffect(() => void cubit.loadBankCardList(), [cubit]);

  const choose = async (card: BankCardModel) => {
    // Without a site the rows are there to look at and a tap does nothing; the card already bound
    // is not sent again.
    if (cubit.clientId === undefined || card.isBind) return;
    const r = await PayoutService.bindCard(card.id, cubit.clientId);
    // A refused bind leaves the page open with its list unchanged, so another card can be tapped.
    if (!r.success || !r.data) return;
    // bankCardId is the card the site had when the page opened, and below 1 it had none: 0 says
    // 绑定成功, 5 says 更换成功.
    AppOverlay.showToast(cubit.bankCardId < 1 ? '绑定成功' : '更换成功');
    close();
  };
  const add = async () => {
    // Checked before the add page opens: two cards let it open, three stop at the toast.
    if (s.cards.length >= cardLimit) {
      AppOverlay.showToast('操作失败，目前最多仅支持添加3张银行卡');
      return;
    }
    // client_id is left out, not sent as undefined, when there is no site. is_replace uses the
    // same limit of 1 as the toast in choose.
    await NavService.openPage('/add_bankcard_page', {
      ...(cubit.clientId === undefined ? {} : { client_id: cubit.clientId }),
      is_replace: cubit.bankCardId >= 1,
    });
    // Must be read after the await, since the cubit's listener sets bound while the add page is
    // open. It is a plain field on the cubit; s would still be the snapshot of the render that
    // made this function.
    if (cubit.bound) close();
    else await cubit.reload();
  };

  let body: React.ReactNode;
  // Only the view picks the body. A reload goes back to the indicator although the earlier cards
  // are still in the state.
  if (s.view === 'loading') body = <KXActivityIndicator />;
  else if (s.view === 'netFail') body = <VLErrorWidget onRetry={() => void cubit.reload()} />;
  else
    body = (
      <div className="my-cards">
        {s.cards.length > 0 && (
          <div className="my-cards__box" data-testid="card-list">
            {s.cards.map((card) => (
              <MultipleClickGestureDetector
                key={card.id}
                className="card-row"
                role="button"
                data-testid={`card-${card.id}`}
                onTap={() => void choose(card)}
              >
                <CardRow
                  card={card}
                  tag={card.isBind ? <span className="card-row__tag">当前</span> : undefined}
                >
                  {card.isBind && (
                    <InlineSvg className="card-row__check" fills src="/images/svg/icon_choose.svg" />
                  )}
                </CardRow>
              </MultipleClickGestureDetector>
            ))}
          </div>
        )}
        <MultipleClickGestureDetector
          className={s.cards.length === 0 ? 'my-cards__add my-cards__add--empty' : 'my-cards__add'}
          role="button"
          data-testid="add-card"
          onTap={() => void add()}
        >
          <svg className="my-cards__plus" viewBox="0 0 28 28" aria-hidden="true">
            <circle cx="14" cy="14" r="14" fill="var(--c-colorFFFCC800)" />
            <path d="M14 8v12M8 14h12" stroke="#222222" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
          <span>{s.cards.length === 0 ? '添加银行卡' : '添加其他银行卡'}</span>
        </MultipleClickGestureDetector>
      </div>
    );
  // Depends on the cards and not on the view, so 管理 stays in the bar during a reload or after a
  // failed one, as both keep the old list. The reload after the manage page is unconditional,
  // because cards may have been deleted or edited there.
  const actions =
    s.cards.length > 0
      ? [
          <MultipleClickGestureDetector
            key="manage"
            className="bank-nav-action"
            role="button"
            data-testid="nav-manage"
            onTap={() => void NavService.openPage('/delete_bankcard_page').then(() => cubit.reload())}
          >
            管理
          </MultipleClickGestureDetector>,
        ]
      : undefined;
  // The title follows the same clientId test that decides whether a tap on a card binds it.
  return (
    <VerificationFrame
      title={cubit.clientId === undefined ? '我的银行卡' : '选择银行卡'}
      testId="my-bankcard-page"
      onBack={() => close()}
      actions={actions}
    >
      {body}
    </VerificationFrame>
  );
}
