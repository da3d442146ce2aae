/*
 * Exercises the script bridge from message text to answer: the text is parsed, the dispatcher
 * checks the origin, finds the row and runs it, and a recording page shows what was answered,
 * closed or called back. A second group covers the parser alone, both what it accepts and what it
 * logs. Log records are collected for the whole run, so a check on them looks for one matching
 * line and does not count.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/platform/log/logger';
import { commonHandlers } from './common_handlers';
import { installPageOrigins, pagesOrigin } from './fixtures/page_origins';
import { type BridgePage, dispatch, handlerTable, type JSBHandlerRow, platformOrigins } from './js_bridge';
import { parseJSBMessage } from './jsb_message_model';

// The platform's page that talks to the app: on the pages' origin, never the app's.
const own = pagesOrigin;
installPageOrigins();

const logs: LogRecord[] = [];
const stop = Logger.onRecord((r) => logs.push(r));
afterAll(stop);

function fakePage(args: Record<string, unknown> = {}) {
  const answers: [string, unknown][] = [];
  const closed: unknown[] = [];
  let called = 0;
  const page: BridgePage = {
    arguments: args,
    callback: () => called++,
    close: (r) => closed.push(r),
    isDark: () => false,
    answer: (cb, v) => answers.push([cb, v]),
  };
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { page, answers, closed, called: () => called };
}

/**
 * Throws inside the dispatcher's try block, so the page's callback is still answered, with no
 * value, and does not wait for ever.
 */
const boom: JSBHandlerRow = {
  module: 'base',
  name: 'boom',
  origin: platformOrigins,
  answersItself: false,
  handler: () => {
    throw new Error('bad colour');
  },
};
const table = handlerTable([...commonHandlers, boom]);

/**
 * Throws on a malformed message, so a mistake in a test's own text fails there and is not mistaken
 * for a bridge result. Missing args and callback become an empty map and empty text.
 */
function message(text: string) {
  const p = parseJSBMessage(text);
  if (!p.ok) throw new Error(p.reason);
  return p.message;
}

describe('script bridge dispatch', () => {
  type Case = [name: string, text: string, origin: string, result: string, answers: [string, unknown][]];
  // The origin is checked before the missing row is handled, so a foreign page gets "refused" for
  // unknown methods as well and cannot tell which ones exist. An opaque origin arrives as the text
  // "null".
  const cases: Case[] = [
    [
      'unknown method: no value',
      '{"method":"base#nothing","callback":"cb1"}',
      own,
      'answered',
      [['cb1', undefined]],
    ],
    [
      'getSkin answers itself',
      '{"method":"base#getSkin","callback":"s"}',
      own,
      'own',
      [['s', { skin: 'light' }]],
    ],
    ['support answers true', '{"method":"base#support","callback":"c"}', own, 'answered', [['c', true]]],
    [
      'a failing handler: no value',
      '{"method":"base#boom","callback":"b"}',
      own,
      'answered',
      [['b', undefined]],
    ],
    [
      'another origin is refused',
      '{"method":"base#getSkin","callback":"s"}',
      'http://127.0.0.1:4001',
      'refused',
      [],
    ],
    [
      'refused also for unknown methods',
      '{"method":"base#x","callback":"s"}',
      'https://evil.test',
      'refused',
      [],
    ],
    ['an opaque origin is refused', '{"method":"base#support","callback":"c"}', 'null', 'refused', []],
  ];
  it.each(cases)('%s', async (_n, text, origin, result, answers) => {
    const f = fakePage();
    expect(await dispatch(table, message(text), origin, f.page, () => true)).toBe(result);
    expect(f.answers).toEqual(answers);
  });

  it('base#getGiftLetterPreviewData answers the letter the page was opened with, to platform pages only', async () => {
    const letter = { content: '谢谢你的礼物', pen_name: '青山' };
    const m = message('{"method":"base#getGiftLetterPreviewData","callback":"g"}');
    const foreign = fakePage({ gift_letter_preview_data: letter });
    expect(await dispatch(table, m, 'https://evil.test', foreign.page, () => true)).toBe('refused');
    expect(foreign.answers).toEqual([]);
    const f = fakePage({ gift_letter_preview_data: letter });
    await dispatch(table, m, own, f.page, () => true);
    expect(f.answers).toEqual([['g', letter]]);
    // Data that is not a map is answered as an empty letter.
    const none = fakePage({ gift_letter_preview_data: 'x' });
    await dispatch(table, m, own, none.page, () => true);
    expect(none.answers).toEqual([['g', {}]]);
  });

  it('base#pop closes with the arguments; not from a foreign page', async () => {
    // One page takes both messages: the list is still empty after the foreign one, so the single
    // entry at the end comes from the platform's page.
    const f = fakePage();
    const m = message('{"method":"base#pop","args":{"upload_book_cover":true}}');
    await dispatch(table, m, 'https://evil.test', f.page, () => true);
    expect(f.closed).toEqual([]);
    await dispatch(table, m, own, f.page, () => true);
    expect(f.closed).toEqual([{ upload_book_cover: true }]);
  });

  type AnswerCase = [args: string, runs: number];
  // The status is compared strictly with true, so the text "true" runs nothing.
  it.each<AnswerCase>([
    ['{"status":true}', 1],
    ['{"status":"true"}', 0],
    ['{}', 0],
  ])('other#answer with %s runs the callback %s times', async (args, runs) => {
    const f = fakePage();
    await dispatch(table, message(`{"method":"other#answer","args":${args}}`), own, f.page, () => true);
    expect(f.called()).toBe(runs);
  });

  it('a page closed while its handler ran is not answered', async () => {
    const f = fakePage();
    // The handler has already run by the time mounted is asked; only its answer is held back.
    expect(
      await dispatch(table, message('{"method":"base#support","callback":"c"}'), own, f.page, () => false),
    ).toBe('gone');
    expect(f.answers).toEqual([]);
  });

  it('a second row of one key replaces the first, with a warning', () => {
    // The two rows share the key base#boom and differ only in answersItself, so that flag tells
    // which one the table kept.
    const t = handlerTable([boom, { ...boom, answersItself: true }]);
    expect(t.get('base#boom')?.answersItself).toBe(true);
    expect(logs.some((l) => l.message === '[add jsb][override handel :boom]')).toBe(true);
  });
});

describe('message parsing', () => {
  type Case = [text: unknown, ok: boolean, method: string];
  // Text that does not decode to an object is accepted as an empty message with method "", whereas
  // an object with a wrongly typed key, or input that is not text, is rejected. The method column
  // is compared only for accepted messages.
  const cases: Case[] = [
    ['{"method":"base#pop","args":{},"callback":"c"}', true, 'base#pop'],
    ['not json', true, ''],
    ['[1,2]', true, ''],
    ['{"method":1}', false, ''],
    ['{"method":"base#pop","args":[1]}', false, ''],
    [{ method: 'base#pop' }, false, ''],
  ];
  it.each(cases)('%j: ok %s', (text, ok, method) => {
    const p = parseJSBMessage(text);
    expect(p.ok).toBe(ok);
    if (p.ok) expect(p.message.method).toBe(method);
  });

  type Logged = [text: string, lines: string[]];
  // Text that is valid JSON but no object is logged too, exactly as it came. The last case has 601
  // characters: the line keeps the first 500, the x and 499 of the y, and ends in an ellipsis.
  it.each<Logged>([
    ['not json', ['[jsb model parser error message : not json]']],
    ['[1,2]', ['[jsb model parser error message : [1,2]]']],
    ['"text"', ['[jsb model parser error message : "text"]']],
    ['{"method":"base#pop"}', []],
    [`x${'y'.repeat(600)}`, [`[jsb model parser error message : x${'y'.repeat(499)}…]`]],
  ])('%j logs %j', (text, lines) => {
    const logged: string[] = [];
    parseJSBMessage(text, (l) => logged.push(l));
    expect(logged).toEqual(lines);
  });
});
