/*
 * Renders the page with its network client, toast and navigation replaced by mocks, then taps the
 * confirm button and checks what is sent and what follows. The request stays pending until a test
 * calls `answer`, so the time before the reply can be tested as well as both outcomes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { ApplyBookOverModel } from '@/services/write/models/write_home_models';

const post = vi.fn();
const toast = vi.fn();
const closePage = vi.fn();

// Vitest hoists `vi.mock` above the imports, so the factory wraps `post` in an arrow: the constant
// is read when a request is made, not when the factory is set up. The toast and navigation mocks
// do the same.
vi.mock('@/client/core/client', () => ({ client: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/services/app/origin_app_service', () => ({
  OriginAppService: {
    screenConfig: { screenFit: (phone: number) => phone },
  },
}));
vi.mock('@/common/overlay/app_overlay', () => ({
  AppOverlay: {
    showToast: (t: string) => toast(t),
  },
}));
vi.mock('@/nav/nav_service', () => ({ NavService: { closePage: () => closePage() } }));

/**
 * Imported dynamically after the mock functions exist, so the page loads against the mocked
 * modules.
 */
const { ApplicationCompletePage } = await import('./application_complete_page');

function model(): ApplyBookOverModel {
  // The 88 is the chapter id that the request later sends as `latest_chapter_id`; the title and
  // date are what the page displays.
  const m = new ApplyBookOverModel(88, '第88章 终章', '2026-03-20', 1);
  m.bookId = 7;
  m.client = '1';
  return m;
}

/** Resolves the pending application with this answer. */
let answer: (r: ClientResponse<boolean>) => void = () => undefined;

beforeEach(() => {
  post.mockImplementation(() => new Promise((r) => (answer = r)));
});
// Clears the recorded calls, since the tests count them from zero.
afterEach(() => vi.clearAllMocks());

describe('ApplicationCompletePage', () => {
  it('shows the closing chapter and date, and sends the book with its last chapter once however often tapped', async () => {
    render(<ApplicationCompletePage args={{ data: model() }} />);
    expect(screen.getByText('第88章 终章')).toBeTruthy();
    expect(screen.getByText('2026-03-20')).toBeTruthy();
    const ok = screen.getByText('确定');
    fireEvent.click(ok);
    // The second tap lands while the first request is still unanswered, and must not send another.
    fireEvent.click(ok);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]?.[0].parameters).toEqual({ book_id: 7, latest_chapter_id: 88 });
    expect(post.mock.calls[0]?.[0].contentType).toBe('application/json');
    // `act` lets the promise callbacks and the state updates they cause finish before the
    // assertions.
    await act(async () => answer(new ClientResponse(true, null, 200)));
    expect(toast).toHaveBeenCalledWith('完结申请提交成功');
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('an answer of false is a refusal: no success toast and the page stays', async () => {
    render(<ApplicationCompletePage args={{ data: model() }} />);
    fireEvent.click(screen.getByText('确定'));
    await act(async () => answer(new ClientResponse(false, null, 200)));
    expect(toast).not.toHaveBeenCalledWith('完结申请提交成功');
    expect(toast).toHaveBeenCalledWith('完结申请提交失败');
    expect(closePage).not.toHaveBeenCalled();
    // Unlocked again (past the button's own short lock): the author may try once more.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.click(screen.getByText('确定'));
    // The count includes the refused request, so 2 means exactly one retry went out.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('without a model both rows are empty and nulls are sent', () => {
    render(<ApplicationCompletePage args={{}} />);
    fireEvent.click(screen.getByText('确定'));
    // `toEqual` tells null from undefined, so both keys must really be sent with null and not left
    // out.
    expect(post.mock.calls[0]?.[0].parameters).toEqual({ book_id: null, latest_chapter_id: null });
  });
});
