/** The calendar's smaller cards: the motto with its date box, the legend and the leave entry. */
import type { ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import type { MottoTalk } from '@/services/write/models/update_calendar_model';

/**
 * Keeps month and day two digits wide: 5 becomes "05" and 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The motto card with its ticket outline: straight edges, every corner cut inwards. */
function BorderForeGroundPainer({ children }: { children: ReactNode }) {
  // No shape is set inline, so the outline rests on the styles of this class.
  return (
    <section className="calendar-motto" aria-label="每日寄语">
      {children}
    </section>
  );
}

/** The date box with its diagonal from the top-right to the bottom-left corner. */
function DayForeGroundPainer({ children }: { children: ReactNode }) {
  return <div className="calendar-motto__date">{children}</div>;
}

/**
 * The date comes from the shown day and the texts from the talk, so the box is filled even while
 * the talk is null. getMonth counts from 0, hence the 1 added: 5 December reads "12" and "05". An
 * empty author drops its whole paragraph, while empty content keeps its own.
 */
export function MottoCard({ shown, talk }: { shown: Date; talk: MottoTalk | null }) {
  return (
    <BorderForeGroundPainer>
      <DayForeGroundPainer>
        <span className="calendar-motto__month">{pad2(shown.getMonth() + 1)}</span>
        <span className="calendar-motto__day">{pad2(shown.getDate())}</span>
      </DayForeGroundPainer>
      <div className="calendar-motto__texts">
        <p className="calendar-motto__content">{talk?.content ?? ''}</p>
        {talk && talk.author !== '' ? <p className="calendar-motto__author">{talk.author}</p> : null}
      </div>
    </BorderForeGroundPainer>
  );
}

/**
 * Each entry holds the label, the light colour and the dark colour, in that order. The label
 * doubles as the React key, so no two may be the same.
 */
const swatches: [string, string, string][] = [
  ['更新字数≥4000', '#B3E7A4', '#9DCD90'],
  ['更新字数<4000', '#F8DC71', '#CEBA6E'],
  ['未更新/请假', '#FCBE7C', '#D39461'],
];

/**
 * The theme is passed in by the caller and picks the second or third value of each entry; the
 * labels are the same in both.
 */
export function Legend({ dark }: { dark: boolean }) {
  return (
    <div className="calendar-legend">
      {swatches.map(([label, light, darkColor]) => (
        <span key={label} className="calendar-legend__item">
          <span className="calendar-legend__swatch" style={{ background: dark ? darkColor : light }} />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * The whole card is one tap target, and what a tap opens is left to the caller. The line break in
 * the rules text shows only if the styles preserve line breaks, as HTML folds it into a space by
 * default.
 */
export function LeaveCard({ onTap }: { onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      role="button"
      className="calendar-leave"
      data-testid="calendar-leave"
      onTap={onTap}
    >
      <span className="calendar-leave__texts">
        <span className="calendar-leave__title">我要请假</span>
        <span className="calendar-leave__rules">
          每本作品每月可请假一次，次月1日24点前可补上月请假；{'\r\n'}
          <span style={{ color: tok('bgFFF24624') }}>建议提前请假，避免影响作品测试与分发</span>
        </span>
      </span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={csp(16)}
        height={csp(16)}
        color={tok('textFF999999')}
      />
    </MultipleClickGestureDetector>
  );
}
