/*
 * Runs requestToolConfig against a mocked writeService and reads the outcome from the static
 * options of ToolBarActionDelegate, which all tool bars share. Because that state outlives a test,
 * each one starts from a seeded strip holding another book's phrase and a hidden symbol row. The
 * tests then choose the two answers, await the request, and check what was replaced, what was kept
 * and in which order the service was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { ToolBarActionDelegate } from '../../toolbar/tool_bar_delegate';
import { ok, refused } from './fixtures/submit_fixture';
import { requestToolConfig } from './tool_bar_config';

/**
 * The default phrase appears in none of the expected strips: what the phrase list answers, even a
 * failure, takes its place.
 */
const config = {
  ai_option: { is_show: true, item: [] },
  punctuation_option: { is_show: true, item: [{ index: 0, text: '，' }] },
  phrase_option: { is_show: true, item: ['默认短语'] },
};
/**
 * The ids rise while words_index falls, so sorting by words_index would turn the strip round and
 * fail the order test.
 */
const phraseAnswer = ok({
  count: 3,
  item: [
    { id: 1, words: '林远', words_index: 3 },
    { id: 2, words: '', words_index: 2 },
    { id: 3, words: '北岸渡口', words_index: 1 },
  ],
});

const host = (closed = false) => ({ s: { bookId: 2001 }, isClosed: closed });
let calls: string[];

/**
 * Each mock notes its call when the request is made, so the list shows the request order and the
 * book id that was passed. The casts let a test hand over answers that do not fit the service's
 * types.
 */
function answer(cfg: ClientResponse<unknown>, phrases: ClientResponse<unknown>) {
  vi.spyOn(writeService, 'requestAIToolConfig').mockImplementation(async () => {
    calls.push('config');
    return cfg as never;
  });
  return vi.spyOn(writeService, 'requestShortCutList').mockImplementation(async (bookId) => {
    calls.push(`phrases ${bookId}`);
    return phrases as never;
  });
}

// The seed hides the symbol row while config shows it, so isShow afterwards tells whether the
// configuration answer was applied.
beforeEach(() => {
  calls = [];
  ToolBarActionDelegate.applyConfig(
    { ...config, punctuation_option: { is_show: false, item: [] } },
    { keepPhrases: false },
  );
  ToolBarActionDelegate.setPhrases(['上一本书的短语']);
});
// This restores only the spied functions; the delegate's static options stay as the test left
// them, which is why they are seeded again before each test.
afterEach(() => vi.restoreAllMocks());

describe('the classic tool-bar configuration and phrase list', () => {
  it("fills the strip with the book's phrases in the answer's order, empty ones included", async () => {
    answer(ok(config), phraseAnswer);
    await requestToolConfig(host());
    expect(calls).toEqual(['config', 'phrases 2001']);
    expect(ToolBarActionDelegate.symbolOption.isShow).toBe(true);
    expect(ToolBarActionDelegate.shortCutOption.isShow).toBe(true);
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['林远', '', '北岸渡口']);
  });

  it('a failed configuration keeps the options it had and still asks for the phrases', async () => {
    answer(refused('50000001', '服务异常'), phraseAnswer);
    await requestToolConfig(host());
    expect(calls).toEqual(['config', 'phrases 2001']);
    // Still the seeded value, because applyConfig is skipped when the answer is not a success.
    expect(ToolBarActionDelegate.symbolOption.isShow).toBe(false);
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['林远', '', '北岸渡口']);
  });

  it('a configuration without phrases hides the strip and still takes its other options', async () => {
    // Dropping the key makes withPhraseOption add a hidden, empty phrase option, so the rest of
    // the configuration can still be applied.
    const { phrase_option: _, ...noPhrases } = config;
    answer(ok(noPhrases), refused('50000001', '服务异常'));
    await requestToolConfig(host());
    expect(ToolBarActionDelegate.symbolOption.isShow).toBe(true);
    expect(ToolBarActionDelegate.shortCutOption.isShow).toBe(false);
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual([]);
  });

  type Case = [name: string, phrases: ClientResponse<unknown>];
  // These take different ways to the same empty strip: a refusal is never parsed, and a list that
  // cannot be read is dropped whole, so 林远 from the second case must not show.
  it.each<Case>([
    ['a failed phrase list', refused('50000001', '服务异常')],
    ['an unreadable phrase list', ok({ count: '3', item: [{ words: '林远' }] })],
    ['a list without items', ok({ count: 0 })],
  ])("%s leaves no other book's phrases in the strip", async (_name, phrases) => {
    answer(ok(config), phrases);
    await requestToolConfig(host());
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual([]);
  });

  it('a page closed while the list was on its way leaves the strip to the page now open', async () => {
    // A local object rather than host(), because the mock below has to change isClosed while the
    // request is running.
    const page = { s: { bookId: 2001 }, isClosed: false };
    vi.spyOn(writeService, 'requestAIToolConfig').mockResolvedValue(ok(config) as never);
    vi.spyOn(writeService, 'requestShortCutList').mockImplementation(async () => {
      // The page is still open when the list is asked for and closed once it answers, so only the
      // check after that await can keep the new page's phrase.
      page.isClosed = true;
      ToolBarActionDelegate.setPhrases(['新页面的短语']);
      return phraseAnswer as never;
    });
    await requestToolConfig(page);
    expect(ToolBarActionDelegate.shortCutOptionItem).toEqual(['新页面的短语']);
  });
});
