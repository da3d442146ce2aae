/**
 * Choosing the first-publication site of a new novel: the platform confirms the choice, then the
 * new-book form opens for that site; a created book leads to the write tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { browser } from '@/platform/browser/browser';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { textOr } from '@/services/global/json_read';
import { Data, type Model } from '@/services/write/models/client_list_model';
import { typed } from '@/services/write/models/typed_answer';
import { writeService } from '@/services/write/write_service';
import { CreateSheetFrame } from './create_sheet_frame';
import { boundPhoneCode, boundPhoneTexts } from './select_site_rules';
import { SheetLoadState, type SheetView } from './sheet_load_state';
import { SiteCard } from './site_card';

/**
 * Replaces the plain toast for the one refusal the author can settle with customer service. Title,
 * text and address each have a fallback, so the dialog is complete even when the error is null.
 */
function onPhoneBindTalvaneUid(error: Parameters<typeof boundPhoneTexts>[0]) {
  const t = boundPhoneTexts(error);
  void HorizontalTwoBtnDialog.show(undefined, {
    title: t.title,
    content: t.content,
    leftText: '放弃创建',
    rightText: '联系客服',
    center: true,
    onRight: () => void browser().open(t.address),
  });
}

export function SelectSiteSheet({ args }: WholeMapProps) {
  const close = useCloseOwnRoute();
  // This sheet reads activityId in camel case, while the form it opens is given activity_id; the
  // two spellings are not interchangeable.
  const activityId = textOr(args.activityId);
  const [view, setView] = useState<SheetView>('loading');
  const [list, setList] = useState<readonly Model[]>([]);
  // Holds the site object itself and is compared by identity, so sites with equal or empty ids are
  // not highlighted together. A newly loaded list brings new objects and loses the highlight.
  const [selected, setSelected] = useState<Model | null>(null);
  // A ref and not state, because code resuming after an await must see the current value, not the
  // one its closure was created with.
  const shown = useRef(true);

  const loadRequest = useCallback(async () => {
    const res = typed(await writeService.requestSiteList(activityId), Data.fromJson);
    if (!shown.current) return;
    // A success without data is treated as a failure. A null list inside the data is not: it
    // becomes an empty list in the normal view.
    if (res.success && res.data) {
      setList(res.data.list ?? []);
      setView('normal');
    } else {
      setView('netFail');
      AppOverlay.showToast(res.errorMsg);
    }
  }, [activityId]);

  useEffect(() => {
    // Set again on every run, because the cleanup of the previous run, on a changed activityId or
    // a Strict Mode remount, has left it false.
    shown.current = true;
    void loadRequest();
    return () => {
      shown.current = false;
    };
  }, [loadRequest]);

  // The tapped site is highlighted at once, before the platform confirms it, and stays highlighted
  // after a refusal. The form opens only when requestSelSite succeeds.
  const onItemClick = async (site: Model) => {
    setSelected(site);
    if (site.client_id !== '') {
      void KXAnalyticsMinx.trackV2Click(
        { page: 'clientlistnew', position: 'client', client: site.client_id },
        'clientlistnew_client_#_click',
      );
    }
    // parseInt alone would read '12abc' as 12 and ask for the wrong site. The pattern requires a
    // whole number, with an optional sign and surrounding blanks, and other ids end here, after
    // the highlight and the tracking.
    if (!/^[-+]?\d+$/.test(site.client_id.trim())) return;
    const clientId = Number.parseInt(site.client_id, 10);
    const res = await writeService.requestSelSite(clientId);
    // The sheet may have been closed during the request; then neither a message nor the form
    // should appear.
    if (!shown.current) return;
    if (!res.success) {
      if (res.error?.code === boundPhoneCode) onPhoneBindTalvaneUid(res.error);
      else AppOverlay.showToast(res.errorMsg);
      return;
    }
    const answer = await NavService.openPage('/new_book_list_sheet', {
      activity_id: activityId,
      client_id: clientId,
      from_h5: false,
    });
    // A form closed without creating a book answers with no book_id, and the author stays on the
    // site list to choose again.
    if (answer && typeof answer === 'object' && Object.keys(answer).length > 0 && 'book_id' in answer) {
      // tab comes after the spread, so 0 wins over the tab the form put into its answer.
      NavService.switchTab('velloran:/tab_write', { ...(answer as Record<string, unknown>), tab: 0 });
    }
  };

  // Closes without an answer; the tracking call is not awaited, so it cannot delay the closing.
  const onClose = () => {
    void KXAnalyticsMinx.trackV2Click(
      { page: 'clientlistnew', position: 'return' },
      'clientlistnew_return_#_click',
    );
    close();
  };

  const closeAction = (
    <MultipleClickGestureDetector key="close" aria-label="关闭" data-testid="site-close" onTap={onClose}>
      {NavWidgetTool.sheetActionClose({ color: tok('text4FF999999') })}
    </MultipleClickGestureDetector>
  );

  return (
    <CreateSheetFrame title="选择首发站点" testId="select-site-sheet" actions={[closeAction]} dimTop={false}>
      <SheetLoadState view={view} failTitle="" onRetry={() => void loadRequest()}>
        <div className="create-sheet__scroll site-list">
          {list.map((site, i) => (
            <SiteCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the list; ids may be empty.
              key={i}
              site={site}
              selected={site === selected}
              onTap={() => void onItemClick(site)}
            />
          ))}
        </div>
      </SheetLoadState>
    </CreateSheetFrame>
  );
}
