/** The declaration choice sheet: rows tick an option, "确定" closes and hands it over. */
import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { DisclaimerType } from '@/services/write/disclaimer_model';

interface Props {
  /**
   * Matched against the rows by `value`, not by identity, so an equal option from another list
   * still shows its tick.
   */
  chosen: DisclaimerType;
  title: string;
  list: readonly DisclaimerType[];
  /**
   * Called from "确定" alone; closing by the icon leaves the caller's choice untouched.
   */
  onConfirm: (t: DisclaimerType) => void;
}

/**
 * A row tap changes local state and nothing else, so the author can move the tick freely before
 * confirming. Options that share a `value` are ticked together, which is why the row keys carry
 * the index as well.
 */
function SelectDisclaimerTypeView({ chosen, title, list, onConfirm }: Props) {
  const close = useCloseOwnRoute();
  // The initial value is read on the first render; a later change of `chosen` would not move the
  // tick. If `chosen` matches no row, none is ticked, yet "确定" still hands that option over.
  const [ticked, setTicked] = useState<DisclaimerType>(chosen ?? DisclaimerType.defaultType);
  return (
    <div className="disclaimer-sheet" data-testid="disclaimer-sheet">
      <NavBar
        isSheet
        title={title}
        titleWeight={500}
        centerMiddle
        leadBuilder={() => NavWidgetTool.sheetCloseSvg({ color: tok('svgFFBBBBBB') })}
        onBack={() => close()}
        actions={[
          <MultipleClickGestureDetector
            key="ok"
            role="button"
            onTap={() => {
              // The sheet is told to close before the caller hears of the choice, so a dialog or
              // page opened in `onConfirm` comes after that request. The callback also runs when
              // the tick was never moved.
              close();
              onConfirm(ticked);
            }}
          >
            {NavWidgetTool.actionText('确定', { color: tok('textFFFC9700'), fontSize: csp(14) })}
          </MultipleClickGestureDetector>,
        ]}
      />
      <div className="disclaimer-sheet__list">
        {list.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat their value; the list is fixed while open.
            key={`${i}-${t.value}`}
            type="button"
            aria-pressed={t.value === ticked.value}
            className="disclaimer-sheet__row"
            onClick={() => setTicked(t)}
          >
            <span>{t.label}</span>
            {t.value === ticked.value && (
              <KXSvgPicture
                path="images/svg/icon_choose.svg"
                width={csp(16)}
                height={csp(16)}
                color={tok('textFFFC9700')}
              />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

export const SelectDisclaimerTypeDialog = {
  show(
    _context: unknown,
    onConfirm: (t: DisclaimerType) => void,
    list: readonly DisclaimerType[],
    title: string,
    chosen: DisclaimerType,
  ): Promise<unknown> {
    // Both the icon and "确定" close without a result, so the returned promise does not tell them
    // apart. Callers must take the choice from `onConfirm`.
    return NavService.showBottomSheet(
      () => <SelectDisclaimerTypeView chosen={chosen} title={title} list={list} onConfirm={onConfirm} />,
      { barrierDismissible: false, name: 'SelectDisclaimerTypeDialog' },
    );
  },
};
