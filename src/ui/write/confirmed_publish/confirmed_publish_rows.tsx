/** The publish confirmation's rows: form rows, pick rows, dividers with errors, switch, say. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { chinaZoneNote } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';

/** Nothing at all for an empty value. */
export function FormRow({ label, value }: { label: string; value: string }) {
  if (value === '') return null;
  return (
    <div className="cp-row">
      <span className="cp-row__label">{label}</span>
      <span className="cp-row__value">{value}</span>
    </div>
  );
}

/**
 * Shared by the pick rows and the author's say row, so both show the same arrow.
 */
const arrow = () => (
  <KXSvgPicture
    path="images/svg/icon_arrow_more.svg"
    width={csp(12)}
    height={csp(12)}
    color={tok('textFF999999')}
  />
);

/**
 * Draws whatever `value` it is given; the caller passes the prompt "请选择" itself while nothing is
 * chosen. Unlike `FormRow`, it stays visible for an empty value, since it must remain tappable.
 */
export function PickRow({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <MultipleClickGestureDetector
      className="cp-row cp-row--pick"
      data-testid={testId}
      aria-label={label}
      onTap={onTap}
    >
      <span className="cp-row__label">{label}</span>
      <span className="cp-row__value">{value}</span>
      {arrow()}
    </MultipleClickGestureDetector>
  );
}

/** Under picked times: which zone they are in, where the device's own zone differs. */
export function ChinaZoneRow() {
  const zone = chinaZoneNote();
  // An empty note means there is nothing to explain, so the row takes no space.
  if (zone === '') return null;
  return (
    <div className="cp-zone" data-testid="china-zone-note">
      以上时间为{zone}
    </div>
  );
}

/**
 * Separates two rows and doubles as the error place for the row above it. Without an error it is a
 * plain line; with one the line turns red and the text is marked as an alert, so screen readers
 * announce it when it appears.
 */
export function DividerRow({ error = '' }: { error?: string }) {
  if (error === '')
    return (
      <div className="cp-divider-box">
        <div className="cp-divider" />
      </div>
    );
  return (
    <div className="cp-divider-box">
      <div className="cp-divider cp-divider--red" />
      <div className="cp-error" role="alert">
        {error}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: the box follows `on`, so the parent must store the value passed to
 * `onChange` or the switch will not move. The surrounding label makes a tap on the text toggle it
 * too.
 */
export function SwitchRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="cp-row cp-switch-row">
      <span className="cp-row__label">定时发布</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={on}
        className="cp-switch"
        data-testid="publish-timed"
        checked={on}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </label>
  );
}

export function AuthorSayRow({
  say,
  length,
  onTap,
}: {
  /**
   * Null, not an empty string, selects the "去添加" link and the hint text; the page turns an
   * unfilled say into null before passing it.
   */
  say: string | null;
  /**
   * Not drawn as text here, only put on the element as `data-length`. It is counted by the caller,
   * so the line breaks cut below do not change it.
   */
  length: number;
  onTap: () => void;
}) {
  // Only line breaks at the very end are cut for display: "a\nb\n\n" shows as "a\nb", with the
  // inner break kept.
  return (
    <MultipleClickGestureDetector className="cp-say" data-testid="publish-author-say" onTap={onTap}>
      <div className="cp-say__head">
        <span className="cp-row__label">作者有话说</span>
        <span className={say !== null ? 'cp-say__edit' : 'cp-say__add'}>
          {say !== null ? '去修改' : '去添加'}
        </span>
        {arrow()}
      </div>
      <div className={say !== null ? 'cp-say__text' : 'cp-say__text cp-say__text--hint'} data-length={length}>
        {say !== null
          ? say.replace(/[\r\n]+$/, '')
          : '来和读者们聊几句吧，文中角色的心里话也可以在这里树洞哦~'}
      </div>
    </MultipleClickGestureDetector>
  );
}

/** The sheet's main button: the kit's yellow pill, full width up to 296. */
export function PublishButton({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  // The button is always enabled; holding back repeated taps is left to the caller's `onTap`,
  // which the page runs through its lock.
  return (
    <div className="cp-publish" data-testid={testId}>
      <KXButtonWidget
        level={KXButtonLevel.t16h44}
        type={KXButtonEnum.gradient}
        enable
        text={text}
        onTap={onTap}
      />
    </div>
  );
}
