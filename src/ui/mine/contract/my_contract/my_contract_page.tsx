/**
 * "我的合同": the contracts of one of the author's books with the server's buttons; the book card
 * switches the book through the shared book picker, the nav-bar action explains contract mailing.
 */
import { useEffect } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { ViewStateKind } from '@/common/utils/view_state';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { onButtonClick } from './my_contract_actions';
import { MyContractCubit } from './my_contract_cubit';
import { ContractBookCoverWidget } from './widget/contract_book_cover_widget';
import { ContractList } from './widget/contract_card';
import './my_contract.css';

/**
 * Owns the cubit and starts its loads, while the view below only subscribes to the state and draws
 * it. A change of args runs the effect again on the same cubit.
 */
export function MyContractPage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => new MyContractCubit());
  useEffect(() => {
    void (async () => {
      // Must finish before the book list is asked for, because loadBookList picks by the preferred
      // id that init sets. Without the wait the id would still be empty, so the first book would
      // be picked and then stored over the remembered one.
      await cubit.init(args);
      // Runs side by side with the book list in either order, since each patches its own fields. A
      // failed load leaves texts null, and the nav bar then has no action.
      void cubit.getRulesText();
      void cubit.loadBookList();
    })();
    void KXAnalyticsMinx.trackV2PageShow(
      { page: 'mycontractlist', position: 'full' },
      'mycontractlist_full_#_view',
    );
  }, [cubit, args]);
  return <MyContractView cubit={cubit} />;
}

function MyContractView({ cubit }: { cubit: MyContractCubit }) {
  const state = useBloc(cubit);
  const desc = state.texts?.postDesc;
  // An empty title from the server falls back too, which ?? would not do.
  const rulesTitle = desc?.title || '合同邮寄说明';

  const showExplainRulesDialog = () => {
    // The action appears as soon as any texts are loaded, so a tap may come without a mailing
    // description; it then opens nothing.
    if (!desc || desc.text === '') return;
    void HtmlTextSheet.show(null, desc.text, rulesTitle);
  };
  const onBookSwitchClick = async () => {
    // The sheet gets the current book's id, or an empty one when no book is chosen.
    const picked = await BookListSheet.show(null, state.book?.bookId ?? '', BookType.contract);
    // The picker answers with a plain id or with a book, and both are reduced to an id. An empty
    // id or the current book's own changes nothing, as switchTo returns early.
    cubit.switchTo(typeof picked === 'string' ? picked : picked.bookId);
  };

  const section = () => {
    // A book switch and the reload after a button pass through here as well, so the spinner
    // replaces the cards while the book card stays above it.
    if (state.listState.state === ViewStateKind.loading)
      return (
        <div className="my-contract__card my-contract__card--fill">
          <KXActivityIndicator />
        </div>
      );
    if (state.listState.state === ViewStateKind.netFail)
      return <VLErrorWidget message="无网络，请检查网络连接后重试" onRetry={() => void cubit.reload()} />;
    return (
      <div className="my-contract__card">
        <ContractList contracts={state.contracts} onAction={(c, a) => void onButtonClick(cubit, c, a)} />
      </div>
    );
  };

  const body = () => {
    // Tested before the book, which is null in the initial state; the other way round the empty
    // placeholder would show while the books are still loading.
    if (state.pageState.state === ViewStateKind.loading)
      return (
        <div className="my-contract__centre">
          <KXActivityIndicator />
        </div>
      );
    // Covers both a missing cache entry and an empty book list, because pickBook gives null for
    // the latter.
    if (!state.book)
      return (
        <div className="my-contract__centre">
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s140x140}
            title="您尚无电子签约合同哦～"
            buttonLevel={KXButtonLevel.t14h36}
            fixedHeight={false}
            // Plain ground where the wash has faded out, so its text is judged against one colour.
            backgroundColor={tok('bgFFF5F6F7')}
          />
        </div>
      );
    return (
      <div className="my-contract__scroll">
        <ContractBookCoverWidget book={state.book} onSwitch={() => void onBookSwitchClick()} />
        {section()}
      </div>
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="my-contract" data-testid="my-contract-page">
          <NavBar
            title="我的合同"
            backgroundColor="transparent"
            onBack={() => NavService.closePage()}
            actions={
              state.texts
                ? [
                    <MultipleClickGestureDetector
                      key="rules"
                      className="my-contract__rules"
                      data-testid="contract-rules"
                      onTap={showExplainRulesDialog}
                    >
                      {rulesTitle}
                    </MultipleClickGestureDetector>,
                  ]
                : []
            }
          />
          {body()}
        </div>
      )}
    />
  );
}
