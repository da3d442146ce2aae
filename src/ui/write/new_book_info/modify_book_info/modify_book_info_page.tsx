/**
 * The book info editing page: the frame, the load and the save action around the form. Every
 * way back goes through the cubit's `quit`, which asks when anything the save sends has changed.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { KXWillPopScope } from '@/common/common_widget/gesture/pop_gesture_widget';
import { ViewStateKind } from '@/common/utils/view_state';
import type { WholeMapProps } from '@/nav/route_rows';
import { ModifyBookInfoCubit } from './modify_book_info_cubit';
import { eventTrack, ModifyBookInfoForm, onPayWishClick } from './modify_book_info_form';
import '../book_info.css';

/**
 * What fills the scroll box follows the cubit's `viewState`: a spinner, the form, or a retry panel
 * for the remaining states. The save action exists only in the normal state, so nothing can be
 * sent before a load has succeeded.
 */
export function ModifyBookInfoPage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => new ModifyBookInfoCubit(args));
  // Rebuilds on every published state; the form reads the cubit's own.
  useBloc(cubit);
  const scroll = useRef<HTMLDivElement>(null);

  // Runs on mount and again if the cubit instance changes. A page opened with `locatePay` 1 goes
  // on to the pay wish once loaded, provided the book shows one; with no detail the comparison
  // with 1 fails and nothing more happens.
  useEffect(() => {
    // Cleared by the cleanup below, so a load that ends after the page has gone starts no pay-wish
    // step. The load itself is not cancelled.
    let live = true;
    void cubit.loadInitInfo().then(() => {
      if (!live || cubit.locatePay !== 1 || cubit.form.detail?.pay_wishes.is_show !== 1) return;
      requestAnimationFrame(() => {
        // Read inside the frame, to give the form time to replace the spinner; measured earlier,
        // `scrollHeight` would be that of the loading view. The browser clamps `scrollTop`, so the
        // full height lands at the bottom.
        const el = scroll.current;
        if (el) el.scrollTop = el.scrollHeight;
        void onPayWishClick(cubit);
      });
    });
    return () => {
      live = false;
    };
  }, [cubit]);

  // Only the bar's button tracks `return`; the pop handler below quits without the event.
  const back = () => {
    eventTrack('return');
    void cubit.quit();
  };
  const view = cubit.viewState;
  const content =
    view === ViewStateKind.loading ? (
      <div className="bi-center">
        <KXActivityIndicator size={150} />
      </div>
    ) : view === ViewStateKind.normal ? (
      <ModifyBookInfoForm cubit={cubit} />
    ) : (
      <KXEmptyWidget
        icon={KXEmptyIcon.noNet}
        iconSize={120}
        title="出错了"
        buttonText="重试"
        buttonLevel={KXButtonLevel.t12h28}
        onRetry={() => void cubit.loadInitInfo()}
        fixedHeight={false}
      />
    );

  return (
    <KXWillPopScope
      onWillPop={() => {
        void cubit.quit();
        // Refuses the pop itself, since `quit` is not awaited here and decides later whether the
        // page closes.
        return false;
      }}
    >
      <BaseScaffold
        backgroundColor={tok('bgFFF5F6F7')}
        builder={() => (
          <div className="bi-page" data-testid="modify-book-info-page">
            <NavBar
              title="作品信息"
              titleWeight={500}
              onBack={back}
              backgroundColor="transparent"
              actions={
                view === ViewStateKind.normal
                  ? [
                      <MultipleClickGestureDetector
                        key="save"
                        duration={1000}
                        data-testid="modify-save"
                        onTap={() => void cubit.modifyBookInfo()}
                      >
                        <span className="mb-save">确定</span>
                      </MultipleClickGestureDetector>,
                    ]
                  : []
              }
            />
            <div className="bi-scroll" ref={scroll}>
              {content}
            </div>
          </div>
        )}
      />
    </KXWillPopScope>
  );
}
