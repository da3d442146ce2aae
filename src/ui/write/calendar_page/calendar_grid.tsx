/** The month grid, Sunday first; only the shown month's days are drawn. */
import type { DateList } from '@/services/write/models/update_calendar_model';
import { dayTappable, getDateYMD } from './calendar_rules';
import { DayWidget } from './day_widget';

const heads = ['日', '一', '二', '三', '四', '五', '六'];

export interface CalendarGridProps {
  shown: Date;
  created: Date;
  today: Date;
  /**
   * Keyed by yyyyMMdd as getDateYMD builds it, the same form as openDay and todayKey; a day
   * without an entry hands undefined to its cell.
   */
  days: ReadonlyMap<string, DateList>;
  openDay: string | null;
  onDayPress: (key: string) => void;
  onDismiss: () => void;
}

export function CalendarGrid({
  shown,
  created,
  today,
  days,
  openDay,
  onDayPress,
  onDismiss,
}: CalendarGridProps) {
  const y = shown.getFullYear();
  const m = shown.getMonth();
  // getDay counts from Sunday as 0, so it equals the number of blanks before the 1st. December
  // 2026 starts on a Tuesday: two blanks keyed -1 and -2, then 31 days.
  const lead = new Date(y, m, 1).getDay();
  // Day 0 of the following month is the last day of this one; month index 12 rolls into January,
  // so December needs no special case.
  const count = new Date(y, m + 1, 0).getDate();
  const todayKey = getDateYMD(today);
  // Blanks carry their own negative keys: before the 1st and after the last day.
  const cells: number[] = [];
  for (let i = 0; i < lead; i++) cells.push(-1 - i);
  for (let d = 1; d <= count; d++) cells.push(d);
  // The growing length keeps these keys distinct: December 2026 has 33 cells and gets -133 and
  // -134.
  while (cells.length % 7 !== 0) cells.push(-100 - cells.length);
  return (
    <div className="calendar-grid" data-testid="calendar-grid" data-month={`${y}${m + 1}`}>
      {heads.map((h) => (
        <span key={h} className="calendar-grid__head">
          {h}
        </span>
      ))}
      {cells.map((d) => {
        if (d < 0) return <span key={d} aria-hidden />;
        const date = new Date(y, m, d);
        const key = getDateYMD(date);
        return (
          <DayWidget
            key={key}
            day={d}
            dayKey={key}
            entry={days.get(key)}
            isToday={key === todayKey}
            tappable={dayTappable(date, created)}
            open={openDay === key}
            onPress={() => onDayPress(key)}
            onDismiss={onDismiss}
          />
        );
      })}
    </div>
  );
}
