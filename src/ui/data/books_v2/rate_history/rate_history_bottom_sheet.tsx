/**
 * "综合评级记录": the stages a book was rated at with grade and date, stages still ahead in grey,
 * and the server's remarks. The loading and error views take the height the content had when the
 * sheet was last closed by its icon, so the sheet does not jump when the answer arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { csp, screenScale } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { DataService } from '@/services/data/data_service';
import { NodeGradeRecord } from '@/services/data/node_grade_record_model';
import { columnWidths, rowCells } from './rate_history_layout';
import './rate_history.css';

/**
 * 'netFail' and 'dataError' share one view and differ in icon and title. 'empty' and 'normal'
 * share the last branch, where GradeTable tests for rows itself.
 */
type ViewState = 'loading' | 'netFail' | 'dataError' | 'empty' | 'normal';

/** The body height remembered from the last close by the icon, for the process. */
export const rateHistoryHeight = { recordHeight: 340 };

/**
 * Read afresh at each draw of the table; 360 is used where there is no window object.
 */
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

function GradeTable({ record }: { record: NodeGradeRecord }) {
  // The same 32 design units come off here as columnWidths expects. On a 360 px window at scale 1
  // that leaves 328, so three columns get 98.4, 90 and 139.6.
  const total = screenWidth() - csp(32);
  const fields = record.header.map((h) => h.field);
  const widths = columnWidths(total, record.header.length, csp(90));
  // No rows means no heading row either, just the server's own text for an empty record.
  if (record.tableData.length === 0) {
    return (
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s120x120}
        title={record.emptyRecordText}
        buttonLevel={KXButtonLevel.t12h28}
        fixedHeight={false}
      />
    );
  }
  return (
    <div className="rate-history__table" data-testid="rate-table">
      <div className="rate-history__head" style={{ minHeight: csp(38) }}>
        {record.header.map((h, i) => (
          <div key={h.field} className="rate-history__cell" style={{ width: widths[i] }}>
            {h.name}
          </div>
        ))}
      </div>
      {record.tableData.map((row, r) => {
        // The full width goes in because a stage ahead stretches its second cell: of 328, the
        // first takes 98.4 and the second 229.6. The row is grey for any flag but 0, and the same
        // value fills data-future.
        const { cells, grey } = rowCells(row, fields, widths, total);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the answer's order only.
          <div key={r}>
            {r > 0 ? <KXDividerWidget /> : null}
            <div
              className="rate-history__row"
              data-testid="rate-row"
              data-future={grey ? '1' : '0'}
              style={{ minHeight: csp(38), color: tok(grey ? 'text4FF999999' : 'textFF333333') }}
            >
              {cells.map((c, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place is its column.
                <div key={i} className="rate-history__cell" style={{ width: c.width }}>
                  {c.text}
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

function RateHistoryView({ bookId }: { bookId: string }) {
  const [viewState, setViewState] = useState<ViewState>('loading');
  // An empty record to hold the type until the answer comes; the 'loading' state keeps it off the
  // screen.
  const [record, setRecord] = useState(() => new NodeGradeRecord([], [], [], ''));
  const body = useRef<HTMLDivElement>(null);

  // Serves both the first load and the retry button, so each attempt goes back to the loading
  // view. It changes with bookId, which makes the effect below load again for another book.
  const loadInfo = useCallback(async () => {
    setViewState('loading');
    const r = await DataService.getNodeGradeRecord(bookId);
    if (r.success && r.data) {
      // The record is set ahead of the view state, so the table view cannot come up with the empty
      // starting record.
      setRecord(r.data);
      setViewState(r.data.tableData.length === 0 ? 'empty' : 'normal');
      return;
    }
    // Reached on failure and also on a success without data. Status 200 or 304 means an answer did
    // come, so the text speaks of the record; any other status shows the network text.
    setViewState(r.statusCode === 200 || r.statusCode === 304 ? 'dataError' : 'netFail');
  }, [bookId]);
  // The void matters: React takes an effect's return value as its cleanup, and a promise is not
  // one.
  useEffect(() => void loadInfo(), [loadInfo]);

  const onNavClose = () => {
    // Measured before closePage, while the body is still mounted. At a scale of 1.2 a body of 408
    // px is kept as 340, and csp scales it up again at the next opening. A missing or zero height
    // leaves the old value.
    const h = body.current?.getBoundingClientRect().height;
    // Kept in design units, as the first opening's 340.
    if (h) rateHistoryHeight.recordHeight = h / screenScale();
    NavService.closePage();
  };

  // Given to the loading and failure views alone; the table view takes its own height, up to the
  // body's maxHeight.
  const fixed = { height: csp(rateHistoryHeight.recordHeight) };
  let content: React.ReactNode;
  if (viewState === 'loading') {
    content = (
      <div className="rate-history__centre" style={fixed} data-testid="rate-history-loading">
        <KXActivityIndicator />
      </div>
    );
  } else if (viewState === 'netFail' || viewState === 'dataError') {
    content = (
      <div className="rate-history__centre" style={fixed}>
        <KXEmptyWidget
          icon={viewState === 'netFail' ? KXEmptyIcon.noNet : KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s120x120}
          title={
            viewState === 'netFail' ? '无网络，请检查网络连接后重试' : '评级记录获取失败，请稍后再试试吧'
          }
          buttonText="重试"
          onRetry={() => void loadInfo()}
          buttonLevel={KXButtonLevel.t14h28}
          fixedHeight={false}
        />
      </div>
    );
  } else {
    // Remarks are drawn whether or not the table has rows, numbered from 1 in the answer's order.
    content = (
      <div className="rate-history__scroll">
        <GradeTable record={record} />
        {record.remarks.length > 0 ? (
          <ol className="rate-history__remarks" data-testid="rate-remarks">
            {record.remarks.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: remarks keep the answer's order.
              <li key={i} className="rate-history__remark">
                <span>{`${i + 1}.`}</span>
                <span>{m}</span>
              </li>
            ))}
          </ol>
        ) : null}
        <div style={{ height: csp(20) }} />
      </div>
    );
  }
  return (
    <div className="rate-history" role="dialog" aria-label="综合评级记录" data-testid="rate-history">
      <NavBar
        isSheet
        title="综合评级记录"
        titleColor={tok('textFF222222')}
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" testId="rate-history-close" onTap={onNavClose} />]}
      />
      <div ref={body} className="rate-history__body" style={{ maxHeight: `calc(100vh - ${csp(193)}px)` }}>
        {content}
      </div>
    </div>
  );
}

export const RateHistoryBottomSheet = {
  /** A tap outside closes it. */
  show(_context: unknown, bookId: string): Promise<unknown> {
    // A tap outside does not run onNavClose, which is tied to the icon, so the remembered height
    // stays as it was.
    return NavService.showBottomSheet(() => <RateHistoryView bookId={bookId} />, {
      barrierDismissible: true,
      name: 'RateHistoryBottomSheet',
    });
  },
};
