/*
 * Drives the real sheet through its public show call, with the platform's check and save replaced
 * by spies. Each case opens the sheet, draws the top route and then reads the rows or taps the
 * confirm button. The check has to answer before the save can run, so the cases steer the flow
 * through the answers of these two calls. One chapter detail serves all the cases.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawTop } from '@/common/alert/fixtures/draw_top';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { CheckChapterPublishResponse } from '@/services/write/chapter_publish_model';
import { completeChapterDetail } from '@/services/write/fixtures/chapter_detail_fixture';
import { writeService } from '@/services/write/write_service';
import { ChangeTimeBottomSheet } from './change_time_bottom_sheet';
import { openSheetHost } from './fixtures/sheet_host';

// 09:05 China time, which the sheet shows whatever zone the device is in.
const at = Date.UTC(2025, 2, 7, 1, 5) / 1000;
/**
 * The fixture fills in the rest of the detail. Book 7, chapter 9 and the moment are the values
 * that the save call is checked against.
 */
const detail = ChapterDetailResponse.fromJson(
  completeChapterDetail({
    book_info: { book_id: 7 },
    chapter_info: { chapter_id: 9, publish_at: at },
  }),
);
/**
 * A successful answer: data, no error, status 200.
 */
const ok = <T,>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * The test id sits on a wrapper, so the tap goes to the element with the button role inside it.
 */
const confirm = () =>
  screen.getByTestId('change-time-confirm').querySelector('[role="button"]') as HTMLElement;

/**
 * Set up once for the file; its toasts list is what the cases read to see the messages shown.
 */
const host = openSheetHost();

describe('ChangeTimeBottomSheet', () => {
  // Month 2 in Date.UTC is March, and 01:05 UTC is 09:05 in China, so both rows need their leading
  // zeros.
  it('opens on the scheduled day and minute, padded', () => {
    void ChangeTimeBottomSheet.show(detail, 1);
    drawTop();
    expect(screen.getByTestId('change-date').textContent).toContain('2025-03-07');
    expect(screen.getByTestId('change-time').textContent).toContain('09:05');
  });

  // The answer carries an error and no data, so confirm stops at the check. This code puts the
  // title in the alert under the time row, and the save spy stays uncalled.
  it('"40002003" of the check shows under the time row and saves nothing', async () => {
    vi.spyOn(writeService, 'chapterCheckPublish').mockResolvedValue(
      new ClientResponse<never>(null, new ClientError({ code: '40002003', title: '时间已过' }), 200),
    );
    const save = vi.spyOn(writeService, 'chapterPublishTime');
    void ChangeTimeBottomSheet.show(detail, 1);
    drawTop();
    await act(async () => fireEvent.click(confirm()));
    expect(screen.getByRole('alert').textContent).toBe('时间已过');
    expect(save).not.toHaveBeenCalled();
  });

  // Check status 0 raises no question, so each confirm goes straight to the save. The first save
  // answers 0 and the second 1, in that order.
  it('a save answered with another status keeps the sheet with "修改失败"; status 1 closes with true', async () => {
    vi.spyOn(writeService, 'chapterCheckPublish').mockResolvedValue(
      ok(new CheckChapterPublishResponse(0, '', '')),
    );
    const save = vi
      .spyOn(writeService, 'chapterPublishTime')
      .mockResolvedValueOnce(ok({ status: 0 }) as never)
      .mockResolvedValueOnce(ok({ status: 1 }) as never);
    const closed = ChangeTimeBottomSheet.show(detail, 1);
    drawTop();
    await act(async () => fireEvent.click(confirm()));
    expect(host.toasts).toEqual(['修改失败']);
    // The untouched day and time turn back into the very seconds they came from, and the chapter
    // id travels as text.
    expect(save.mock.calls[0]).toEqual([7, String(at), '9']);
    // Past the kit button's own short tap lock.
    await new Promise((r) => setTimeout(r, 350));
    // The same open sheet is confirmed again, which shows that a failed save gives the lock back.
    await act(async () => fireEvent.click(confirm()));
    await expect(closed).resolves.toBe(true);
    expect(host.toasts).toEqual(['修改失败', '定时时间已修改']);
  });
});
