/** The sections of the month income detail page, in the order the list shows them. */
import { BookDetailV2 } from '@/services/data/book_detail_v2_model';
import type {
  AuthorCpProfitListItem,
  AuthorProfitInfo,
  AuthorRoyaltyInfo,
  WelfareListItem,
} from '@/services/data/models/book_month_detail';

export abstract class MonthDetailConfig {}

export class MonthDetailCoverConfig extends MonthDetailConfig {
  constructor(readonly bookDetail: BookDetailV2) {
    super();
  }
}

export class MonthDetailMonthConfig extends MonthDetailConfig {
  constructor(readonly month: string) {
    super();
  }
}

export class MonthDetailProfitConfig extends MonthDetailConfig {
  constructor(
    readonly profit: AuthorProfitInfo,
    readonly welfareList: readonly WelfareListItem[],
    readonly channelList: readonly AuthorCpProfitListItem[],
    readonly expandChannel: boolean,
    readonly expandReward: boolean,
    readonly ruleText: string,
    readonly ruleTitle: string,
    readonly clientId: number,
  ) {
    super();
  }
}

export class MonthDetailRoyaltyConfig extends MonthDetailConfig {
  constructor(readonly royalty: AuthorRoyaltyInfo) {
    super();
  }
}

/** "已显示全部内容" under both cards when the month has fee and royalty data. */
export class MonthDetailEndConfig extends MonthDetailConfig {}

/** A blank 40 units. */
export class MonthDetailEmptyConfig extends MonthDetailConfig {}

/** The header of a book that could not be loaded. */
export const emptyBookDetail = (): BookDetailV2 =>
  BookDetailV2.fromJson({ client_id: 1, is_show_sum: true, is_show_balance: false });
