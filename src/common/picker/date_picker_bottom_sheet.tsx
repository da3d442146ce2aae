/*
 * Shows a bottom sheet of linked wheels for a date, a month or a time, and hands the choice back
 * through a promise. The picked Date is the single piece of state: the columns are worked out from
 * it on each render, and a moved wheel sends its new part through withPart, which clamps the
 * result to the range before it is stored. Confirming closes the sheet's own route with that
 * value, while going back closes it with none.
 */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import {
  clampToRange,
  columnsFor,
  type DateTimeRange,
  datePartNames,
  PickType,
  pickTypeTitles,
  withPart,
} from './date_picker_model';
import { WheelGroup, WheelPicker } from './wheel_picker';
import './picker_sheet.css';

export { PickType };

export interface DatePickerBottomSheetProps {
  range: DateTimeRange;
  initialDate?: Date | null;
  pickType: PickType;
}

/** Wheels for a day, a month or a time of day inside the range; "确定" closes with the value. */
export function DatePickerBottomSheet({ range, initialDate, pickType }: DatePickerBottomSheetProps) {
  // Computed once, on mount, so a later change of initialDate or range does not reset what the
  // user has picked. Clamping first means the starting value has a row in each wheel.
  const [value, setValue] = useState(() => clampToRange(initialDate ?? new Date(), range));
  // The sheet closes its own entry: a page pushed over it must not be popped instead.
  const close = useCloseOwnRoute();
  // Moving one wheel can change the rows of the smaller ones: with a range ending on 10 February
  // 2024, choosing 2024 cuts the months to 1月 and 2月.
  const columns = columnsFor(pickType, value, range);
  // The group and its wheels must get the same two sizes, because the band's offset and each
  // wheel's padding are both (height - rowHeight) / 2; they line up only while these agree.
  const rowHeight = csp(44);
  const height = csp(192);
  return (
    <div
      className="picker-sheet picker-sheet--date"
      data-testid="date-picker-sheet"
      data-value={value.toISOString()}
    >
      <NavBar
        isSheet
        title={pickTypeTitles[pickType]}
        titleWeight={500}
        centerMiddle
        leadBuilder={() => NavWidgetTool.sheetCloseSvg({ color: tok('svgFFBBBBBB') })}
        onBack={() => close()}
        actions={[
          <MultipleClickGestureDetector
            key="ok"
            role="button"
            data-testid="date-picker-ok"
            onTap={() => close(value)}
          >
            {NavWidgetTool.actionText('确定', { fontWeight: 500, color: tok('textFFFC9700') })}
          </MultipleClickGestureDetector>,
        ]}
      />
      <WheelGroup
        rowHeight={rowHeight}
        height={height}
        className="picker-sheet__wheels picker-sheet__wheels--date"
      >
        {columns.map((c) => (
          <WheelPicker
            key={c.part}
            testId={`date-wheel-${c.part}`}
            label={datePartNames[c.part]}
            labels={c.labels}
            selectedIndex={c.selectedIndex}
            rowHeight={rowHeight}
            height={height}
            onChange={(i) => {
              // The index counts within this render's values, and one without a value is ignored.
              // The updater form works on the latest state, so two wheels settling close together
              // do not undo each other's part.
              const v = c.values[i];
              if (v !== undefined) setValue((old) => withPart(old, c.part, v, range));
            }}
          />
        ))}
      </WheelGroup>
    </div>
  );
}

/** Opens the sheet; resolves with the picked date-time, or undefined when it was closed. */
export function showDatePickerBottomSheet(
  initialDate: Date | null | undefined,
  range: DateTimeRange,
  pickType: PickType,
): Promise<Date | undefined> {
  return NavService.showBottomSheet<Date>(
    () => <DatePickerBottomSheet range={range} initialDate={initialDate ?? null} pickType={pickType} />,
    { barrierDismissible: false, name: 'date_picker' },
  );
}

DatePickerBottomSheet.show = showDatePickerBottomSheet;
