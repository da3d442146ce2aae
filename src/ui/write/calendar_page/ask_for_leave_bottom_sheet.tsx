/**
 * The ask-for-leave sheet: a day of this month (on the 1st also of the month before), a reason of
 * at most 50 characters, and the confirm. A failed request keeps the sheet open with its input.
 */
import { useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXHtmlWidget } from '@/common/common_ui/kx_widget/kx_html_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { DatePickerBottomSheet, PickType } from '@/common/picker/date_picker_bottom_sheet';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { Logger } from '@/platform/log/logger';
import { writeService } from '@/services/write/write_service';
import { getDateYMD, getDayLabel, leaveRange } from './calendar_rules';

const log = Logger.get('calendar');
/**
 * One limit feeds the placeholder, the field's maxLength and the cut in onChange, so the text and
 * the rule can't drift apart.
 */
const maxReason = 50;

export interface AskForLeaveProps {
  bookId: number;
  bookName: string;
  leaveWarning: string | null;
  /** Told the day key of a granted leave. */
  onGranted?: (dayKey: string) => void;
}

/**
 * Picking a day sets the label for the eye and the key for the request; confirming reads the key
 * and the reason, sends them and closes with the outcome. The key, not the label, tells whether a
 * day was chosen, as the label starts out holding the prompt.
 */
export function AskForLeaveBottomSheet({ bookId, bookName, leaveWarning, onGranted }: AskForLeaveProps) {
  const close = useCloseOwnRoute();
  // Taken once when the sheet opens, so the selectable range stays the same even if midnight
  // passes while it is shown.
  const [created] = useState(() => new Date());
  const [label, setLabel] = useState('请选择日期');
  const [dateKey, setDateKey] = useState('');
  const [reason, setReason] = useState('');
  // Held in a ref so that one lock lives across redraws; a lock made anew on each render would
  // know nothing of an earlier tap.
  const lock = useRef(new SettleLock());

  // The picker starts from the opening day each time, not from the day picked before. A cancel
  // returns early and leaves the earlier choice in place.
  const pickDay = async () => {
    const d = await DatePickerBottomSheet.show(created, leaveRange(created), PickType.day);
    if (!d) return;
    setLabel(getDayLabel(d));
    setDateKey(getDateYMD(d));
  };
  const confirm = () =>
    lock.current.tap(async () => {
      // Both checks end the tap before the request, and the date comes first, so one tap shows at
      // most one prompt.
      if (dateKey === '') return AppOverlay.showToast('请选择日期');
      if (reason === '') return AppOverlay.showToast('请填写请假理由');
      // The reason goes out as typed, spaces included, and the day as eight digits such as
      // 20261205.
      const res = await writeService.askForLeave(bookId, reason, dateKey);
      // Missing data counts as a failure too, because the status below is read from it.
      if (!res.success || !res.data) {
        // The client has shown the one toast; the sheet stays open with day and reason.
        log.info(`error ${res.error?.title ?? ''}`);
        return;
      }
      // Just 1 is a grant; any other status is told as refused, yet it closes the sheet as well.
      const ok = res.data.status === 1;
      const text = ok ? '请假成功' : '请假失败';
      AppOverlay.showToast(text);
      log.info(text);
      // The key is the one held when the button was tapped, so a day picked while the request runs
      // doesn't change what is reported. The callback runs before the close.
      if (ok) onGranted?.(dateKey);
      close(ok);
    });

  return (
    <div className="leave-sheet" role="dialog" aria-label="请假" data-testid="leave-sheet">
      <NavBar
        isSheet
        title="请假"
        titleWeight={500}
        centerMiddle
        backgroundColor={tok('bgFFFFFFFF')}
        actions={[<SheetCloseButton key="close" onTap={() => close()} />]}
      />
      <div className="leave-sheet__body">
        <div className="leave-sheet__row">
          <span className="leave-sheet__key">作品名称</span>
          <span className="leave-sheet__value leave-sheet__value--one">{bookName}</span>
        </div>
        <KXDividerWidget />
        <MultipleClickGestureDetector
          role="button"
          className="leave-sheet__row"
          data-testid="leave-date"
          onTap={() => void pickDay()}
        >
          <span className="leave-sheet__key">请假日期</span>
          <span className="leave-sheet__value" data-testid="leave-date-label">
            {label}
          </span>
          <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(16)} height={csp(16)} />
        </MultipleClickGestureDetector>
        <KXDividerWidget />
        <label className="leave-sheet__row leave-sheet__row--reason">
          <span className="leave-sheet__key">请假理由</span>
          <textarea
            className="leave-sheet__reason"
            data-testid="leave-reason"
            placeholder={`请输入请假理由，最多${maxReason}个字`}
            maxLength={maxReason}
            rows={1}
            value={reason}
            onChange={(e) => setReason(e.target.value.slice(0, maxReason))}
          />
        </label>
        <KXDividerWidget />
        <div className="leave-sheet__confirm">
          <KXButtonWidget
            level={KXButtonLevel.t16h44}
            type={KXButtonEnum.gradient}
            enable
            text="确认请假"
            onTap={() => void confirm()}
          />
        </div>
        {leaveWarning ? (
          <div className="leave-sheet__warning">
            <KXHtmlWidget
              html={leaveWarning}
              onLinkTap={(href) => {
                // Links in the warning go through the app's router; an empty or missing address
                // does nothing.
                if (href) void NavService.openUrlRouter(href);
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Opens the sheet; the calendar does not wait for it. */
function show(
  bookId: number,
  _context: unknown,
  leaveWarning: string | null,
  bookName: string,
  onGranted?: (dayKey: string) => void,
): Promise<unknown> {
  // The sheet is built inside the navigator, so the callback and texts travel as props. A tap on
  // the barrier may dismiss it, in which case no leave is reported by that tap.
  return NavService.showBottomSheet(
    () => (
      <AskForLeaveBottomSheet
        bookId={bookId}
        bookName={bookName}
        leaveWarning={leaveWarning}
        onGranted={onGranted}
      />
    ),
    { barrierDismissible: true, name: 'AskForLeaveBottomSheet' },
  );
}

// Hung on the component itself, so callers import one name both to render the sheet and to open
// it.
AskForLeaveBottomSheet.show = show;
