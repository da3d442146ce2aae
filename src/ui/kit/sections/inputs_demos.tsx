/*
 * Small demos of the input widgets, each exported on its own and holding its own state. Where a
 * widget reports through a callback or a promise, the demo writes the result into a plain element
 * beside it, so the outcome can be read from the page. Text fields keep their content in
 * controllers, while pickers, menus and lists use component state. The floating button is
 * different: its state sits in an overlay manager shared between the toggle and the component that
 * renders the overlay.
 */
import { useState } from 'react';
import { KXDropdownWidget } from '@/common/common_ui/kx_widget/kx_dropdown_widget';
import { KXFlexInputWidget } from '@/common/common_ui/kx_widget/kx_flex_input_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { KXStyleTextField } from '@/common/common_ui/kx_widget/kx_style_text_field';
import { TabSizeIndicator } from '@/common/common_ui/kx_widget/kx_tab_indicator';
import { digitsOnly } from '@/common/common_ui/text_field/input_formatter';
import { useTextEditingController } from '@/common/common_ui/text_field/text_editing_controller';
import { CountDownWidget } from '@/common/common_widget/count_down/count_down_widget';
import {
  overlayHeight,
  overlaySizeOffset,
  overlayWidth,
} from '@/common/common_widget/drag_hover/drag_hover_geometry';
import { type OverlayManager, useOverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { HideKeyboardMixin, useShowKeyboardBar } from '@/common/common_widget/keyboard/hide_keyboard';
import { CustomPopUpWidget } from '@/common/common_widget/pop_up/custom_pop_up_widget';
import { TextFieldWarpStyle } from '@/common/common_widget/text_field/event_context';
import { buildTextField } from '@/common/common_widget/text_field/text_field_warp';
import { showcityPickerView } from '@/common/picker/city_picker';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';

/**
 * A phone field with a verification-code button inside it. The button gets a callback instead of a
 * string, so it reads the number as it stands when the code is requested, not as it was at render.
 */
export function SmsDemo() {
  const phone = useTextEditingController();
  return (
    <div data-testid="kit-inputs-sms">
      {buildTextField(phone, '请输入手机号', 11, {
        warpStyle: TextFieldWarpStyle.countDown,
        keyboardType: 'phone',
        inputFormatters: [digitsOnly],
        testId: 'kit-inputs-phone',
        suffixWidget: <CountDownWidget smsType="login" text="获取验证码" phoneCallback={() => phone.text} />,
      })}
    </div>
  );
}

/**
 * Opens the region and month pickers with preset values and prints what they resolve to. An empty
 * result means the picker has not finished yet, while "(none)" means it closed without a value.
 */
export function PickerDemo() {
  const [city, setCity] = useState('');
  const [month, setMonth] = useState('');
  const openCity = async () => {
    const r = await showcityPickerView('浙江省', '杭州市', '西湖区');
    // The readable name and the ids are joined by a bar. A missing `areaId` leaves nothing after
    // the last comma, so ids 33 and 3301 without an area end in "|33,3301,".
    setCity(r ? `${r.toString()}|${r.provinceId},${r.cityId},${r.areaId ?? ''}` : '(none)');
  };
  const openMonth = async () => {
    // JavaScript months count from zero: the preset is 15 August 2023, and the range runs from 1
    // March 2023 to 29 February 2024, a leap day. Raising a month by one here would shift the
    // range.
    const r = await showDatePickerBottomSheet(
      new Date(2023, 7, 15),
      { start: new Date(2023, 2, 1), end: new Date(2024, 1, 29) },
      PickType.month,
    );
    // `getMonth` is zero-based, so one is added for display: August 2023 prints as "2023-8",
    // without a leading zero.
    setMonth(r ? `${r.getFullYear()}-${r.getMonth() + 1}` : '(none)');
  };
  return (
    <div className="kit-inputs__row">
      <button type="button" data-testid="kit-inputs-open-city" onClick={() => void openCity()}>
        选择地区
      </button>
      <span data-testid="kit-inputs-city-result">{city}</span>
      <button type="button" data-testid="kit-inputs-open-month" onClick={() => void openMonth()}>
        选择月份
      </button>
      <span data-testid="kit-inputs-month-result">{month}</span>
    </div>
  );
}

const sortItems = [
  { label: '最新', value: 'new' },
  { label: '最热', value: 'hot' },
  { label: '精华', value: 'essence' },
];

export function DropdownDemo() {
  // Starting from `undefined` shows the dropdown with nothing chosen, a state separate from any of
  // the three item values.
  const [value, setValue] = useState<string | undefined>(undefined);
  // Counts calls to `onChanged`, not distinct values, so a repeated call with the same value would
  // still raise the number.
  const [changes, setChanges] = useState(0);
  const [menu, setMenu] = useState('按时间');
  return (
    <div className="kit-inputs__row">
      <KXDropdownWidget
        testId="kit-inputs-dropdown"
        items={sortItems}
        value={value}
        onChanged={(_item, v) => {
          setValue(v);
          setChanges((n) => n + 1);
        }}
      />
      <span data-testid="kit-inputs-dropdown-changes">{changes}</span>
      <CustomPopUpWidget
        testId="kit-inputs-popup"
        title={menu}
        items={['按时间', '按字数', '按收入']}
        iconDy={0}
        iconDx={16}
        alignment="topRight"
        onItemClick={setMenu}
        anchorBuilder={(t) => <span className="kit-inputs__chip">{t} ▾</span>}
      />
    </div>
  );
}

/**
 * Two field styles side by side, each with its own controller. The password error depends on
 * length alone: an empty field shows none, 3 characters show the message, and from 6 characters on
 * it disappears again.
 */
export function InputRowsDemo() {
  const a = useTextEditingController();
  const b = useTextEditingController();
  return (
    <div>
      <KXFlexInputWidget
        testId="kit-inputs-flex"
        label="手机号　"
        labelWidth={72}
        hintText="请输入手机号"
        fontSize={16}
        controller={a}
        keyboardType="phone"
        inputFormatters={[digitsOnly]}
        maxLength={11}
        obscure={false}
        errorText=""
        showDivider
      />
      <KXStyleTextField
        testId="kit-inputs-style"
        hintText="请输入密码"
        labelText=""
        errorText={b.text.length > 0 && b.text.length < 6 ? '密码至少6位' : ''}
        fontSize={14}
        isPassword
        controller={b}
        keyboardType="visiblePassword"
        inputFormatters={[]}
      />
    </div>
  );
}

const tabs = ['章节', '草稿', '回收站'];
/**
 * Created once at module level because it depends on no state; each render only asks it for a
 * rectangle.
 */
const indicator = new TabSizeIndicator({ color: 'var(--c-colorFFFCC800, #fcc800)', width: 4 }, 16);

/**
 * A tab strip with a computed marker above a list that can refresh and load more. The two parts
 * are independent: switching tabs moves the marker and leaves the rows alone. Refreshing copies
 * the array, which gives React a new reference with the same rows.
 */
export function TabsAndListDemo() {
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState(() => Array.from({ length: 20 }, (_, i) => `第${i + 1}章`));
  // Each tab is taken as a slot 80 wide and 36 high, so the third tab (index 2) passes a left edge
  // of 160. Tabs laid out at another width would no longer line up with the marker.
  const pill = indicator.rectFor({ left: tab * 80, top: 0, width: 80, height: 36 });
  return (
    <div>
      <div className="kit-inputs__tabs" role="tablist">
        {tabs.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === tab} onClick={() => setTab(i)}>
            {t}
          </button>
        ))}
        <span
          className="kit-inputs__pill"
          style={{
            left: pill.left,
            top: pill.top,
            width: pill.width,
            height: pill.height,
            background: indicator.borderSide.color,
          }}
        />
      </div>
      <div className="kit-inputs__list">
        <KXRefreshList
          testId="kit-inputs-list"
          data={rows}
          itemContent={(_i, r) => <div className="kit-inputs__list-row">{r}</div>}
          onRefresh={async () => setRows((r) => [...r])}
          onLoad={async () => {
            // Adds ten rows per load and stops at 40, so the list grows 20, 30, 40 and then
            // returns the same array. Numbering continues from the current length: with 20 rows
            // the first new one is 第21章. Using the updater's `r` keeps this right if loads
            // overlap.
            setRows((r) =>
              r.length >= 40 ? r : [...r, ...Array.from({ length: 10 }, (_, i) => `第${r.length + i + 1}章`)],
            );
            // `rows` is the list captured at render, before this load's addition. A load from 20
            // rows returns true, and the one from 30, which fills the list to 40, returns false.
            return rows.length < 30;
          }}
        />
      </div>
    </div>
  );
}

/**
 * The dismiss bar is mounted only while the hook reports that it should show, and the hook's
 * `margin` is passed on to position it.
 */
export function KeyboardDemo() {
  const { showBar, margin } = useShowKeyboardBar();
  return (
    <div>
      <textarea data-testid="kit-inputs-textarea" className="kit-inputs__textarea" placeholder="输入内容" />
      {showBar ? (
        <div className="kit-inputs__keyboard-layer">
          <HideKeyboardMixin.dismissKeyboardView margin={margin} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * One button both adds and removes the floating child. The manager is asked at click time whether
 * the child is inserted, so no second flag here can drift from it.
 */
function FloatingButtonToggle({ manager }: { manager: OverlayManager }) {
  const [taps, setTaps] = useState(0);
  return (
    <div className="kit-inputs__row">
      <button
        type="button"
        data-testid="kit-inputs-float"
        onClick={() =>
          manager.isInserted
            ? manager.removeOverlay()
            : manager.injectOverlay({
                child: <div className="kit-inputs__float">AI 助手</div>,
                // The updater form keeps the count correct although this callback is handed over
                // once, at insertion: a captured `taps` would stay at its old value and the count
                // would stick.
                onTap: () => setTaps((n) => n + 1),
                width: overlayWidth(),
                height: overlayHeight(),
                edgeOffset: overlaySizeOffset(),
              })
        }
      >
        悬浮按钮
      </button>
      <span data-testid="kit-inputs-float-taps">{taps}</span>
    </div>
  );
}

/**
 * Owns the manager and renders its overlay next to the toggle. Both must use this same instance,
 * or the button would change an overlay that is not the one drawn here.
 */
export function FloatingDemo() {
  const manager = useOverlayManager();
  return (
    <>
      <FloatingButtonToggle manager={manager} />
      {manager.overlay}
    </>
  );
}
