/*
 * Drives the leave sheet through a real navigator, with the date picker, the leave request and the
 * toast replaced by spies. Each test starts with the sheet already open for book 7, then picks a
 * day, types a reason and confirms as a user would. The spies fill the arrays that the tests
 * compare, and the shared reply decides how the request ends. A test that wants another outcome
 * must set the reply before it confirms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { DatePickerBottomSheet } from '@/common/picker/date_picker_bottom_sheet';
import { NavService } from '@/nav/nav_service';
import { NavigatorView } from '@/nav/navigator_view';
import { registerPages } from '@/nav/route_registry';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { writeService } from '@/services/write/write_service';
import { AskForLeaveBottomSheet } from './ask_for_leave_bottom_sheet';

// The sheet opens above a page, so the navigator needs a route it can start on.
registerPages([{ name: '/home', builder: () => <p>home page</p> }]);

let toasts: string[];
let granted: string[];
/**
 * Book id, reason and day key, in the order the service takes them.
 */
let sent: [number, string, string][];
let reply: ClientResponse<AskForLeaveResponse>;

beforeEach(() => {
  toasts = [];
  granted = [];
  sent = [];
  // Status 1 means granted; the spy reads this variable when it is called, so a test can replace
  // it after setup.
  reply = new ClientResponse(new AskForLeaveResponse(1), null, 200);
  vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(writeService, 'askForLeave').mockImplementation(async (b, c, d) => {
    sent.push([b, c, d]);
    return reply;
  });
  // Months count from 0, so 11 is December: the label becomes 2026年12月05日 and the key 20261205.
  vi.spyOn(DatePickerBottomSheet, 'show').mockResolvedValue(new Date(2026, 11, 5));
  render(<NavigatorView initialRoute="/home" />);
  act(() => {
    void AskForLeaveBottomSheet.show(7, null, '', '长夜行舟', (k) => granted.push(k));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => NavService.closePage());
});

/**
 * The async act lets the awaited picker or request settle and the state redraw before the next
 * expectation runs.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确认请假')));
const pickDay = () => act(async () => fireEvent.click(screen.getByTestId('leave-date')));
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('leave-reason'), { target: { value: text } });

describe('AskForLeaveBottomSheet', () => {
  it('asks for the day, then the reason, before sending anything', async () => {
    await confirm();
    await pickDay();
    // The kit's button takes one tap in 300 ms.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await confirm();
    // With nothing filled in, just the date is asked for; the reason's turn comes once a day is
    // set.
    expect(toasts).toEqual(['请选择日期', '请填写请假理由']);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('leave-date-label').textContent).toBe('2026年12月05日');
  });

  it('sends a reason of spaces as typed, and a granted leave closes and tells the calendar', async () => {
    await pickDay();
    // The check compares with the empty string and trims nothing, so three spaces count as a
    // reason.
    type('   ');
    await confirm();
    expect(sent).toEqual([[7, '   ', '20261205']]);
    expect(toasts).toEqual(['请假成功']);
    expect(granted).toEqual(['20261205']);
    expect(screen.queryByTestId('leave-sheet')).toBeNull();
  });

  it('a failed request keeps the sheet open with day and reason, and adds no toast of its own', async () => {
    reply = new ClientResponse<AskForLeaveResponse>(
      null,
      new ClientError({ code: '500', title: '服务繁忙' }),
      200,
    );
    await pickDay();
    type('家中有事');
    await confirm();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('leave-sheet')).toBeTruthy();
    expect((screen.getByTestId('leave-reason') as HTMLTextAreaElement).value).toBe('家中有事');
    expect(screen.getByTestId('leave-date-label').textContent).toBe('2026年12月05日');
  });

  it('a refused leave says so and closes without telling the calendar', async () => {
    reply = new ClientResponse(new AskForLeaveResponse(0), null, 200);
    await pickDay();
    type('x');
    await confirm();
    // Status 0 still closes the sheet, but the callback is skipped, so the granted list stays
    // empty.
    expect([toasts, granted]).toEqual([['请假失败'], []]);
    expect(screen.queryByTestId('leave-sheet')).toBeNull();
  });

  it('a cancelled second pick keeps the first day; typing stops at 50 characters', async () => {
    await pickDay();
    // The picker answers undefined on a cancel, and the sheet then returns before it sets label or
    // key.
    vi.mocked(DatePickerBottomSheet.show).mockResolvedValue(undefined);
    await pickDay();
    expect(screen.getByTestId('leave-date-label').textContent).toBe('2026年12月05日');
    // A change event sets the value directly and bypasses maxLength, so this exercises the cut in
    // the handler: 60 characters go in, 50 stay.
    type('字'.repeat(60));
    expect((screen.getByTestId('leave-reason') as HTMLTextAreaElement).value).toHaveLength(50);
  });
});
