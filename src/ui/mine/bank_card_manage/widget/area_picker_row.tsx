import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { showcityPickerView, usePickerNotification } from '@/common/picker/city_picker';
import type { CityResult } from '@/common/picker/region_tree';
import { du } from '@/common/utils/screen_scale';
import { unfocusAll } from '@/ui/mine/widgets/text_input_item';
import { loadAddress } from '@/ui/user_info/address/address_book';
import '@/ui/mine/widgets/verify_rows.css';

function PickerHeader() {
  const notify = usePickerNotification();
  return (
    <div className="area-picker__head">
      <span>所在地区</span>
      <MultipleClickGestureDetector
        className="area-picker__close"
        role="button"
        aria-label="关闭"
        onTap={() => notify('close')}
      >
        <InlineSvg src="/images/svg/icon_arrow_unfold.svg" fills />
      </MultipleClickGestureDetector>
    </div>
  );
}

function PickerFooter() {
  const notify = usePickerNotification();
  return (
    <div className="area-picker__foot">
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable
        text="确定"
        onTap={() => notify('sure')}
      />
    </div>
  );
}

/**
 * The area as the row shows it: its parts joined by "-". A stored card without an area shows
 * the bare "-", so the row reads as a stored area that is empty rather than as a blank.
 */
export const areaText = (area: CityResult): string => {
  const text = area.toString();
  return text === '' ? '-' : text.replace(/,/g, '-');
};

export interface AreaPickerRowProps {
  area: CityResult | undefined;
  onChanged: (area: CityResult) => void;
  /** Shown instead of the picker when the area may not change. */
  readOnlyText?: string;
}

/** The row of the branch's province and city, opening the region picker without districts. */
export function AreaPickerRow({ area, onChanged, readOnlyText }: AreaPickerRowProps) {
  const value = readOnlyText ?? (area ? areaText(area) : undefined);
  const open = async () => {
    unfocusAll([]);
    const picked = await showcityPickerView(
      area?.province ?? '',
      area?.city ?? '',
      '',
      () => <PickerFooter />,
      () => <PickerHeader />,
      loadAddress,
      { showCounty: false },
    );
    if (picked) onChanged(picked);
  };
  return (
    <MultipleClickGestureDetector
      className="verify-row area-row"
      role={readOnlyText === undefined ? 'button' : undefined}
      data-testid="row-开户行所在地区"
      onTap={readOnlyText === undefined ? () => void open() : undefined}
    >
      <span className="verify-row__label" style={{ width: du(132) }}>
        开户行所在地区
      </span>
      <span
        className={`verify-row__text area-row__value${value === undefined ? ' area-row__value--hint' : ''}`}
      >
        {value ?? '请选择省市区县'}
      </span>
      {readOnlyText === undefined && (
        <InlineSvg className="area-row__arrow" fills src="/images/svg/icon_arrow_more.svg" />
      )}
    </MultipleClickGestureDetector>
  );
}
