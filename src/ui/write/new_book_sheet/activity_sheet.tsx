/** The writing-contest picker: one row per contest, with its page behind "查看详情". */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { AcGirls } from '@/services/write/models/new_book_options_model';
import { activityLink, isPositivePageAnswer } from './activity_link';
import { CreateSheetFrame, RadioMark, SheetTextAction } from './create_sheet_frame';

/**
 * Lets the user mark one contest and hands it back as the dialog's result. Arguments travel as an
 * untyped map: getParms builds it, show passes it on and the component reads it back under the
 * same keys. A contest leaves the sheet in two ways: "确定" closes with the marked one, and a
 * positive answer from a contest's page closes with that page's contest. Going back closes without
 * a result.
 */
export const ActivitySheet = Object.assign(
  function ActivitySheet({ args }: WholeMapProps) {
    const close = useCloseOwnRoute();
    // Anything other than an array counts as an empty list; the cast does not check the entries
    // themselves.
    const list = (Array.isArray(args.activity_list) ? args.activity_list : []) as AcGirls[];
    // Runs only on mount, so later args do not move the mark. A null selection falls back to the
    // first contest; with an empty list the mark is undefined and "确定" closes without a contest.
    const [selActivity, setSelActivity] = useState<AcGirls | undefined>(() =>
      args.sel_activity instanceof AcGirls ? args.sel_activity : list[0],
    );

    const onTapClick = async (a: AcGirls) => {
      // The sheet stays open while the page is up. An address ending in "?id=3" is opened with
      // "&from_activity_sheet=1" added.
      const answer = await NavService.openUrlRouter(activityLink(a.url));
      // Closes with the contest of this row, not selActivity, because opening a page does not move
      // the mark.
      if (isPositivePageAnswer(answer)) close(a);
    };

    return (
      <CreateSheetFrame
        title="征文活动"
        testId="activity-sheet"
        onBack={() => close()}
        actions={[
          <SheetTextAction
            key="ok"
            text="确定"
            testId="activity-sure"
            enabled
            onTap={() => close(selActivity)}
          />,
        ]}
      >
        <div className="create-sheet__scroll">
          <div className={`create-card activity-card ${list.length === 1 ? 'activity-card--one' : ''}`}>
            {list.map((a) => (
              <div key={a.id} className="create-row activity-row">
                <button
                  type="button"
                  className="activity-row__pick"
                  data-testid="activity-row"
                  aria-pressed={a.id === selActivity?.id}
                  onClick={() => setSelActivity(a)}
                >
                  <RadioMark on={a.id === selActivity?.id} />
                  <span className="activity-row__title">{a.title}</span>
                </button>
                {a.url !== '' ? (
                  <button type="button" className="activity-row__link" onClick={() => void onTapClick(a)}>
                    查看详情
                  </button>
                ) : null}
              </div>
            ))}
          </div>
        </div>
      </CreateSheetFrame>
    );
  },
  {
    getParms: (activityList: readonly AcGirls[], selActivity: AcGirls | null) => ({
      activity_list: activityList,
      sel_activity: selActivity,
    }),
    show: (_context: unknown, args: Record<string, unknown>) =>
      NavService.showDialog<AcGirls>(() => <ActivitySheet args={args} />, {
        name: 'ActivitySheet',
        barrierDismissible: false,
      }),
  },
);
