/** The data area's requests: one method per endpoint, the answer returned unread. */
import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { EmptyGetRequest } from '@/services/account/account_requests';
import { isMap } from '@/services/global/json_read';
import { WriteRequest } from '@/services/write/write_request';
import type { BookDetail } from './book_detail_model';
import type { BookDetailV2 } from './book_detail_v2_model';
import { BookListItemWarp } from './book_list_model';
import type { ChapterDiagnosisModel } from './chapter_diagnosis_model';
import {
  AvgRetentionRequest,
  BookDetailRequest,
  BookDetailRequestV2,
  BookTrendRequest,
  ChapterDiagnosisRequest,
  ChapterRetentionRequest,
  DaysIncomeRequest,
  FlowCompositionDataRequest,
  MoneyRewardRequest,
  MonthIncomeRequest,
  NodeGradeRecordRequest,
  PayStatsRequest,
  PaySubscribeChapterListRequest,
  ProfitRulesRequest,
  strictMap,
  TalvaneDayIncomeRequest,
  TotalPayDataRequest,
  TrendPayDataRequest,
  WordsRetentionRequest,
} from './data_requests';
import type { ExplainTextBean } from './explain_text_bean';
import type { FlowCompositionData } from './flow_composition_model';
import { GrowthData } from './growth_data';
import { incomeDetailRows } from './income_detail_service';
import type { DovrinDaysIncome, TalvaneDayIncome } from './models/day_income_models';
import { IncomeConfirmModel, type MoneyReward, type MonthIncome } from './models/income_overview_models';
import { type TVRewardBookData, TVRewardBookDataRequest } from './models/tv_reward_book_data';
import type { NodeGradeRecord } from './node_grade_record_model';
import type { PaySubscribeInfo, SubscribeStatsModel, TotalData, TrendData } from './pay_models';
import type { AvgRetention, ChapterRetention, WordsRetention } from './retention_models';

/**
 * Data that is not a map is read as an empty one, so the answer then holds the defaults of
 * `GrowthData`: `book_id` 0, no stage and the standard list text. A `book_id` of 0 can therefore
 * mean that nothing usable arrived.
 */
class GrowthCycleRequest extends WriteRequest<GrowthData> {
  constructor(bookId: string) {
    super('GET', '/api/v2/book/growth-cycle-latest', { book_id: bookId }, (v) =>
      GrowthData.fromJson(isMap(v) ? v : {}),
    );
  }
}

/** The author's books of one picker kind. */
export class BookListRequest extends WriteRequest<BookListItemWarp> {
  /**
   * The verb is set here, although `bookList` sends the request through `requestV2`. `version` is
   * fixed at 2, so kind "2" goes out as `book_type` "2" and `version` 2. Data that is not a map is
   * parsed as an empty one.
   */
  constructor(bookType: string) {
    super('GET', '/api/v2/author-book/list', { book_type: bookType, version: 2 }, (v) =>
      BookListItemWarp.fromJson(isMap(v) ? v : {}),
    );
  }
}

/**
 * The spread stands first, so a method declared below under the name of a spread one would
 * silently replace it. The second argument of the client calls is the toast flag. Which client
 * method a call uses matters as much as its path: the test table checks both, so moving a call
 * between `requestV2` and `get` fails its row.
 */
export const DataService = {
  ...incomeDetailRows,
  /** The picker's list of one kind, with the client's error toast. */
  bookList(bookType: string): Promise<ClientResponse<BookListItemWarp>> {
    return client.requestV2(new BookListRequest(bookType), true);
  },
  /** One book's growth state, without the client's error toast. */
  getGrowthCycleData(bookId: string): Promise<ClientResponse<GrowthData>> {
    return client.get(new GrowthCycleRequest(bookId), false);
  },
  // Takes a required id, unlike `bookDetailV2`; the two ask different endpoints and return
  // different models.
  bookDetail(bookId: string): Promise<ClientResponse<BookDetail>> {
    return client.requestV2(new BookDetailRequest(bookId), true);
  },
  /** An absent id goes out as empty text. */
  bookDetailV2(bookId?: string | null): Promise<ClientResponse<BookDetailV2>> {
    // `??` replaces just null and undefined. The `book_id` key is still sent: a call with
    // undefined goes out as `{ book_id: '' }`.
    return client.requestV2(new BookDetailRequestV2(bookId ?? ''), true);
  },
  // The caller cannot choose a period: both dates go out as empty texts instead of being left out,
  // so book "7" sends `book_id` "7" with empty `start_date` and `end_date`.
  avgRetention(bookId: string): Promise<ClientResponse<AvgRetention>> {
    return client.requestV2(new AvgRetentionRequest(bookId, '', ''), true);
  },
  chapterRetention(bookId: string): Promise<ClientResponse<ChapterRetention>> {
    return client.requestV2(new ChapterRetentionRequest(bookId), true);
  },
  // The dates are passed on as given; neither their form nor their order is checked here.
  wordsRetention(
    bookId: string,
    startDate: string,
    endDate: string,
  ): Promise<ClientResponse<WordsRetention>> {
    return client.get(new WordsRetentionRequest(bookId, startDate, endDate), true);
  },
  // Shares the answer type `WordsRetention` with `wordsRetention`, so a change to that model
  // reaches both calls. The dates are not checked here either.
  bookTrend(bookId: string, startDate: string, endDate: string): Promise<ClientResponse<WordsRetention>> {
    return client.get(new BookTrendRequest(bookId, startDate, endDate), true);
  },
  // The window is not a parameter: the request itself adds `days: 30`. Its model refuses an answer
  // whose `total_data` is not a list.
  flowCompositionDataRequest(bookId: string): Promise<ClientResponse<FlowCompositionData>> {
    return client.get(new FlowCompositionDataRequest(bookId), true);
  },
  chapterDiagnosis(bookId: string): Promise<ClientResponse<ChapterDiagnosisModel>> {
    return client.get(new ChapterDiagnosisRequest(bookId), true);
  },
  /** The rating history, without the client's error toast. */
  getNodeGradeRecord(bookId: string): Promise<ClientResponse<NodeGradeRecord>> {
    // With the toast off, telling the author about a failure is left to the caller.
    return client.get(new NodeGradeRecordRequest(bookId), false);
  },
  totalPayData(bookId: string): Promise<ClientResponse<TotalData>> {
    return client.get(new TotalPayDataRequest(bookId), true);
  },
  // `trendType` and `month` reach the request as given; nothing here checks their range or form.
  trendPayData(bookId: string, trendType: number, month: string): Promise<ClientResponse<TrendData>> {
    return client.get(new TrendPayDataRequest(bookId, trendType, month), true);
  },
  payStatsData(bookId: string): Promise<ClientResponse<SubscribeStatsModel>> {
    return client.get(new PayStatsRequest(bookId), true);
  },
  /** Twenty rows a page. */
  getPaySubscribeChapterList(bookId: string, pageNo: number): Promise<ClientResponse<PaySubscribeInfo>> {
    // The service keeps no position between calls, so the caller counts the pages and passes
    // `pageNo` each time.
    return client.requestV2(new PaySubscribeChapterListRequest(bookId, pageNo), true);
  },
  /** An income page's rules text, without the client's error toast. */
  getDayIncomeExplain(clientId: number, type: number): Promise<ClientResponse<ExplainTextBean>> {
    // Both arguments are numbers, so swapping them would still compile. The call (3, 4) sends
    // `client_id` 3 and `type` 4.
    return client.get(new ProfitRulesRequest(clientId, type), false);
  },
  // Book first, then month. The `bookMonth...` methods spread in above take these two texts the
  // other way round, and the compiler cannot tell them apart.
  tvRewardBookData(
    bookId: string,
    month: string,
    clientId: number,
  ): Promise<ClientResponse<TVRewardBookData>> {
    return client.get(new TVRewardBookDataRequest(bookId, month, clientId), true);
  },
  /** The months of every site still waiting for the author's confirmation. */
  toBeConfirm(): Promise<ClientResponse<IncomeConfirmModel>> {
    // No request class of its own: the generic GET takes the path and the parser directly, as the
    // call has no parameters.
    return client.requestV2(
      new EmptyGetRequest('/api/v2/profit/home-to-be-confirm-v2', strictMap(IncomeConfirmModel.fromJson)),
      true,
    );
  },
  // Book first, then month, both plain texts. `DateTimeString.monthString` gives a month without a
  // separator, such as "202505".
  monthIncome(bookId: string, month: string): Promise<ClientResponse<MonthIncome>> {
    return client.requestV2(new MonthIncomeRequest(bookId, month), true);
  },
  moneyReward(bookId: string): Promise<ClientResponse<MoneyReward>> {
    return client.requestV2(new MoneyRewardRequest(bookId), true);
  },
  // Goes through `requestV2` with the toast on, whereas `getTalvaneDayIncome` uses `get` with it
  // off; the two are not interchangeable in how a failure shows.
  daysIncome(bookId: string): Promise<ClientResponse<DovrinDaysIncome>> {
    return client.requestV2(new DaysIncomeRequest(bookId), true);
  },
  /** The second platform's paid day income, without the client's error toast. */
  getTalvaneDayIncome(bookId: string): Promise<ClientResponse<TalvaneDayIncome>> {
    return client.get(new TalvaneDayIncomeRequest(bookId), false);
  },
};
