/**
 * The ranking tab: the period drop-down and the target picker, the givers with medals for the
 * first three, and the thank-you post button naming the top givers.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/common/bloc/use_bloc';
import { FloatingButtonRoom, useFloatingButtonRoom } from '@/common/common_ui/kx_widget/floating_button_room';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXDropdownWidget } from '@/common/common_ui/kx_widget/kx_dropdown_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { ScreenConfig } from '@/services/app/screen_config';
import { GiftManagementTrack } from '@/services/comment/gift_management/gift_management_track';
import { GiftLoadStatus } from '@/services/comment/gift_management/gift_models';
import type { GiftFilterOption, GiftTarget } from '@/services/comment/gift_management/gift_page_config';
import { CommentEmptyWidget } from '@/ui/comment/widget/comment_empty_widget';
import { GiftFloatButton } from '../card/gift_float_button';
import { pageSide } from '../card/gift_page_side';
import { GiftSheetConfirm, GiftTargetOption, GiftThemeSheet } from '../filters/gift_target_option';
import { GiftRankRow } from './gift_rank_row';
import { type GiftRankingCubit, thankPostContent } from './gift_ranking_cubit';
import './gift_ranking.css';

/**
 * Option values become strings because the cubit keeps its period as one. With no rank_type
 * filter, or one without options, two built-in periods stand in, and 'month' among them matches
 * the cubit's starting period.
 */
export function rankTypeItems(filters: readonly GiftFilterOption[]) {
  const option = filters.find((f) => f.key === 'rank_type');
  if (!option || option.options.length === 0)
    return [
      { label: '月榜', value: 'month' },
      { label: '总榜', value: 'total' },
    ];
  return option.options.map((o) => ({ label: o.label, value: String(o.value) }));
}

/**
 * An unknown id reads as the whole book here, whereas thankPostContent returns no post for it.
 */
export const targetNameOf = (targetId: string, targets: readonly GiftTarget[]) =>
  (targetId === '' ? undefined : targets.find((t) => t.value === targetId)?.label) ?? '本作品';

/**
 * The choice lives in the sheet until it is confirmed: confirming closes the page with the
 * selected id, going back closes it without a value, and the caller then loads nothing.
 */
function GiftTargetSheet({
  targets,
  initialTargetId,
}: {
  targets: readonly GiftTarget[];
  initialTargetId: string;
}) {
  const dark = useKitDarkMode();
  const [selectedId, setSelectedId] = useState(initialTargetId);
  const side = pageSide();
  return (
    <div
      className="gift-sheet"
      role="dialog"
      aria-label="送礼对象"
      data-testid="gift-target-sheet"
      style={{ background: tok('bgFFFFFFFF'), height: csp(240) }}
    >
      <NavBar
        isSheet
        title="送礼对象"
        titleWeight={600}
        backgroundColor={tok('bgFFFFFFFF')}
        onBack={() => NavService.closePage()}
        actions={[<GiftSheetConfirm key="ok" dark={dark} onTap={() => NavService.closePage(selectedId)} />]}
      />
      <div
        className="gift-sheet__chips"
        style={{ paddingTop: csp(20), paddingLeft: csp(side), paddingRight: csp(side) }}
      >
        {targets.map((t) => (
          <GiftTargetOption
            key={t.value}
            target={t}
            selected={t.value === selectedId}
            onTap={() => {
              // Tapping the selected target does nothing, so a selection can be moved but not
              // removed.
              if (t.value !== selectedId) setSelectedId(t.value);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the cubit's state and sends the user's choices back through cubit.load. It starts no first
 * load itself, so it shows the spinner until its owner or another caller does.
 */
export function GiftUserRankingView(p: {
  cubit: GiftRankingCubit;
  targets: readonly GiftTarget[];
  filterOptions: readonly GiftFilterOption[];
  scrollParent: HTMLElement | null;
}) {
  const { cubit, targets } = p;
  const state = useBloc(cubit);
  const [postButton, postRoom] = useFloatingButtonRoom<HTMLButtonElement>();
  // A ref, because marking the view as reported needs no new render.
  const tracked = useRef(false);
  useEffect(() => {
    // Reports the view on the first success after mounting; later reloads and switches of period
    // or target reach success again but stop here.
    if (state.status !== GiftLoadStatus.success || tracked.current) return;
    tracked.current = true;
    void GiftManagementTrack.leaderboardView(cubit.state.stacksBookId);
  }, [state.status, cubit]);

  // The spinner replaces the toolbar only until a load has succeeded. A failed first load falls
  // through to the toolbar and the error with its retry; that retry is loading with initialized
  // still false, so it comes back to this spinner.
  if (
    state.status === GiftLoadStatus.initial ||
    (state.status === GiftLoadStatus.loading && !state.initialized)
  )
    return (
      <div className="gmp-state" data-testid="gift-ranking-surface">
        <KXActivityIndicator />
      </div>
    );

  // Reads the id from the cubit at the moment of the click, not from the render that made this
  // function.
  const click = (btn: string) => void GiftManagementTrack.leaderboardClick(btn, cubit.state.stacksBookId);
  // The sheet is built with the target of this render, and the function then waits until the sheet
  // closes.
  const showTargets = async () => {
    click('送礼对象切换');
    const chosen = await NavService.showBottomSheet<string>(
      () => (
        <GiftThemeSheet
          builder={() => <GiftTargetSheet targets={targets} initialTargetId={state.targetId} />}
        />
      ),
      { barrierDismissible: true, name: 'GiftTargetSheet' },
    );
    // The target is compared with the cubit's present one, which may have moved while the sheet
    // was open. Without the check, confirming the same target would clear the list and send a
    // request. Testing the type rather than truthiness lets '' through as a choice.
    if (typeof chosen === 'string' && chosen !== cubit.state.targetId) await cubit.load({ targetId: chosen });
  };
  const items = state.data.items;
  let list: React.ReactNode;
  // Spinner and error appear only when there are no givers to show. A plain reload, running or
  // failed, keeps its givers and so draws the list, while a switch of period or target has cleared
  // them and shows the spinner. A success without givers reaches the list too, which then draws
  // its empty text.
  if (state.status === GiftLoadStatus.loading && items.length === 0)
    list = (
      <div className="gmp-state">
        <KXActivityIndicator />
      </div>
    );
  else if (state.status === GiftLoadStatus.failure && items.length === 0)
    list = (
      <div className="gmp-state">
        <VLErrorWidget message={state.error || '加载失败，请稍后重试'} onRetry={() => void cubit.load()} />
      </div>
    );
  else
    list = (
      <KXRefreshList
        testId="gift-ranking-list"
        data={items}
        customScrollParent={p.scrollParent}
        itemContent={(_i, item) => <GiftRankRow item={item} />}
        hasMore={false}
        noMoreText="已经到底啦"
        onRefresh={() => cubit.load()}
        onLoad={async () => false}
        empty={
          <div className="gmp-state">
            <CommentEmptyWidget text="榜单暂无数据" />
          </div>
        }
      />
    );

  // Built from the same state as the list, so the button disappears while a switch has emptied the
  // ranking and returns once an answer names givers.
  const post = thankPostContent(state, targets);
  const side = pageSide();
  return (
    <div className="gmp-tab" data-testid="gift-ranking-surface" style={{ background: tok('colorFFFFFFFF') }}>
      <div
        className="gift-rank-toolbar"
        style={{ height: csp(48), padding: `0 ${csp(side)}px`, background: tok('colorFFFFFFFF') }}
      >
        <span style={{ flex: 1, fontSize: csp(14), color: tok('textFF0A0A0A') }}>全部用户榜</span>
        <KXDropdownWidget
          items={rankTypeItems(p.filterOptions)}
          value={state.rankType}
          width={88}
          gap={5}
          hintText="请选择"
          label="榜单"
          testId="gift-rank-type"
          onChanged={(_i, v) => {
            // The click is tracked first, then the load clears the list at once; its promise is
            // not awaited because the cubit turns a failed request into a failure state.
            click('月榜/总榜切换');
            void cubit.load({ rankType: v });
          }}
        />
        <span className="gift-rank-toolbar__divider" style={{ background: tok('dividerE6E6E6') }} />
        <button
          type="button"
          className="gift-rank-toolbar__target"
          data-testid="gift-rank-target"
          style={{ fontSize: csp(12), color: tok('textFF333333') }}
          onClick={() => void showTargets()}
        >
          {targetNameOf(state.targetId, targets)}
          <svg viewBox="0 0 12 12" width={csp(12)} height={csp(12)} aria-hidden="true">
            <path d="M2.5 4.5h7L6 8.5z" fill={tok('svg2FF666666')} />
          </svg>
        </button>
      </div>
      <FloatingButtonRoom room={postRoom}>{list}</FloatingButtonRoom>
      {post !== undefined ? (
        <GiftFloatButton
          ref={postButton}
          label="感谢帖"
          testId="gift-thank-post"
          edge={ScreenConfig.instance.screenFit(28, 12)}
          onTap={() => {
            // The post text and the image address come from one render's state, so they belong to
            // the same ranking.
            click('感谢帖');
            void NavService.openPage('/create_my_say_page', {
              content: post,
              image_url: state.data.recommendedImageUrl,
            });
          }}
        >
          <path d="M20 40l3-9 14-14 6 6-14 14zM33 21l6 6" fill="none" stroke="#0A0A0A" strokeWidth="2.4" />
        </GiftFloatButton>
      ) : null}
    </div>
  );
}
