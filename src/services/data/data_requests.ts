/** The statistics requests of the data tab: a verb, a path, parameters and a strict answer reader. */
import { MapRequest } from '@/services/account/account_requests';
import { isMap, type Json } from '@/services/global/json_read';
import { BookDetail } from './book_detail_model';
import { BookDetailV2 } from './book_detail_v2_model';
import { ChapterDiagnosisModel } from './chapter_diagnosis_model';
import { ExplainTextBean } from './explain_text_bean';
import { FlowCompositionData } from './flow_composition_model';
import { DovrinDaysIncome, TalvaneDayIncome } from './models/day_income_models';
import { MoneyReward, MonthIncome } from './models/income_overview_models';
import { NodeGradeRecord } from './node_grade_record_model';
import { PaySubscribeInfo, SubscribeStatsModel, TotalData, TrendData } from './pay_models';
import { AvgRetention, ChapterRetention, WordsRetention } from './retention_models';

/** The answer's data must be an object; anything else makes the answer unreadable. */
export function strictMap<T>(fromJson: (j: Json) => T): (v: unknown) => T {
  // The check runs when an answer arrives, not when the request is built. `fromJson` is called as
  // a bare function, so a static reader passed in must refer to its class by name; `this` would be
  // undefined inside it.
  return (v) => {
    if (!isMap(v)) throw new TypeError('the answer is not an object');
    return fromJson(v);
  };
}

/**
 * Shared base of the requests below: it fixes the verb to GET and wraps the reader in `strictMap`,
 * so a subclass supplies just a path, a reader and its parameters. The fourth argument stays empty
 * because the values travel in the last one.
 */
class StatsRequest<T> extends MapRequest<T> {
  constructor(path: string, fromJson: (j: Json) => T, params: Json) {
    super('GET', path, strictMap(fromJson), {}, params);
  }
}

/**
 * Reads the statistics detail. The V2 request below uses a profit path and another model, so the
 * two are not interchangeable.
 */
export class BookDetailRequest extends StatsRequest<BookDetail> {
  constructor(bookId: string) {
    super('/api/v2/book-statistics/book-detail', BookDetail.fromJson, { book_id: bookId });
  }
}
export class BookDetailRequestV2 extends StatsRequest<BookDetailV2> {
  constructor(bookId: string) {
    super('/api/v2/profit/book-detail', BookDetailV2.fromJson, { book_id: bookId });
  }
}
/**
 * The dates are sent as the texts given, with no check of format or order; the caller has to
 * prepare them.
 */
export class AvgRetentionRequest extends StatsRequest<AvgRetention> {
  constructor(bookId: string, startDate: string, endDate: string) {
    super('/api/v2/book-statistics/avg-retention', AvgRetention.fromJson, {
      book_id: bookId,
      start_date: startDate,
      end_date: endDate,
    });
  }
}
export class ChapterRetentionRequest extends StatsRequest<ChapterRetention> {
  constructor(bookId: string) {
    super('/api/v2/book-statistics/chapter-retention', ChapterRetention.fromJson, { book_id: bookId });
  }
}
/**
 * Takes the same three parameters as the average request, but the answer is read as a list of
 * groups with items.
 */
export class WordsRetentionRequest extends StatsRequest<WordsRetention> {
  constructor(bookId: string, startDate: string, endDate: string) {
    super('/api/v2/book-statistics/words-retention', WordsRetention.fromJson, {
      book_id: bookId,
      start_date: startDate,
      end_date: endDate,
    });
  }
}
/** The trend answers in the words-retention model. */
export class BookTrendRequest extends StatsRequest<WordsRetention> {
  /**
   * Differs from `WordsRetentionRequest` in its path alone, so a change to `WordsRetention`
   * affects both answers.
   */
  constructor(bookId: string, startDate: string, endDate: string) {
    super('/api/v2/book-statistics/book-trend', WordsRetention.fromJson, {
      book_id: bookId,
      start_date: startDate,
      end_date: endDate,
    });
  }
}
/**
 * The span is fixed at 30 and sent as a number, unlike the income requests at the end, which send
 * "30" as text.
 */
export class FlowCompositionDataRequest extends StatsRequest<FlowCompositionData> {
  constructor(bookId: string) {
    super('/api/v2/book-statistics/flow-composition-data', FlowCompositionData.fromJson, {
      book_id: bookId,
      days: 30,
    });
  }
}
export class NodeGradeRecordRequest extends StatsRequest<NodeGradeRecord> {
  constructor(bookId: string) {
    super('/api/v2/book-statistics/node-grade-record', NodeGradeRecord.fromMap, { book_id: bookId });
  }
}
/**
 * A missing main text or summary makes this answer fail, so the caller must be ready for an
 * unsuccessful response as well as an empty list.
 */
export class ChapterDiagnosisRequest extends StatsRequest<ChapterDiagnosisModel> {
  constructor(bookId: string) {
    super('/api/v2/book-statistics/chapter-diagnosis', ChapterDiagnosisModel.fromMap, { book_id: bookId });
  }
}
/**
 * Asks by client and type, with no book id, so the answer does not depend on a particular book.
 */
export class ProfitRulesRequest extends StatsRequest<ExplainTextBean> {
  constructor(clientId: number, type: number) {
    super('/api/v2/profit/rules', ExplainTextBean.fromJson, { client_id: clientId, type });
  }
}

export class TotalPayDataRequest extends StatsRequest<TotalData> {
  constructor(bookId: string) {
    super('/api/v2/book-statistics/total-pay-data', TotalData.fromJson, { book_id: bookId });
  }
}
/**
 * Uses the v3 path, where its neighbours use v2. The trend type is turned into text before
 * sending, so 1 goes out as "1", and the month goes under `data_month`.
 */
export class TrendPayDataRequest extends StatsRequest<TrendData> {
  constructor(bookId: string, trendType: number, month: string) {
    super('/api/v3/book-statistics/pay-data', TrendData.fromJson, {
      book_id: bookId,
      trend_type: String(trendType),
      data_month: month,
    });
  }
}
/** NOTE: the platform's path has two slashes after "v2"; it is sent exactly so. */
export const payStatsPath = '/api/v2//book-statistics/order/stat';
/**
 * Takes its path from the exported constant, so other code can refer to the same text without
 * retyping it.
 */
export class PayStatsRequest extends StatsRequest<SubscribeStatsModel> {
  constructor(bookId: string) {
    super(payStatsPath, SubscribeStatsModel.fromJson, { book_id: bookId });
  }
}
/**
 * The page size is fixed at 20 and the caller moves through the list by changing pageNo. Each
 * request stands alone and remembers no position.
 */
export class PaySubscribeChapterListRequest extends StatsRequest<PaySubscribeInfo> {
  constructor(bookId: string, pageNo: number) {
    super('/api/v2/book-statistics/order/list', PaySubscribeInfo.fromJson, {
      book_id: bookId,
      page_no: pageNo,
      page_size: 20,
    });
  }
}

/**
 * Here the month goes under the key `month`, unlike the `data_month` of the pay trend.
 */
export class MonthIncomeRequest extends StatsRequest<MonthIncome> {
  constructor(bookId: string, month: string) {
    super('/api/v2/profit/home-book-month-profit', MonthIncome.fromJson, { book_id: bookId, month });
  }
}
export class MoneyRewardRequest extends StatsRequest<MoneyReward> {
  constructor(bookId: string) {
    super('/api/v2/reward/gift-book-data', MoneyReward.fromJson, { book_id: bookId });
  }
}
/**
 * The days value is the text "30", not a number, and callers cannot change it.
 */
export class DaysIncomeRequest extends StatsRequest<DovrinDaysIncome> {
  constructor(bookId: string) {
    super('/api/v2/profit/free-cp-day-adv', DovrinDaysIncome.fromJson, { book_id: bookId, days: '30' });
  }
}
/**
 * Sends the same parameters as `DaysIncomeRequest` but has its own path and its own answer model.
 */
export class TalvaneDayIncomeRequest extends StatsRequest<TalvaneDayIncome> {
  constructor(bookId: string) {
    super('/api/v2/profit/sub-vip-day-tv', TalvaneDayIncome.fromJson, { book_id: bookId, days: '30' });
  }
}
