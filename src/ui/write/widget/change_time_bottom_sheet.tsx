/**
 * Moving a scheduled chapter to another time: the scheduled day and time, the pickers, the
 * platform's check of the new moment and the save. Closes with true once the time was saved.
 */
import { useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { PickType, showDatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { chinaNow, chinaWallClock } from '@/common/utils/china_time';
import { NavService } from '@/nav/nav_service';

import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { writeService } from '@/services/write/write_service';
import { askTime, timeRefusedCode } from '@/ui/write/confirmed_publish/confirmed_publish_flow';
import {
  ChinaZoneRow,
  DividerRow,
  PickRow,
  PublishButton,
} from '@/ui/write/confirmed_publish/confirmed_publish_rows';
import {
  getDateMinuteString,
  getDateString,
  getRes,
  PublishDetail,
} from '@/ui/write/confirmed_publish/publish_detail';
import { eLog } from '@/ui/write/edit/editor_log';
import '@/ui/write/confirmed_publish/confirmed_publish.css';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { SheetTitleBar } from '@/ui/write/widget/sheet_title_bar';

/** The scheduled moment of the detail (the epoch without one), China wall clock. */
export function scheduledMoment(detail: ChapterDetailResponse | null | undefined): Date {
  // The moment is read from the raw json, where a missing detail, a missing chapter_info or a
  // publish_at that is no number all lead to 0.
  const info = detail?.json.chapter_info as Record<string, unknown> | undefined;
  const at = typeof info?.publish_at === 'number' ? info.publish_at : 0;
  // publish_at counts seconds, and the conversion takes milliseconds. The Date that comes back
  // carries China time in its fields, so it is meant for display and picking, not as a true
  // instant. A value of 0 shows as 1970-01-01 08:00.
  return chinaWallClock(at * 1000);
}

/**
 * Holds the picked day and the picked time as two separate Dates that both start at the scheduled
 * moment. getRes joins them into the text sent to the platform. Confirming runs the check, then
 * perhaps a question, then the save, and each step may stop the chain with the sheet still open.
 */
function ChangeTimeView({
  detail,
  chapterType,
}: {
  detail: ChapterDetailResponse | null;
  chapterType: number;
}) {
  const close = useCloseOwnRoute();
  // The detail wrapper, the start moment and the lock live in refs, so redraws after a pick keep
  // the first ones.
  const d = useRef(new PublishDetail(detail)).current;
  const start = useRef(scheduledMoment(detail)).current;
  const [pickedDate, setPickedDate] = useState(start);
  const [pickedTime, setPickedTime] = useState(start);
  const [timeError, setTimeError] = useState('');
  const lock = useRef(new SettleLock()).current;

  // A refused time belongs to the time row, so it is shown there and ends the function without log
  // or toast. Any other error is logged and shown as a toast. The sheet stays open in both cases.
  const failed = (code: string | null | undefined, title: string | null | undefined) => {
    if (code === timeRefusedCode) return setTimeError(title ?? '');
    eLog.info(`error ${title ?? ''}`);
    AppOverlay.showToast(title ?? '');
  };
  // Called by the confirm of the same render, so it sees the same picked values as the check did,
  // even if the state changes while the check is running.
  const save = async () => {
    const res = await writeService.chapterPublishTime(
      d.bookId,
      getRes(pickedDate, pickedTime),
      d.chapterIdText,
    );
    if (res.success && res.data) {
      // The request can succeed while the change itself did not: status 1 alone means the new time
      // was stored and closes the sheet with true.
      if (res.data.status === 1) {
        AppOverlay.showToast('定时时间已修改');
        close(true);
      } else {
        AppOverlay.showToast('修改失败');
        eLog.info('修改失败');
      }
      // Keeps an answer that was already handled from being reported a second time as a request
      // error.
      return;
    }
    failed(res.error?.code, res.error?.title);
  };
  // One lock spans the check, the question and the save, so a second tap cannot start another
  // chain between these steps.
  const confirm = () =>
    void lock.tap(async () => {
      const at = getRes(pickedDate, pickedTime);
      const res = await writeService.chapterCheckPublish(d.bookId, at, d.chapterIdText, String(chapterType));
      if (!(res.success && res.data)) return failed(res.error?.code, res.error?.title);
      // Status 1 asks the author first, with the two dates from the answer. A no ends the chain
      // with nothing saved and the sheet open; other statuses go on to the save without a
      // question.
      if (res.data.status === 1 && !(await askTime(res.data.preDate, res.data.nextDate))) return;
      await save();
    });

  // The range runs from the present China time to midnight at the start of the same date next
  // year: from 2025-03-07 it ends at 2026-03-07 00:00. Leaving the picker without a value keeps
  // the old day.
  const pickDay = async () => {
    const now = chinaNow();
    const end = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
    const v = await showDatePickerBottomSheet(pickedDate, { start: now, end }, PickType.day);
    if (v) setPickedDate(v);
  };
  const pickTime = async () => {
    // An old refusal disappears as soon as the picker opens, even if no new time is then chosen.
    setTimeError('');
    const t = pickedTime;
    // The bounds, 00:00 to 23:59, use the day of pickedTime and not that of pickedDate. The value
    // handed to the picker thus lies inside its range whichever day was picked in the other row.
    const from = new Date(t.getFullYear(), t.getMonth(), t.getDate(), 0, 0);
    const to = new Date(t.getFullYear(), t.getMonth(), t.getDate(), 23, 59);
    const v = await showDatePickerBottomSheet(pickedTime, { start: from, end: to }, PickType.time);
    if (v) setPickedTime(v);
  };

  return (
    <div className="change-time-sheet" data-testid="change-time-sheet">
      <SheetTitleBar title="修改定时时间" onClose={() => close()} />
      <PickRow
        label="选择日期"
        value={getDateString(pickedDate)}
        onTap={() => void pickDay()}
        testId="change-date"
      />
      <DividerRow />
      <PickRow
        label="选择时间"
        value={getDateMinuteString(pickedTime)}
        onTap={() => void pickTime()}
        testId="change-time"
      />
      <DividerRow error={timeError} />
      <ChinaZoneRow />
      <div className="cp-sheet__foot">
        <PublishButton text="确定修改" testId="change-time-confirm" onTap={confirm} />
      </div>
    </div>
  );
}

/**
 * The detail may be null; the sheet then opens on the epoch moment.
 */
export const ChangeTimeBottomSheet = {
  /** True after the new time was saved; undefined when the author closed the sheet. */
  show(chapterDetail: ChapterDetailResponse | null, chapterType: number): Promise<boolean | undefined> {
    // The barrier does not dismiss the sheet, so a stray tap outside cannot drop the picked
    // values. The title bar's close passes no value, which gives undefined.
    return NavService.showBottomSheet<boolean>(
      () => <ChangeTimeView detail={chapterDetail} chapterType={chapterType} />,
      { barrierDismissible: false, name: 'ChangeTimeBottomSheet' },
    );
  },
};
