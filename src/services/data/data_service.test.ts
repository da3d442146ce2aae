/*
 * Runs a table of `DataService` calls against a fake client and checks, row by row, which client
 * method carried the request, its path, its parameters and the toast flag. A call builds its
 * request and hands it to the installed client; the fake appends what it received to the shared
 * `sent` list and resolves at once, so nothing goes over the network. The list is emptied and the
 * fake installed before a test and taken out after it, so rows do not see one another's calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppClient } from '@/client/core/app_client';
import { installAppClient } from '@/client/core/client';
import type { ClientRequest } from '@/packages/kx_network/client_request';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { DataService } from './data_service';

/**
 * One recorded call; `toast` is the second argument the client method was given.
 */
interface Sent {
  via: 'requestV2' | 'get';
  path: string;
  params: Record<string, unknown>;
  toast: boolean | null;
}
/**
 * Replaced by a new array before each test. `record` reads the variable at call time, so its
 * pushes land in the current array.
 */
let sent: Sent[] = [];

/**
 * Curried: the outer call fixes the method name, and the inner function has the shape of a client
 * method. The bare response is enough because the service returns it unread.
 */
const record = (via: Sent['via']) => (r: ClientRequest<unknown>, toast: boolean | null) => {
  sent.push({ via, path: r.path, params: r.parameters, toast });
  return Promise.resolve(new ClientResponse(null, null, 200));
};

beforeEach(() => {
  sent = [];
  // The cast through `unknown` is needed because the fake has just these two methods.
  installAppClient({ requestV2: record('requestV2'), get: record('get') } as unknown as AppClient);
});
afterEach(() => installAppClient(undefined));

/**
 * The order of the tuple must match the callback's parameters in `it.each`, which spreads a row
 * into arguments.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  via: Sent['via'],
  path: string,
  params: object,
  toast: boolean,
];

describe('DataService', () => {
  // Some expected values come from the service rather than the call: the empty dates, `days: 30`,
  // `version: 2` and the empty `book_id`.
  const rows: Row[] = [
    [
      'bookDetail',
      () => DataService.bookDetail('7'),
      'requestV2',
      '/api/v2/book-statistics/book-detail',
      { book_id: '7' },
      true,
    ],
    [
      'bookDetailV2 without an id',
      () => DataService.bookDetailV2(undefined),
      'requestV2',
      '/api/v2/profit/book-detail',
      { book_id: '' },
      true,
    ],
    [
      'avgRetention',
      () => DataService.avgRetention('7'),
      'requestV2',
      '/api/v2/book-statistics/avg-retention',
      { book_id: '7', start_date: '', end_date: '' },
      true,
    ],
    [
      'chapterRetention',
      () => DataService.chapterRetention('7'),
      'requestV2',
      '/api/v2/book-statistics/chapter-retention',
      { book_id: '7' },
      true,
    ],
    [
      'wordsRetention',
      () => DataService.wordsRetention('7', '2026-01-01', '2026-01-31'),
      'get',
      '/api/v2/book-statistics/words-retention',
      { book_id: '7', start_date: '2026-01-01', end_date: '2026-01-31' },
      true,
    ],
    [
      'bookTrend',
      () => DataService.bookTrend('7', 'a', 'b'),
      'get',
      '/api/v2/book-statistics/book-trend',
      { book_id: '7', start_date: 'a', end_date: 'b' },
      true,
    ],
    [
      'flowCompositionDataRequest',
      () => DataService.flowCompositionDataRequest('7'),
      'get',
      '/api/v2/book-statistics/flow-composition-data',
      { book_id: '7', days: 30 },
      true,
    ],
    [
      'chapterDiagnosis',
      () => DataService.chapterDiagnosis('7'),
      'get',
      '/api/v2/book-statistics/chapter-diagnosis',
      { book_id: '7' },
      true,
    ],
    [
      'getGrowthCycleData',
      () => DataService.getGrowthCycleData('7'),
      'get',
      '/api/v2/book/growth-cycle-latest',
      { book_id: '7' },
      false,
    ],
    [
      'getNodeGradeRecord',
      () => DataService.getNodeGradeRecord('7'),
      'get',
      '/api/v2/book-statistics/node-grade-record',
      { book_id: '7' },
      false,
    ],
    [
      'getDayIncomeExplain',
      () => DataService.getDayIncomeExplain(3, 4),
      'get',
      '/api/v2/profit/rules',
      { client_id: 3, type: 4 },
      false,
    ],
    [
      'bookList',
      () => DataService.bookList('2'),
      'requestV2',
      '/api/v2/author-book/list',
      { book_type: '2', version: 2 },
      true,
    ],
  ];
  it.each(rows)(
    '%s goes by %s to its path with its parameters',
    async (_n, call, via, path, params, toast) => {
      await call();
      // Comparing the whole list also proves that one call sent exactly one request.
      expect(sent).toEqual([{ via, path, params, toast }]);
    },
  );
});
