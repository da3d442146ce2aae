/** One day of the month grid: verdict colours, word label, corner badge, tags and its popover. */
import { FloatingArrow, FloatingPortal } from '@floating-ui/react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { useArrowPopover } from '@/common/common_ui/kx_widget/use_arrow_popover';
import { csp } from '@/common/utils/screen_scale';
import type { DateList } from '@/services/write/models/update_calendar_model';
import { cornerBadge, dayStatus, statusColors, wordLabel } from './calendar_rules';

export interface DayWidgetProps {
  day: number;
  dayKey: string;
  /**
   * Undefined for a day the loaded data doesn't cover; it then counts as after, with no label,
   * badge, tags or popover.
   */
  entry: DateList | undefined;
  isToday: boolean;
  tappable: boolean;
  /**
   * Owned by the parent, which allows one open day at a time by comparing a single key; this cell
   * only asks for changes through onPress and onDismiss.
   */
  open: boolean;
  onPress: () => void;
  onDismiss: () => void;
}

/**
 * Everything drawn is derived from the entry on each render: dayStatus gives the verdict, and the
 * verdict then picks colours, label and badge. The cell keeps no open state of its own, so a press
 * travels up to the parent and comes back as the open prop.
 */
export function DayWidget({
  day,
  dayKey,
  entry,
  isToday,
  tappable,
  open,
  onPress,
  onDismiss,
}: DayWidgetProps) {
  const dark = useKitDarkMode();
  // Index into the colour pairs of statusColors, light first. A great day has the background
  // #E9F7E5 at 0 and #C4E1BC at 1.
  const mode = dark ? 1 : 0;
  const status = dayStatus(entry);
  const colors = statusColors[status];
  // Must get the status computed from the same entry: after suppresses the label even when the
  // entry has words, as for a day of another month.
  const label = wordLabel(entry, status);
  const badge = cornerBadge(entry, status);
  const hovers = entry?.hoverMapList ?? [];
  // Without hover lines there is nothing to show, so the day can't be pressed and the popover
  // stays shut even if its key is the open one.
  const hasPopover = hovers.length > 0;
  const { arrowRef, refs, floatingStyles, context, getReferenceProps, getFloatingProps, isMounted, styles } =
    useArrowPopover({
      open: open && hasPopover,
      // Only closing is reported. Opening goes through onPress, and passing it on here too would
      // have two paths changing the same state.
      onOpenChange: (o) => {
        if (!o) onDismiss();
      },
      offset: csp(8),
      padding: 10,
      fadeMs: 250,
    });
  // Today's cell shows 今 in place of its number, in the spoken label as well; data-day still
  // carries the full key.
  const dayText = isToday ? '今' : String(day);
  // Both are needed: a day inside the range without hover lines stays disabled, and so does one
  // with lines outside the range. The same flag decides whether a click handler is attached.
  const press = tappable && hasPopover;

  return (
    <div className="calendar-day__cell">
      <button
        ref={refs.setReference}
        type="button"
        className="calendar-day"
        data-testid="calendar-day"
        data-day={dayKey}
        data-status={status}
        aria-label={`${dayText}${label ? ` ${label}` : ''}${badge === 'leave' ? ' 假' : ''}`}
        aria-expanded={hasPopover ? open : undefined}
        disabled={!press}
        style={{ background: colors.bg ? colors.bg[mode] : 'transparent' }}
        {...getReferenceProps({ onClick: press ? onPress : undefined })}
      >
        <span className="calendar-day__number" style={{ color: colors.day[mode] }}>
          {dayText}
        </span>
        {label !== null && colors.word ? (
          <span className="calendar-day__words" style={{ color: colors.word[mode] }}>
            {label}
          </span>
        ) : null}
        {badge === 'leave' ? (
          <span className="calendar-day__badge calendar-day__badge--leave" data-testid="leave-badge">
            假
          </span>
        ) : null}
        {badge === 'clock' ? (
          <span
            className="calendar-day__badge calendar-day__badge--clock"
            aria-hidden
            style={{ background: dark ? '#999999' : '#D0D0D0' }}
          >
            ◷
          </span>
        ) : null}
      </button>
      {/* The pills lie over the cell's edges, outside the button, so nothing clips them. */}
      {entry && entry.secondTextTag !== '' ? (
        <span className="calendar-day__tag calendar-day__tag--top">{entry.secondTextTag}</span>
      ) : null}
      {entry && entry.firstTextTag !== '' ? (
        <span className="calendar-day__tag calendar-day__tag--bottom">{entry.firstTextTag}</span>
      ) : null}
      {isMounted && hasPopover ? (
        <FloatingPortal>
          <div
            ref={refs.setFloating}
            className="calendar-popover"
            data-testid="calendar-popover"
            role="tooltip"
            style={{ ...floatingStyles, ...styles, maxWidth: Math.min(288, window.innerWidth - 20) }}
            {...getFloatingProps()}
          >
            <FloatingArrow ref={arrowRef} context={context} fill={tok('bgFFFFFFFF')} width={12} height={6} />
            {hovers.map((h) => (
              <p key={`${h.title}-${h.text}`} className="calendar-popover__line">
                <b>{h.title}：</b>
                {h.text}
              </p>
            ))}
          </div>
        </FloatingPortal>
      ) : null}
    </div>
  );
}
