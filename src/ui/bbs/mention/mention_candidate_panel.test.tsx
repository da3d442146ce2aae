/*
 * Renders the real panel over a scripted search and follows one page from its failure to a
 * successful retry. The three answers are used up in order: a first page with cursor 'c2', a
 * failure, then the last page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { Broadcast } from '@/platform/notifier/broadcast';
import { MentionSearchResponseData, MentionUser } from '@/services/bbs/models/mention_models';
import { MentionCandidatePanel } from './mention_candidate_panel';

/**
 * Echoes 'a', the panel's initial query; a page echoing another query would be ignored.
 */
const page = (users: MentionUser[], next: string) =>
  new ClientResponse(new MentionSearchResponseData(users, 'a', next), null, 200, '');
const failure = new ClientResponse<MentionSearchResponseData>(null, new ClientError({ title: '' }), 502, '');

describe('the mention panel when the next page fails', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the failure with a retry that loads the page', async () => {
    const search = vi
      .fn<
        (size: number, query?: string, cursor?: string) => Promise<ClientResponse<MentionSearchResponseData>>
      >()
      .mockResolvedValueOnce(page([new MentionUser(12, 'Abby'), new MentionUser(13, 'Abe')], 'c2'))
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce(page([new MentionUser(14, 'Ada')], ''));
    // Virtuoso measures the DOM to decide which rows to draw; the mock context supplies fixed
    // sizes, since a test DOM has no layout.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 38 }}>
        <MentionCandidatePanel
          defaultList={[]}
          initialQuery="a"
          queryStream={new Broadcast<string>()}
          onSelect={() => undefined}
          search={search}
        />
      </VirtuosoMockContext.Provider>,
    );
    // The longer timeout leaves room for the real 300 ms debounce. A string name must match in
    // full, so this is the footer's button, not the panel's own '加载失败，点击重试', which replaces the
    // list when a first page fails.
    const retry = await screen.findByRole('button', { name: '加载失败' }, { timeout: 2000 });
    expect(search.mock.calls[1]?.[2]).toBe('c2');
    fireEvent.click(retry);
    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(search).toHaveBeenCalledTimes(3);
    // The failure left the cursor alone, so the retry asks for the same page.
    expect(search.mock.calls[2]?.[2]).toBe('c2');
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
  });
});
