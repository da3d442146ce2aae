/** "现金礼物": three gift figures of one platform and one period. */
import { useBloc } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import { DetailButtonWidget } from '@/ui/data/widget/income/detail_button_widget';
import { TitleWidget } from '@/ui/data/widget/title_widget';
import {
  kxItem,
  type RewardCubit,
  type RewardFigure,
  rewardSelectValue,
  tvItem,
} from '../reward/reward_cubit';
import { splitAmount } from './amount_split';
import type { IncomePageDelegate } from './income_page_delegate';
import { IncomeSegmented } from './income_segmented';

/**
 * Shows the three gift figures that the RewardCubit picks for the chosen side and period. Taps on
 * a side or a period go to the cubit, which stores the choice and emits a state that redraws the
 * card. The figures then pass through `rewardFigureText`, which moves the unit from the value to
 * the title.
 */
const segmentLabels = { dovrinAD: 'Dovrin礼物', talvanePay: 'Talvane捧场' } as const;

/** The value without its unit, or "-" when nothing is left. */
export function rewardFigureText(f: RewardFigure): { value: string; unit: string } {
  // A unit inside the value wins over the figure's own: '3.2万元' gives 3.2 and 万元, whereas a bare
  // '12' with the unit 次 keeps 12 and takes 次.
  const { number, unit } = splitAmount(f.value, f.unit);
  // An empty value, as well as one made up of the unit alone, ends as a dash; a '0' stays a 0.
  return { value: number === '' ? '-' : number, unit };
}

export function CellRewardWidget({ cubit, delegate }: { cubit: RewardCubit; delegate: IncomePageDelegate }) {
  // Called for the redraw alone; segment, period and figures are read from the cubit.
  useBloc(cubit);
  // The sides offer different periods, and the cubit remembers one for each. With 'total' chosen
  // on the first side, a switch to the second shows 'yesterday', and switching back shows 'total'
  // again.
  const periods = cubit.segment === 'dovrinAD' ? kxItem : tvItem;
  return (
    <div className="income-card income-reward" data-testid="income-reward-card">
      <button type="button" className="income-card__title-button" onClick={() => delegate.onQuestionClick()}>
        <TitleWidget
          text="现金礼物"
          style={{ fontSize: csp(15), fontWeight: 500, color: tok('textFF0A0A0A') }}
        />
      </button>
      <IncomeSegmented
        labels={segmentLabels}
        value={cubit.segment}
        testId="income-reward-segments"
        onChange={(segment) => cubit.changeSegment({ segment })}
      />
      <div className="income-tabs" role="tablist" data-testid="income-reward-periods">
        {periods.map((p) => (
          <button
            key={p}
            type="button"
            role="tab"
            aria-selected={p === cubit.shownSelect}
            className={p === cubit.shownSelect ? 'income-tabs__tab income-tabs__tab--on' : 'income-tabs__tab'}
            onClick={() => cubit.changeSegment({ rewardSel: p })}
          >
            {rewardSelectValue[p]}
          </button>
        ))}
      </div>
      <div className="income-reward__figures">
        {cubit.reward().map((f) => {
          // The unit in the title comes from here and not from `f.unit`, so it follows the size of
          // the amount. Titles of five or more characters get less left padding: the six of 现金礼物分成
          // get 8, the four of 礼物人数 get 12.
          const shown = rewardFigureText(f);
          return (
            <div
              key={f.title}
              className="income-reward__figure"
              data-testid="income-reward-figure"
              style={{ paddingLeft: csp(f.title.length >= 5 ? 8 : 12) }}
            >
              <span className="income-reward__figure-title">
                {f.title}
                {shown.unit !== '' ? (
                  <span className="income-reward__figure-unit">({shown.unit})</span>
                ) : null}
              </span>
              <span className="income-num income-reward__figure-value">{shown.value}</span>
            </div>
          );
        })}
      </div>
      <DetailButtonWidget
        text="查看明细"
        testId="income-reward-detail"
        onTap={() => delegate.onRewardDetailClick()}
      />
    </div>
  );
}
