/** The data service's rows for the monthly income page and its confirmations. */
import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import {
  type BookBankCardModel,
  BookBankCardRequest,
  type IncomeConfirmAnswer,
  ProfitConfirmRequest,
  RoyaltyConfirmRequest,
} from './models/book_bank_card';
import {
  type BookMonthAuthorCpProfit,
  BookMonthAuthorCpProfitRequest,
  type BookMonthProfitRoyalty,
  BookMonthProfitRoyaltyRequest,
  type BookMonthWelfare,
  BookMonthWelfareRequest,
} from './models/book_month_detail';
import { type ClientList, ClientListRequest } from './models/client_list';
import {
  type DayIncome,
  DayIncomeRequest,
  type TalvaneDayDetailIncome,
  TalvaneDayIncomeListRequest,
} from './models/day_income_list';
import {
  type GiftBookMonthData,
  GiftBookMonthDataRequest,
  type GoldBookMonthData,
  GoldBookMonthDataRequest,
  type MonthDataQuery,
} from './models/gift_month_data';
import { ConfirmIncomeRequest, type MonthIncomeConfirmList } from './models/month_income_confirm';
import { MoneyIncomeOverviewRequest, type MonthIncomeOverview } from './models/month_income_overview';
import {
  type RewardTargetParam,
  TVRewardBookDetailRequest,
  type TVRewardData,
} from './models/tv_reward_data';

/**
 * No method here uses `this`, so they work the same once spread into another object. Each builds a
 * fresh request and returns the client's promise untouched; a rejection therefore reaches the
 * caller.
 */
export const incomeDetailRows = {
  // Month first, then client id; neither is tied to a single book.
  monthIncomeOverview(month: string, clientId: number): Promise<ClientResponse<MonthIncomeOverview>> {
    return client.requestV2(new MoneyIncomeOverviewRequest(month, clientId), true);
  },
  moneyConfirmList(clientId: number): Promise<ClientResponse<MonthIncomeConfirmList>> {
    return client.get(new ConfirmIncomeRequest(clientId), true);
  },
  clientList(): Promise<ClientResponse<ClientList>> {
    return client.get(new ClientListRequest(), true);
  },
  // The id is a number here, whereas the month methods below take it as text. The request is built
  // with `encrypt: true`, unlike the two confirmations that follow.
  bookBankCard(bookId: number): Promise<ClientResponse<BookBankCardModel>> {
    return client.get(new BookBankCardRequest(bookId), true);
  },
  // A POST that confirms the author fee, so it must not be repeated like a read. The request turns
  // the book id into text: 42 goes out as "42".
  profitConfirm(id: string, bookId: number): Promise<ClientResponse<IncomeConfirmAnswer>> {
    return client.requestV2(new ProfitConfirmRequest(id, bookId), true);
  },
  // Differs from `profitConfirm` just in its path. Both return `IncomeConfirmAnswer`, so calling
  // the wrong one would still compile.
  royaltyConfirm(id: string, bookId: number): Promise<ClientResponse<IncomeConfirmAnswer>> {
    return client.requestV2(new RoyaltyConfirmRequest(id, bookId), true);
  },
  /** One page of a Talvane month's rewards, without the client's error toast. */
  tvRewardMonthData(
    bookId: string,
    month: string,
    sortType: string,
    value: string,
    nextId: string,
    rewardTarget: RewardTargetParam,
  ): Promise<ClientResponse<TVRewardData>> {
    // The first five arguments are all texts, so the compiler cannot notice a swap. No cursor is
    // kept between calls: the caller passes `nextId` for each page.
    return client.get(
      new TVRewardBookDetailRequest(bookId, month, sortType, value, nextId, rewardTarget),
      false,
    );
  },
  // Book first, then month: the reverse of the `bookMonth...` methods below.
  dayIncomeList(bookId: string, month: string): Promise<ClientResponse<DayIncome>> {
    return client.requestV2(new DayIncomeRequest(bookId, month), true);
  },
  /** Without the client's error toast. */
  getTalvaneDayDetailIncome(bookId: string, month: string): Promise<ClientResponse<TalvaneDayDetailIncome>> {
    return client.get(new TalvaneDayIncomeListRequest(bookId, month), false);
  },
  // Month first, then book. The parser throws when either the fee object or the royalty object is
  // missing from the answer.
  bookMonthProfitRoyalty(month: string, bookId: string): Promise<ClientResponse<BookMonthProfitRoyalty>> {
    return client.requestV2(new BookMonthProfitRoyaltyRequest(month, bookId), true);
  },
  // Unlike `bookMonthProfitRoyalty`, an answer without its list reads as an empty list and does
  // not fail.
  bookMonthAuthorCpProfit(month: string, bookId: string): Promise<ClientResponse<BookMonthAuthorCpProfit>> {
    return client.requestV2(new BookMonthAuthorCpProfitRequest(month, bookId), true);
  },
  bookMonthWelfare(month: string, bookId: string): Promise<ClientResponse<BookMonthWelfare>> {
    return client.requestV2(new BookMonthWelfareRequest(month, bookId), true);
  },
  // The query object is handed over whole. Gift and gold share its shape, but each has its own
  // request and answer type.
  giftBookMonthData(q: MonthDataQuery): Promise<ClientResponse<GiftBookMonthData>> {
    return client.requestV2(new GiftBookMonthDataRequest(q), true);
  },
  goldBookMonthData(q: MonthDataQuery): Promise<ClientResponse<GoldBookMonthData>> {
    return client.requestV2(new GoldBookMonthDataRequest(q), true);
  },
};
