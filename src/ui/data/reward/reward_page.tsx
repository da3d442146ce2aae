/**
 * "礼物明细": one Dovrin book's gifts of a month, in two tabs (cash gifts, coin supports) that
 * keep their own months. The page owns the book: its header, the switch to another gift book
 * and the explanation text. Only the latest book's detail applies, so a late answer for the
 * previous book cannot put its header back.
 */

import { useEffect, useMemo, useRef, useState } from 'react';
import { HtmlTextSheet } from '@/common/alert/html_text_sheet';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { LatestOnly } from '@/common/utils/latest_only';
import { csp } from '@/common/utils/screen_scale';
import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import { DataService } from '@/services/data/data_service';
import { DateTimeString } from '@/services/data/date_time_string';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import { ChannelTabBar } from '@/ui/data/books_v2/channel_tab_bar';
import type { RewardPageProps } from '@/ui/data/page_props';
import { IncomeAlert } from '@/ui/data/question/data_alerts';
import type { CellWidgetDelegate } from '@/ui/data/widget/income/cell_widget_delegate';
import { IncomeBookCover } from '@/ui/data/widget/income/income_book_cover';
import { processBook } from './process_book';
import { CashTabBloc, GoldTabBloc } from './reward_block';
import { RewardNavBar } from './reward_nav_bar';
import { RewardTabPage } from './reward_tab_page';
import { monthStart } from './tv_reward_month';
import './reward_page.css';

export const rewardTabs = ['Dovrin现金礼物', 'Dovrin金币助力'] as const;
/** The rules text the gift page explains. */
const explainType = 3;

/**
 * The month both tabs start on. NOTE: a route without a month (or with a malformed one) starts
 * on the current month, the latest with gifts, instead of a month no date can be made of.
 */
export function rewardStartMonth(month: string, now: Date = new Date()): string {
  return monthStart(month) ? month : DateTimeString.monthString(now);
}

/** Loads the rules text into `held`; a failure keeps what it held. */
async function loadExplainText(held: { current: string }, clientId: number): Promise<string> {
  const res = await DataService.getDayIncomeExplain(clientId, explainType);
  if (res.success) held.current = res.data?.rulesText ?? '';
  return held.current;
}

export function RewardPage({ bookId: routeBook, month: routeMonth }: RewardPageProps) {
  const [bookId, setBookId] = useState(routeBook);
  const [detail, setDetail] = useState(() => BookDetailV2.fromJson({}));
  // Both tabs start here; afterwards each keeps its own month.
  const [startMonth] = useState(() => rewardStartMonth(routeMonth));
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const explainText = useRef('');
  const latest = useRef(new LatestOnly());
  const shown = useRef({ bookId, detail });
  shown.current = { bookId, detail };

  useEffect(() => {
    let live = true;
    const ticket = latest.current.bump('detail');
    void (async () => {
      const res = await DataService.bookDetailV2(bookId);
      if (!live) return;
      let clientId = shown.current.detail.clientId;
      latest.current.apply(ticket, res, (r) => {
        if (r.success && r.data) {
          setDetail(r.data);
          clientId = r.data.clientId;
        }
      });
      if (latest.current.isCurrent(ticket)) void loadExplainText(explainText, clientId);
    })();
    return () => {
      live = false;
    };
  }, [bookId]);

  const delegate = useMemo<CellWidgetDelegate>(
    () => ({
      onSwitchBookClick: async () => {
        const picked = await BookListSheet.show(null, shown.current.bookId, BookType.incomeTab, {
          process: (w) => processBook(w),
        });
        const id = typeof picked === 'string' ? picked : picked.bookId;
        if (id !== '' && id !== shown.current.bookId) setBookId(id);
      },
      onIncomeQuestion: () => void IncomeAlert.show(),
    }),
    [],
  );

  const showExplain = async () => {
    if (explainText.current === '') await loadExplainText(explainText, shown.current.detail.clientId);
    void HtmlTextSheet.show(null, explainText.current, '说明');
  };

  const onNavBarTap = (index: number) => {
    if (index === tab) {
      scroller?.scrollTo({ top: 0, behavior: 'smooth' });
      return;
    }
    setTab(index);
    setVisited((v) => v.map((seen, i) => seen || i === index));
  };

  const tabPage = (index: 0 | 1) => (
    <div key={index} className="reward-page__view" hidden={tab !== index}>
      {visited[index] && (
        <RewardTabPage
          makeBloc={index === 0 ? () => new CashTabBloc() : () => new GoldTabBloc()}
          bookId={bookId}
          clientId={detail.clientId}
          month={startMonth}
          scroller={scroller}
          testId={index === 0 ? 'cash-tab' : 'gold-tab'}
        />
      )}
    </div>
  );

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      builder={() => (
        <div className="reward-page" data-testid="reward-page">
          <RewardNavBar title="礼物明细" onExplain={() => void showExplain()} />
          <div className="reward-page__scroll" ref={setScroller} style={{ padding: `0 ${csp(12)}px` }}>
            <IncomeBookCover
              book={detail}
              delegate={delegate}
              padding={`${csp(14)}px`}
              margin={`${csp(6)}px 0 ${csp(12)}px`}
              plain={false}
            />
            <div className="reward-page__tabs">
              <ChannelTabBar index={tab} onTap={onNavBarTap} tabs={rewardTabs} />
            </div>
            {tabPage(0)}
            {tabPage(1)}
          </div>
        </div>
      )}
    />
  );
}
