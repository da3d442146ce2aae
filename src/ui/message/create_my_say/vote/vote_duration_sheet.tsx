/**
 * The vote's end time: three presets and a custom moment picked on wheels. Presets count from the
 * moment "确定" is tapped; the custom sheet only hands its moment back to this one.
 */

import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { WheelGroup, WheelPicker } from '@/common/picker/wheel_picker';
import { chinaNow, chinaZoneSuffix } from '@/common/utils/china_time';
import { NavService } from '@/nav/nav_service';
import { clampMinute, customRangeSeconds, turnWheel, wheelColumns, wheelLabel } from './custom_time_wheels';
import { customLabel, DateTimeEx, SelectDuration, SelectDurationExt } from './select_duration';
import '../sheets/say_sheets.css';

/**
 * The rows in display order. Each preset label is also the key its day count is looked up by, so a
 * label added here without an entry there would count one day.
 */
export const durationList = ['1天', '3天', '7天', customLabel] as const;

/** What "确定" hands back: a preset made again from now, a custom moment as it is. */
export function confirmedDuration(sel: SelectDuration, now: Date = chinaNow()): SelectDuration {
  // The label alone decides a preset's end here, and the date stored when the row was tapped is
  // dropped: "3天" tapped at 09:05 and confirmed at 09:06 ends three days after 09:06.
  return sel.custom ? sel : SelectDurationExt.createByDuration(sel.duration, now);
}

/**
 * The bar both sheets use. Back closes without a value, so the caller keeps what it had; the
 * result of a sheet travels through `onSure`.
 */
function SheetBar({ title, onSure }: { title: string; onSure: () => void }) {
  const close = useCloseOwnRoute();
  return (
    <NavBar
      isSheet
      title={title}
      titleWeight={500}
      backgroundColor={tok('bgFFFFFFFF')}
      onBack={() => close()}
      actions={[
        <button
          key="ok"
          type="button"
          className="say-sheet__action"
          data-testid="duration-sure"
          onClick={onSure}
        >
          确定
        </button>,
      ]}
    />
  );
}

function VoteDurationView({ initial }: { initial: SelectDuration }) {
  const close = useCloseOwnRoute();
  // A working choice local to this sheet. It reaches the caller through "确定", so leaving by back
  // discards it.
  const [sel, setSel] = useState(initial);
  const onRow = async (label: string) => {
    if (label !== customLabel) {
      // The date made here is provisional, since confirming counts again; what matters for a
      // preset is the label.
      setSel(SelectDurationExt.createByDuration(label));
      return;
    }
    // The wheels open on the moment of the current choice, so after "7天" they start a week on.
    // Closing that sheet without a moment gives undefined and leaves the present choice as it was.
    const picked = await VoteCustomTimeSheet.show(null, sel.dateTime);
    if (picked) setSel(SelectDurationExt.custom(picked));
  };
  return (
    <div
      className="say-sheet say-sheet--fit"
      role="dialog"
      aria-label="截止时间"
      data-testid="vote-duration-sheet"
    >
      <SheetBar title="截止时间" onSure={() => close(confirmedDuration(sel))} />
      <div style={{ height: 12 }} />
      {durationList.map((label) => {
        // Rows are matched by label. A custom choice carries `customLabel`, which lights the last
        // row whatever its moment is.
        const on = sel.duration === label;
        return (
          <button
            key={label}
            type="button"
            className="duration-row"
            data-testid="duration-row"
            aria-pressed={on}
            onClick={() => void onRow(label)}
          >
            <span className="duration-row__label">{label}</span>
            <span className="duration-row__note">
              {label === customLabel && sel.custom
                ? `${DateTimeEx.showStr(sel.dateTime)}${chinaZoneSuffix()}`
                : ''}
            </span>
            <KXSvgPicture
              path={
                on ? 'images/svg/checkbox_selected_nomal.svg' : 'images/svg/icon_radio_unselected_normal.svg'
              }
              width={20}
              height={20}
            />
          </button>
        );
      })}
      <div style={{ height: 40 }} />
    </div>
  );
}

/**
 * Holds one moment as its state and derives the five columns from it on each render, so turning
 * the year or month also renews the values the later wheels offer.
 */
function VoteCustomTimeView({ initial }: { initial: Date }) {
  const close = useCloseOwnRoute();
  // The range is taken once, when the sheet opens. Reading the clock on each render would move the
  // limits under the wheels while the author is choosing.
  const [bounds] = useState(() => {
    const min = chinaNow();
    return { min, max: new Date(min.getTime() + customRangeSeconds * 1000) };
  });
  // An initial moment outside the range is pulled to its nearer end. Seconds are cut, and a result
  // that falls below the start moves up a minute: with a start of 09:05:42 the earliest moment is
  // 09:06.
  const [lastDateTime, setLast] = useState(() => clampMinute(initial, bounds.min, bounds.max));
  const cols = wheelColumns(lastDateTime, bounds.min, bounds.max);
  return (
    <div
      className="say-sheet say-sheet--fit"
      role="dialog"
      aria-label="自定义时间"
      data-testid="vote-custom-sheet"
    >
      <SheetBar title="自定义时间" onSure={() => close(lastDateTime)} />
      <div style={{ height: 12 }} />
      <WheelGroup rowHeight={44} height={192} className="vote-wheels">
        {cols.map((c, i) => (
          <WheelPicker
            key={c.unit}
            label={c.unit}
            testId={`vote-wheel-${i}`}
            labels={c.values.map((v) => wheelLabel(v, c.unit, i))}
            selectedIndex={c.selected}
            rowHeight={44}
            height={192}
            onChange={(index) => {
              // The index refers to the values this render offered; one that lies outside them
              // yields undefined and is ignored.
              const v = c.values[index];
              // The updater form builds on the latest moment, so two wheels settling before the
              // next render both count. A day the new month lacks is lowered to its last day: 31
              // January with the month turned to 2 gives the end of February.
              if (v !== undefined) setLast((d) => turnWheel(d, i, v, bounds.min, bounds.max));
            }}
          />
        ))}
      </WheelGroup>
      <div style={{ height: 40 }} />
    </div>
  );
}

export const VoteCustomTimeSheet = {
  async show(_context: unknown, dateTime: Date): Promise<Date | undefined> {
    const r = await NavService.showBottomSheet<Date>(() => <VoteCustomTimeView initial={dateTime} />, {
      name: 'VoteCustomTimeSheet',
    });
    // The type argument is not checked at run time, so the result is tested here; a sheet closed
    // without a moment ends as undefined.
    return r instanceof Date ? r : undefined;
  },
};

export const VoteDurationSheet = {
  async show(
    _context: unknown,
    selection: SelectDuration | null | undefined,
  ): Promise<SelectDuration | undefined> {
    // With no selection yet the sheet opens on the seven-day default, so "确定" has a value to
    // return even if no row was tapped.
    const r = await NavService.showBottomSheet<SelectDuration>(
      () => <VoteDurationView initial={selection ?? SelectDurationExt.createByDays()} />,
      { name: 'VoteDurationSheet' },
    );
    return r instanceof SelectDuration ? r : undefined;
  },
};
