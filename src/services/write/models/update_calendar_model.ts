/**
 * The update calendar's month answer: the day entries of one book's month, the notice dictionary
 * their tags resolve against, the summary and rules, the motto, the book and the leave notes.
 */
import {
  defaultWhenMissing,
  isMap,
  type Json,
  failWhenMissing as need,
  textOr,
} from '@/services/global/json_read';

/** One explanation line of a notice. */
export class HoverMap {
  constructor(
    readonly title: string = '',
    readonly text: string = '',
  ) {}

  static fromMap(m: Json): HoverMap {
    return new HoverMap(textOr(m.title), textOr(m.text));
  }
}

export class DailyNotice {
  constructor(
    readonly tagName: string,
    readonly tagType: string,
    readonly hover: HoverMap,
  ) {}

  static fromMap(m: Json): DailyNotice {
    const hover = isMap(m.hover) ? HoverMap.fromMap(m.hover) : new HoverMap();
    return new DailyNotice(need.text(m, 'tag_name'), need.text(m, 'tag_type'), hover);
  }

  get isText(): boolean {
    return this.tagType === 'text';
  }
}

/** One day of a month answer. */
export class DateList {
  /** Notice key to notice, for the whole process; refilled only by answers that carry one. */
  static readonly dailyNotice = new Map<string, DailyNotice>();
  /** Tests start from an empty dictionary. */
  static resetDailyNotice(): void {
    DateList.dailyNotice.clear();
  }

  firstTextTag = '';
  secondTextTag = '';

  constructor(
    readonly date: number,
    readonly wordsNum: number,
    readonly askStatus: number,
    readonly upStatus: number,
    readonly isLight: number,
    readonly inMonth: number,
    readonly isOver: number = 0,
    readonly noticeMsg: readonly string[] = [],
  ) {
    this.setUpText();
  }

  static fromJson(j: Json): DateList {
    return new DateList(
      need.int(j, 'date'),
      need.int(j, 'words_num'),
      need.int(j, 'ask_status'),
      need.int(j, 'up_status'),
      need.int(j, 'is_light'),
      need.int(j, 'in_month'),
      defaultWhenMissing.int(j, 'is_over', 0),
      defaultWhenMissing.textList(j, 'notice_msg'),
    );
  }

  /** The day's key, "date" as decimal text. */
  get key(): string {
    return String(this.date);
  }

  get isUpdate(): boolean {
    return (
      this.inMonth === 1 &&
      this.isLight === 1 &&
      this.askStatus === 0 &&
      (this.upStatus === 1 || this.upStatus === 2)
    );
  }

  /** Tag texts are fixed here, against the dictionary as it is while the entry is built. */
  private setUpText(): void {
    const dict = DateList.dailyNotice;
    if (dict.size === 0 || this.noticeMsg.length === 0) return;
    const texts = this.noticeMsg.filter((k) => dict.get(k)?.isText === true);
    if (texts.length > 0) this.firstTextTag = dict.get(texts[0] as string)?.tagName ?? '';
    if (texts.length > 1) this.secondTextTag = dict.get(texts[1] as string)?.tagName ?? '';
  }

  /** Asked each time a cell is drawn, against the dictionary as it is then. */
  get hoverMapList(): HoverMap[] {
    const out: HoverMap[] = [];
    for (const k of this.noticeMsg) {
      const h = DateList.dailyNotice.get(k)?.hover;
      if (h && h.title !== '' && h.text !== '') out.push(h);
    }
    return out;
  }
}

export class CalendarBookInfo {
  constructor(
    readonly bookId: number = 0,
    readonly title: string = '',
    readonly imageLink: string = '',
    readonly clientId: number | null = null,
  ) {}

  static fromJson(j: Json): CalendarBookInfo {
    return new CalendarBookInfo(
      defaultWhenMissing.int(j, 'book_id', 0),
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'image_link'),
      defaultWhenMissing.intOrNull(j, 'client_id'),
    );
  }
}

export class MottoTalk {
  constructor(
    readonly content: string = '',
    readonly author: string = '',
  ) {}

  static fromJson(j: Json): MottoTalk {
    return new MottoTalk(defaultWhenMissing.text(j, 'content'), defaultWhenMissing.text(j, 'author'));
  }
}

export class BookUpdateCalendar {
  constructor(
    readonly dateList: readonly DateList[],
    readonly wordsMsg: string,
    readonly isSign: number,
    readonly ruleTitle: string,
    readonly ruleText: string,
    readonly talk: MottoTalk,
    /** Book 0 with an empty name when the answer carried no "book_info". */
    readonly bookInfo: CalendarBookInfo,
    readonly leaveWarning: string,
  ) {}

  /** "daily_notice" is read first: every day resolves its tags against it while being built. */
  static fromJson(v: unknown): BookUpdateCalendar {
    const j: Json = isMap(v) ? v : {};
    const notice = j.daily_notice;
    if (isMap(notice)) {
      DateList.dailyNotice.clear();
      for (const [k, n] of Object.entries(notice)) {
        if (isMap(n)) DateList.dailyNotice.set(k, DailyNotice.fromMap(n));
      }
    }
    const dateList = need.objList(j, 'date_list', DateList.fromJson);
    const wordsMsg = need.text(j, 'words_msg');
    need.int(j, 'is_learner');
    return new BookUpdateCalendar(
      dateList,
      wordsMsg,
      need.int(j, 'is_sign'),
      need.text(j, 'rule_title'),
      need.text(j, 'rule_text'),
      defaultWhenMissing.obj(j, 'talk', MottoTalk.fromJson, () => new MottoTalk()),
      defaultWhenMissing.obj(j, 'book_info', CalendarBookInfo.fromJson, () => new CalendarBookInfo()),
      defaultWhenMissing.text(j, 'leave_warning'),
    );
  }

  get hasBadOver(): boolean {
    return this.dateList.some((d) => d.isOver === 2 && d.inMonth === 1);
  }
}
