/**
 * The vote a say carries while it is written: a value replaced through `copyWith`, whose options
 * are edited in place by the tab that owns them. `toRequestJson` is the form the publish sends.
 */
import { chinaNow } from '@/common/utils/china_time';
import { DateTimeEx, type SelectDuration } from './select_duration';

/**
 * The constant and the type share a name, so `VoteType` serves both as a value and as the union of
 * its members.
 */
export const VoteType = { text: 'text', pic: 'pic' } as const;
export type VoteType = (typeof VoteType)[keyof typeof VoteType];
/** The order is the sheet's tab index. */
export const voteTypes: readonly VoteType[] = [VoteType.text, VoteType.pic];
/**
 * The number for the request, 1 or 2, which differs from the tab index, 0 or 1.
 */
export const voteTypeValue = (t: VoteType): number => (t === VoteType.text ? 1 : 2);

/**
 * This model enforces the option counts; the two lengths are applied where text is typed.
 */
export const voteLimits = { titleLength: 15, optionLength: 14, minOptions: 2, maxOptions: 20 } as const;

export class VotePic {
  constructor(
    readonly key = '',
    readonly info = '',
  ) {}
  /**
   * Both parts are required, so a key without its info does not count as a picture.
   */
  get validate(): boolean {
    return this.key !== '' && this.info !== '';
  }
}

export class VoteModelOption {
  constructor(
    public optionText = '',
    public filePath = '',
    public votePic: VotePic = new VotePic(),
  ) {}
  get hasPic(): boolean {
    return this.filePath !== '' && this.votePic.validate;
  }
  /**
   * The copy can be edited without touching the original; the `VotePic` is shared, which is
   * harmless as its fields are read-only.
   */
  copyWith(): VoteModelOption {
    return new VoteModelOption(this.optionText, this.filePath, this.votePic);
  }
  toRequestJson(index: number): Record<string, unknown> {
    // Only an option with a picture gets a positional name. An empty text option stays empty, and
    // `isOptionValidate` refuses it in a text vote.
    const text = this.optionText === '' && this.hasPic ? `选项${index + 1}` : this.optionText;
    return this.hasPic
      ? { option_text: text, picture: { key: this.votePic.key, info: this.votePic.info } }
      : { option_text: text };
  }
}

export interface VoteModelChanges {
  type?: VoteType;
  title?: string;
  items?: VoteModelOption[];
  selDuration?: SelectDuration;
}

export class VoteModel {
  readonly maxChoices = 1;
  constructor(
    readonly type: VoteType = VoteType.text,
    readonly title = '',
    readonly endAt = '',
    readonly items: VoteModelOption[] = [],
    readonly selDuration: SelectDuration | null = null,
  ) {}

  /** The composer's fresh draft: a text vote with two empty options. */
  static empty(): VoteModel {
    return new VoteModel(VoteType.text, '', '', [new VoteModelOption(), new VoteModelOption()]);
  }

  /**
   * Fields left undefined keep their value, while an empty title does replace the old one. The end
   * text is rewritten only together with a new selection, which keeps the two in step. Without new
   * `items` the copy shares the same array and options.
   */
  copyWith(c: VoteModelChanges): VoteModel {
    const sel = c.selDuration ?? this.selDuration;
    return new VoteModel(
      c.type ?? this.type,
      c.title ?? this.title,
      c.selDuration ? DateTimeEx.formatterStr(c.selDuration.dateTime) : this.endAt,
      c.items ?? this.items,
      sel,
    );
  }

  get isTitleValidate(): boolean {
    return this.title !== '';
  }
  get isOptionValidate(): boolean {
    const n = this.items.length;
    // Both limits are inclusive: 2 and 20 options pass, 1 and 21 do not.
    if (n < voteLimits.minOptions || n > voteLimits.maxOptions) return false;
    return this.items.every((o) => (this.type === VoteType.text ? o.optionText !== '' : o.hasPic));
  }
  get isValid(): boolean {
    // An end already past does not count against validity here; `isEndTimeValidate` covers that.
    return this.isTitleValidate && this.isOptionValidate && this.selDuration !== null;
  }
  isEndTimeValidate(now: Date = chinaNow()): boolean {
    // An end equal to `now` still passes.
    return this.selDuration !== null && this.selDuration.dateTime.getTime() >= now.getTime();
  }

  toRequestJson(): Record<string, unknown> {
    return {
      title: this.title,
      end_at: this.endAt,
      max_choices: this.maxChoices,
      vote_type: String(voteTypeValue(this.type)),
      options: this.items.map((o, i) => o.toRequestJson(i)),
    };
  }
}
