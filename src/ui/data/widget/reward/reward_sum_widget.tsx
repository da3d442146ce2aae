/** The card of a reward month's figures, each with its unit, and the server's note under it. */
import { Fragment } from 'react';
import { StringExtension } from '@/platform/text/string_extension';
import './reward_widgets.css';

export interface RewardSumWidgetItem {
  title: string;
  value: string;
  /** -1 marks a divider. */
  index: number;
  /** Shown when the value carries no unit of its own. */
  unit: string;
}

export const dividerItem: RewardSumWidgetItem = { title: '', value: '', index: -1, unit: '' };

/** The unit shown and the value without it: "1.2万元" gives "万元" over "1.2". */
export function figureParts(item: RewardSumWidgetItem): { unit: string; value: string } {
  const found = StringExtension.getUnit(item.value);
  if (found === '') return { unit: item.unit, value: item.value };
  return { unit: found, value: item.value.replaceAll(found, '') };
}

export function RewardSumWidget({
  items,
  notice,
}: {
  items: readonly RewardSumWidgetItem[];
  notice: string;
}) {
  return (
    <div className="reward-sum" data-testid="reward-sum">
      <div className="reward-sum__panel">
        {items.map((item, i) => {
          if (item.index === -1)
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of figures and dividers.
            return <span key={i} className="reward-sum__divider" />;
          const { unit, value } = figureParts(item);
          return (
            <Fragment key={item.title}>
              <div className="reward-sum__item" data-testid="reward-sum-item">
                <span className="reward-sum__title">
                  {item.title}
                  {unit !== '' && <small>({unit})</small>}
                </span>
                <b className="reward-sum__value">{value}</b>
              </div>
            </Fragment>
          );
        })}
      </div>
      {notice !== '' && <p className="reward-sum__notice">{notice}</p>}
    </div>
  );
}
