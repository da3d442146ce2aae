/**
 * The pay point page: the whole story read-only with the paid part marked, and, where the
 * platform allows it, the bar that opens the catalogue sheet to choose another heading.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { EditorKernel } from '@/ui/write/edit/kernel/editor_kernel';
import { PaySettingCubit } from './pay_setting_cubit';
import { SetPayPointDialog } from './widget/set_pay_point_dialog';
import 'quill/dist/quill.core.css';
import '@/ui/write/widget/story_read_text.css';
import './pay_setting.css';
import { scrollRegion } from '@/common/common_widget/base_scaffold';

/**
 * Creates the cubit and hands it down, so the body can subscribe to it and use it in its effect
 * from the first render.
 */
export function PaySettingPage({ args }: WholeMapProps) {
  const cubit = useOwnBloc(() => new PaySettingCubit(args));
  return <PaySettingBody cubit={cubit} />;
}

/**
 * Draws from the cubit's state, but the story text does not pass through React: the cubit writes
 * it straight into the editor kernel attached below.
 */
function PaySettingBody({ cubit }: { cubit: PaySettingCubit }) {
  const state = useBloc(cubit);
  // The element the editor is built in. React renders no children into it, which leaves its
  // content to the editor.
  const host = useRef<HTMLDivElement>(null);
  // The box around the editor that actually scrolls; the cubit moves it to bring a heading into
  // view.
  const scroller = useRef<HTMLDivElement>(null);

  // Runs after mounting, when both elements exist, and again only if the cubit changes.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const kernel = new EditorKernel(el, { isStoryMode: true, readOnly: true, label: '短篇正文' });
    // Fills the new editor with what the cubit holds at this moment, which is a single empty line
    // until the story has loaded.
    kernel.setContents(cubit.document);
    // The cubit needs both references. Without the kernel the loaded text would not reach the
    // view, and without the scroll box the jump to the pay point does nothing.
    cubit.kernel = kernel;
    cubit.scroller = scroller.current;
    const params = { page: 'setpay', position: 'full', book_id: cubit.bookId };
    void KXAnalyticsMinx.trackV2('setpay_full_#_view', params, GeneralEvent.pageView);
    // Started after the kernel is attached, so the answer finds an editor to fill.
    void cubit.loadPayInfo();
    return () => {
      // A load that ends after the page is gone then finds null and skips the editor and scrolling
      // work.
      cubit.kernel = null;
      cubit.scroller = null;
    };
  }, [cubit]);

  const info = state.info;
  // Stays empty until the answer arrives, because the wording depends on whether the point may be
  // changed.
  const title = info === null ? '' : state.canEdit ? '设置付费卡点' : '付费卡点';
  const current = state.current;
  // An editable story shows the bar even with no point chosen yet, to invite a choice. A read-only
  // one shows it only when there is a point to display, and nothing shows before loading or after
  // a failed load.
  const showBar = info !== null && (state.canEdit || current !== null);
  const openSheet = () => {
    // The bar is also drawn for read-only stories that have a point, so the tap handler has to
    // refuse them itself.
    if (!state.canEdit) return;
    // The sheet reports each choice with a confirm flag, and the cubit decides: without confirm it
    // scrolls to the heading, with it the point is set, or the sheet just closes if the heading is
    // already the current one.
    void SetPayPointDialog.show(
      null,
      (item, confirm) => cubit.onCatalogChoice(item, confirm),
      state.tocList,
      current,
    );
  };
  // Closes first and reports the click afterwards without waiting, so tracking cannot delay
  // leaving the page.
  const back = () => {
    NavService.closePage();
    void KXAnalyticsMinx.trackV2(
      'setpay_close_#_click',
      { page: 'setpay', position: 'close', book_id: cubit.bookId },
      GeneralEvent.buttonClick,
    );
  };

  return (
    <BaseScaffold
      backgroundColor={tok('bg')}
      builder={() => (
        <div className="pay-page" data-testid="pay-setting-page">
          <NavBar title={title} titleWeight={500} onBack={back} />
          {info && info.top_toast !== '' ? (
            <KXBannerWidget
              text={info.top_toast}
              icon="images/svg/icon_notice_caution.svg"
              backgroundColor={tok('payPointBannerBg')}
              textColor={tok('cwTextYellow2')}
            />
          ) : null}
          <div
            className="pay-page__text story-read-text"
            ref={scroller}
            data-testid="pay-story"
            {...scrollRegion('作品正文')}
          >
            <div ref={host} className="pay-page__editor story-read-text__editor" />
          </div>
          {showBar ? (
            <MultipleClickGestureDetector
              className="pay-page__bar"
              duration={1000}
              onTap={openSheet}
              data-testid="pay-point-bar"
            >
              <span className="pay-page__label">{state.canEdit ? '设置付费卡点' : '当前付费卡点'}</span>
              <span
                className={`pay-page__current${current ? ' pay-page__current--on' : ''}`}
                data-testid="pay-point-current"
              >
                {current ? current.title : state.canEdit ? '请选择付费章节' : ''}
              </span>
              {state.canEdit ? (
                <KXSvgPicture
                  path="images/svg/icon_arrow_more.svg"
                  width={6}
                  height={12}
                  color={current ? tok('cwTextYellowWrite') : tok('textFF999999')}
                />
              ) : null}
            </MultipleClickGestureDetector>
          ) : null}
        </div>
      )}
    />
  );
}
