/**
 * A row that shows the label of the current choice and, when enabled, opens a sheet of the
 * choices; the book status and the content declaration of the editing page use it.
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { NavService } from '@/nav/nav_service';
import type { DisclaimerType } from '@/services/write/disclaimer_model';

/**
 * Draws a row whose value and check mark come entirely from the value prop; neither component here
 * keeps the choice in state. A tap on an enabled row runs showTypeSheet, which opens TypeSheet as
 * a bottom sheet and waits for it to close. TypeSheet closes its own route with the tapped choice,
 * and the row passes only that choice's value string to onChanged. The parent must store that
 * string and pass it back as value, or the row keeps showing the old label.
 */
export interface SelectTypeWidgetProps {
  value: string;
  title: string;
  /**
   * Each value must be unique in the list: it is the React key of the sheet's buttons and decides
   * which one is checked.
   */
  choices: readonly DisclaimerType[];
  /**
   * Colours the label and, on an enabled row, the arrow as well.
   */
  valueColor: string;
  onChanged: (value: string) => void;
  enabled: boolean;
  testId?: string;
}

/** The label of the choice of this value; "请选择" on an enabled row without one. */
export function typeDesc(value: string, choices: readonly DisclaimerType[], enabled: boolean): string {
  // A value without a match and a choice with an empty label both end as ''. An unknown value
  // therefore reads "请选择" on an enabled row and stays blank on a disabled one.
  const label = choices.find((c) => c.value === value)?.label ?? '';
  return enabled && label === '' ? '请选择' : label;
}

function TypeSheet({
  title,
  choices,
  value,
}: {
  title: string;
  choices: readonly DisclaimerType[];
  value: string;
}) {
  // The close button passes no result, while a choice passes itself, which is how the row tells
  // leaving from choosing.
  const close = useCloseOwnRoute();
  return (
    <div className="cover-sheet" role="dialog" aria-label={title} data-testid="select-type-sheet">
      <NavBar
        isSheet
        title={title}
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" onTap={() => close()} />]}
      />
      <div className="cover-sheet__body" role="radiogroup" aria-label={title}>
        {choices.map((c) => (
          // biome-ignore lint/a11y/useSemanticElements: a drawn control with the design's own picture.
          <button
            type="button"
            key={c.value}
            role="radio"
            aria-checked={c.value === value}
            className="mb-row mb-type"
            onClick={() => close(c)}
          >
            <span className="mb-row__label">{c.label}</span>
            <span className="mb-row__value" />
            {c.value === value ? (
              <KXSvgPicture path="images/svg/icon_choose.svg" width={16} height={16} />
            ) : null}
          </button>
        ))}
      </div>
    </div>
  );
}

export function SelectTypeWidget({
  value,
  title,
  choices,
  valueColor,
  onChanged,
  enabled,
  testId,
}: SelectTypeWidgetProps) {
  const showTypeSheet = async () => {
    const chosen = await NavService.showBottomSheet<DisclaimerType>(
      () => <TypeSheet title={title} choices={choices} value={value} />,
      { name: 'SelectTypeSheet', barrierDismissible: false },
    );
    // Leaving by the close button gives no choice, so onChanged is not called. Tapping the choice
    // that is already checked does call it, with the same value.
    if (chosen) onChanged(chosen.value);
  };
  const desc = typeDesc(value, choices, enabled);
  const content = (
    <>
      <span className="mb-row__label">{title}</span>
      <span
        className="mb-row__value"
        style={{ color: valueColor }}
        data-testid={testId ? `${testId}-value` : undefined}
      >
        {desc}
      </span>
      {enabled ? (
        <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={6} height={12} color={valueColor} />
      ) : null}
    </>
  );
  // A disabled row is a plain div without a tap handler, so the sheet cannot be opened from it.
  if (!enabled) {
    return (
      <div className="mb-row" data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <MultipleClickGestureDetector
      className="mb-row"
      onTap={() => void showTypeSheet()}
      data-testid={testId}
      aria-label={title}
    >
      {content}
    </MultipleClickGestureDetector>
  );
}
