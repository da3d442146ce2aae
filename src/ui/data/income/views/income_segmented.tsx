/** The two-part platform switch of the day income and gift cards. */
import { useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { type IncomeSegment, incomeSegments } from '../income_segment';

/**
 * Keeps no selection of its own: value decides which part is on, and a tap just reports the
 * segment, so the switch moves once the parent passes the new value back. Tapping the part that is
 * already on calls onChange again. Parts are drawn in the order of incomeSegments.
 */
export function IncomeSegmented({
  labels,
  value,
  onChange,
  testId,
}: {
  /**
   * The Record type makes a new segment a compile error until a label is given for it.
   */
  labels: Readonly<Record<IncomeSegment, string>>;
  value: IncomeSegment;
  onChange: (s: IncomeSegment) => void;
  testId: string;
}) {
  const dark = useKitDarkMode();
  return (
    <div className="income-segmented" role="tablist" data-testid={testId}>
      {incomeSegments.map((s) => {
        const on = s === value;
        return (
          <button
            key={s}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'income-segmented__part income-segmented__part--on' : 'income-segmented__part'}
            onClick={() => onChange(s)}
          >
            <span
              className="income-segmented__box"
              style={on ? { background: dark ? 'rgb(255 255 255 / 10%)' : '#fff' } : undefined}
            >
              {labels[s]}
            </span>
          </button>
        );
      })}
    </div>
  );
}
