/**
 * The home page's data tab: "作品数据" (one book's statistics) and "收入管理" under its own tab
 * bar; both stay alive. A second tap on the shown tab scrolls it to the top; each return to
 * the data tab raises the visibility counter the income tab's gate checks.
 */

import { lazy, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { Notifier } from '@/platform/notifier/notifier';
import { colorToCss } from '@/platform/text/hex_color';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { tabService } from '@/services/tab/tab_service';
import { BookPage } from './books_v2/book_page';
import { ColorBetween } from './books_v2/color_between';
import { attachDataTab } from './data_tab_handle';
import { navBarTap } from './data_tab_shell';
import { IncomePasswordGateView } from './income_password_gate/income_password_gate_view';
import { WaitingRequest } from './waiting_request';
import './data_page.css';

const tabs = ['作品数据', '收入管理'] as const;
// Built on first open behind the income password, so it stays out of the first load.
const IncomePage = lazy(async () => ({ default: (await import('./income/income_page')).IncomePage }));
/** The inner tab the income password guards. */
const incomeTabIndex = 1;

export function DataPage() {
  const dark = useKitDarkMode();
  const [index, setIndex] = useState(0);
  const currentIndex = useRef(0);
  const lastTapped = useRef(0);
  const bookController = useRef<HTMLDivElement | null>(null);
  const incomeController = useRef<HTMLDivElement | null>(null);
  const [colorBetween] = useState(() => new ColorBetween());
  const [visibleNotifier] = useState(() => new Notifier(0));
  const [tabController] = useState(() => new Notifier(0));
  // Held here while 收入管理 is not drawn yet (behind the income password, or still loading).
  const [incomeBook] = useState(() => new WaitingRequest<string>());
  currentIndex.current = index;
  useEffect(() => {
    tabController.value = index;
  }, [tabController, index]);
  // Each change puts new colour pairs in place, so the pair in use is the snapshot.
  const listenColors = useCallback((l: () => void) => colorBetween.listen(l), [colorBetween]);
  const warp = useSyncExternalStore(listenColors, () => (dark ? colorBetween.dark : colorBetween.light));
  // Each tab tints the bar with its own book: the statistics the start colours, income the end ones.
  const backdrop = colorToCss(index === 1 ? warp.end : warp.start);

  useEffect(() => {
    attachDataTab({
      onEntryTabVisible() {
        incomePasswordLog.info(`dataEntryTabVisible currentIndex=${currentIndex.current}`);
        visibleNotifier.value += 1;
      },
      selectInnerTab: (i) => setIndex(i === 1 ? 1 : 0),
      showIncomeBook: (id) => incomeBook.ask(id),
    });
    return () => attachDataTab(undefined);
  }, [visibleNotifier, incomeBook]);

  const onNavBarTap = (i: number) => {
    const r = navBarTap(lastTapped.current, i);
    lastTapped.current = r.last;
    setIndex(i);
    if (!r.scrollTop) return;
    const box = (i === 0 ? bookController : incomeController).current;
    if (box) box.scrollTop = 0;
  };

  return (
    <div className="data-page" data-testid="data-page">
      <div
        className="data-page__backdrop"
        style={{ background: `linear-gradient(${backdrop}, transparent)` }}
      />
      <header className="data-page__bar">
        <div role="tablist" className="data-page__tabs">
          {tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? 'data-page__tab data-page__tab--on' : 'data-page__tab'}
              onClick={() => onNavBarTap(i)}
            >
              {t}
              {i === index ? (
                <InlineSvg
                  className="data-page__slider"
                  fills
                  src={assetUrl(
                    dark ? 'images/svg/navigation_slider_dark.svg' : 'images/svg/navigation_slider_light.svg',
                  )}
                />
              ) : null}
            </button>
          ))}
        </div>
      </header>
      <div className="data-page__views">
        <div className="data-page__view data-page__view--book" hidden={index !== 0}>
          <BookPage
            bookIdNotifier={tabService.dataBookId}
            controller={bookController}
            colorBetween={colorBetween}
          />
        </div>
        <div className="data-page__view" hidden={index !== 1} data-testid="income-tab">
          <IncomePasswordGateView
            tabController={tabController}
            visibleNotifier={visibleNotifier}
            tabIndex={incomeTabIndex}
            child={() => (
              <Suspense fallback={null}>
                <IncomePage
                  controller={incomeController}
                  colorBetween={colorBetween}
                  linkedBook={incomeBook}
                />
              </Suspense>
            )}
          />
        </div>
      </div>
    </div>
  );
}
