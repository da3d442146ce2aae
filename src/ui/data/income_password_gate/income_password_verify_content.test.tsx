/*
 * Types passwords into the real form and follows them to the mocked password service and session.
 * One test walks through the order a user meets: a short entry, a refusal, then an accepted
 * password. Both the session mark and the onVerified callback must wait for the acceptance.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const verify = vi.fn();
vi.mock('@/services/data/income_password/income_password_service', () => ({
  IncomePasswordService: { verify: (p: string) => verify(p) },
}));
const marks = vi.fn();
vi.mock('@/services/account/income_password_instance', () => ({
  incomePasswordSession: { markVerified: () => marks() },
}));
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    // Runs the work directly, without an overlay, and passes its result through to the form.
    withLoading: <T,>(work: () => Promise<T>) => work(),
    showToast: vi.fn(),
  },
}));

const { IncomePasswordVerifyContent } = await import('./income_password_verify_content');

const refused = { success: false, errorMsg: '密码错误，还可尝试4次' };
const accepted = { success: true, errorMsg: '' };

describe('IncomePasswordVerifyContent', () => {
  afterEach(() => vi.clearAllMocks());

  it('a refusal leaves the form for another try; the right password records the verification', async () => {
    // The answers are used up in order: the first check is refused and the second accepted.
    verify.mockResolvedValueOnce(refused).mockResolvedValueOnce(accepted);
    const onVerified = vi.fn(async () => undefined);
    render(<IncomePasswordVerifyContent onVerified={onVerified} />);
    const field = screen.getByPlaceholderText('请输入收入查看密码');
    const button = screen.getByRole('button', { name: '验证查看' });

    // Five digits are one short, so the button is disabled and the click sends nothing.
    fireEvent.change(field, { target: { value: '12345' } });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    expect(verify).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '000000' } });
    fireEvent.click(button);
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    // A refusal must leave the session unmarked, or the gate would open on a wrong password.
    expect(marks).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '135790' } });
    // The form passes taps through a lock, so the second try waits a while and doesn't follow the
    // first at once.
    await new Promise((r) => setTimeout(r, 350));
    fireEvent.click(button);
    await waitFor(() => expect(onVerified).toHaveBeenCalledWith('135790'));
    expect(verify).toHaveBeenLastCalledWith('135790');
    expect(marks).toHaveBeenCalledTimes(1);
  });
});
