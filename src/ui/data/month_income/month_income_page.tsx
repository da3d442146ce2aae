/**
 * "月收入汇总": one site's monthly settlements with their confirmations. The site and the month are
 * switched in the header row; a location argument scrolls to the author-fee or royalty card.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { FontEx } from '@/common/easy_theme/text_styles';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { StringExtension } from '@/platform/text/string_extension';
import { siteAddress } from '@/services/account/web_cookies';

import { DateTimeString } from '@/services/data/date_time_string';
import type { MonthIncomeOverviewItem } from '@/services/data/models/month_income_overview';
import type { MonthIncomePageProps } from '@/ui/data/page_props';
import { BookClientDate, incomeEndDate } from '@/ui/data/widget/income/book_client_date';
import { CellMonthMoneyConfirmWidget } from '@/ui/data/widget/income/cell_month_money_confirm_widget';
import { ClientListAlert } from '@/ui/data/widget/income/client_list_alert';
import { ConfirmMonthAlert } from '@/ui/data/widget/income/confirm_month_alert';
import { DetailButtonWidget } from '@/ui/data/widget/income/detail_button_widget';
import { MonthIncomeBloc, MonthIncomeFetchEvent, type MonthIncomeState } from './month_income_bloc';
import {
  locationOffset,
  MonthIncomeBannerConfig,
  MonthIncomeBottomConfig,
  type MonthIncomeConfig,
  MonthIncomeHistoryConfig,
  MonthIncomeMoneyConfig,
  MonthIncomeMonthConfig,
} from './month_income_config';
import { type ConfirmHost, onMonthConfirmClick } from './month_income_confirm';
import { HeaderWidget } from './views/header_widget';
import './month_income.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The first valid month of the site when the page was opened without a usable one. */
function usableMonth(month: string, clientId: number): string {
  return BookClientDate.getValidDate(month, incomeEndDate(), { clientId });
}

/**
 * The bloc loads and keeps the cells, while `current` holds the month and site that the next fetch
 * asks for. The pickers, the reload after a confirmation and the pull to refresh all end in a
 * fetch, and the state it emits is drawn by `body` and `cell`.
 */
export function MonthIncomePage({ month, location, clientId }: MonthIncomePageProps) {
  const bloc = useOwnBloc(() => new MonthIncomeBloc(month, clientId, location));
  const state = useBloc(bloc);
  // A ref, because changing the choice must not redraw by itself, and because handlers and the
  // memoised host have to read the latest values when they run.
  const current = useRef({ month, clientId });
  // Kept as state and not as a ref: the list needs the element as its scroll parent, so attaching
  // it has to cause another render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // One object per bloc, not per render. The confirmation lock is keyed by this object, and a
  // running confirmation reads `mounted` from it, so a new host on each render would allow a
  // second confirmation and hide the unmount.
  const host = useMemo<ConfirmHost & { mounted: boolean }>(
    () => ({
      mounted: true,
      reload: () => {
        // The month and site are read at the time of the call, so a confirmation that finishes
        // late reloads whatever `current` holds by then.
        if (!bloc.isClosed)
          void bloc.add(MonthIncomeFetchEvent(current.current.month, current.current.clientId));
      },
    }),
    [bloc],
  );

  useEffect(() => {
    // The cleanup sets this to false and the memoised host outlives it, so when the effect runs
    // again the flag has to be raised, or every dialog would be ignored after its answer.
    host.mounted = true;
    void bloc.add(MonthIncomeFetchEvent(month, clientId));
    // Loaded ahead so that the site picker can usually open without waiting.
    void bloc.loadClientList();
    return () => {
      host.mounted = false;
    };
  }, [bloc, host, month, clientId]);

  // Once per state: the month it shows becomes the page's, the list scrolls to the location and a
  // failed load's own message is toasted.
  useLayoutEffect(() => {
    if (state.kind === 'init') return;
    // Applies to an error state too: after a failed load of 202504, a refresh asks for 202504
    // again.
    current.current.month = state.month;
    if (state.kind === 'error') AppOverlay.showToast(state.toast);
    // The offset is in design pixels and csp(1) scales it to the screen, so a fee card below
    // banner and header scrolls to 88 * csp(1). A null offset leaves the position alone. On the
    // first loaded state the scroll waits for the render in which the element is attached.
    const offset = locationOffset(state.cells, state.location);
    if (offset !== null && scroller) scroller.scrollTo({ top: offset * csp(1), behavior: 'smooth' });
  }, [state, scroller]);

  const onMonthChangeClick = async () => {
    const shown = usableMonth(current.current.month, bloc.clientId);
    // Takes a year and month without separator: '202503' gives 2025 and index 2, since Date counts
    // months from zero.
    const initial = new Date(Number(shown.slice(0, 4)), Number(shown.slice(4)) - 1, 1);
    const range = BookClientDate.getValidDateRange(bloc.clientId, incomeEndDate());
    const picked = await showDatePickerBottomSheet(initial, range, PickType.month);
    // Nothing is fetched when the picker is dismissed or the page has gone while it was open.
    if (!picked || !host.mounted) return;
    const next = DateTimeString.monthString(picked);
    if (next === current.current.month) return;
    // `current.month` is not set here; the layout effect writes it when the new state arrives.
    void AppOverlay.withLoading(() => bloc.add(MonthIncomeFetchEvent(next, current.current.clientId)));
  };

  const onClientChangeClick = async () => {
    // After a failed first load this asks again, and while that load is still running it waits for
    // the same request.
    if (bloc.clientList.length === 0) await bloc.loadClientList();
    if (!host.mounted) return;
    const picked = await ClientListAlert.show(null, current.current.clientId, bloc.clientList);
    // Undefined means the alert gave no choice. The comparison is strict, so a site id of 0 would
    // still count as picked.
    if (picked === undefined || picked === current.current.clientId || !host.mounted) return;
    // States carry a month but no site, so the picked site has to be recorded here and not by the
    // layout effect.
    current.current.clientId = picked;
    // The month shown for the old site may not be valid for the new one, so it is adjusted before
    // the fetch.
    current.current.month = usableMonth(current.current.month, picked);
    void AppOverlay.withLoading(() => bloc.add(MonthIncomeFetchEvent(current.current.month, picked)));
  };

  // The month and book come from the row itself, and the settlement type is passed on as the
  // location.
  const onMonthDetailClick = (row: MonthIncomeOverviewItem, type: string) =>
    void NavService.openPage('/month_income_detail_page', {
      book_id: row.bookId,
      month: row.month,
      location: type,
    });

  const showExplainRulesDialog = async () => {
    // The rules normally arrive with each month fetch; they are requested once more here if there
    // is no text, and no sheet opens if there is still none.
    if (bloc.rules.rulesText === '') await bloc.getRulesText();
    if (host.mounted && bloc.rules.rulesText !== '')
      void HtmlTextSheet.show(null, bloc.rules.rulesText, '收入说明');
  };

  const delegate = {
    onMonthDetailClick,
    // Adds the host, so the card widget only has to pass the row and the type.
    onMonthConfirmClick: (row: MonthIncomeOverviewItem, type: string) =>
      void onMonthConfirmClick(host, row, type),
  };

  // Picks the view by the class of the configuration. The drawn height of a cell above the money
  // cards should stay in step with its `height`, for example 48 for the header, because
  // locationOffset sums those numbers to find the scroll target.
  const cell = (c: MonthIncomeConfig) => {
    // The same month text is used in the banner and in the alert, so '2025年3月、4月' opens the alert
    // with '2025年3月、4月收入待确认'.
    if (c instanceof MonthIncomeBannerConfig)
      return (
        <button
          type="button"
          className="month-income__banner"
          data-testid="month-income-banner"
          onClick={() => void ConfirmMonthAlert.show(null, `${c.bannerWord}收入待确认`, c.clientId)}
        >
          <KXBannerWidget
            text={`${c.clientStr}待确认收入：${c.bannerWord}`}
            icon="images/svg/icon_notice_caution.svg"
            padding={{ left: csp(14), top: csp(10), right: csp(14), bottom: csp(9) }}
          />
        </button>
      );
    if (c instanceof MonthIncomeMonthConfig)
      return (
        <HeaderWidget
          clientName={c.clientStr}
          monthText={StringExtension.monthShow(c.month)}
          onClientTap={() => void onClientChangeClick()}
          onMonthTap={() => void onMonthChangeClick()}
        />
      );
    if (c instanceof MonthIncomeMoneyConfig)
      return <CellMonthMoneyConfirmWidget config={c} delegate={delegate} />;
    // The bloc adds this cell only for sites 3 and 4, and only when the user's showTVProfile is
    // set.
    if (c instanceof MonthIncomeHistoryConfig)
      return (
        <DetailButtonWidget
          text="查看历史收入明细"
          margin={0}
          color={tok('bgFFFFFFFF')}
          onTap={() => void NavService.openUrlRouter(`${siteAddress('authorWeb')}/income/talvane`)}
        />
      );
    // The configuration carries no text; the note is read from the bloc while drawing. That works
    // because the bloc waits for the rules before it emits a state.
    if (c instanceof MonthIncomeBottomConfig)
      return (
        <p
          className="month-income__note"
          style={{
            padding: `${csp(12)}px ${csp(4)}px ${csp(52)}px`,
            ...FontEx(tok('bgFFF24624')).size12W400,
          }}
        >
          {bloc.rules.incomeText}
        </p>
      );
    // A configuration class without a branch above ends up as an empty element.
    return <div />;
  };

  const body = (s: MonthIncomeState) => {
    // The spinner is only for the time before the first answer. Later fetches keep the earlier
    // cells on screen, even when they fail.
    if (s.kind === 'init')
      return (
        <div className="month-income__loading">
          <KXActivityIndicator />
        </div>
      );
    // The container is drawn first and the list joins it once the element is known. A pull to
    // refresh calls the bloc's fetch directly, and its promise also settles when a newer fetch
    // overtakes it, so the refresh does not hang.
    return (
      <div className="month-income__scroll" ref={setScroller} style={{ padding: `0 ${csp(12)}px` }}>
        {scroller && (
          <KXRefreshList
            testId="month-income-list"
            data={s.cells}
            customScrollParent={scroller}
            headerColor={tok('bgFFF5F6F7')}
            footer={<div />}
            itemContent={(_, c) => cell(c)}
            onRefresh={() =>
              bloc
                .onEventFetch(MonthIncomeFetchEvent(current.current.month, current.current.clientId))
                .then(() => undefined)
            }
          />
        )}
      </div>
    );
  };

  // The bar is outside `body`, so going back and opening the rules are possible while the first
  // load is still running.
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="month-income" data-testid="month-income-page">
          <NavBar
            title="月收入汇总"
            titleWeight={500}
            onBack={() => NavService.closePage()}
            actions={[
              <button
                key="rules"
                type="button"
                className="month-income__rules"
                style={FontEx(tok('textFF666666')).size14W400}
                onClick={() => void showExplainRulesDialog()}
              >
                收入说明
              </button>,
            ]}
          />
          {body(state)}
        </div>
      )}
    />
  );
}
