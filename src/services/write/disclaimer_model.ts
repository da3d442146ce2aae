/** The AI-content declaration choices and tips that the book-option answer carries. */
import { defaultWhenMissing, defaultWhenWrong, type Json } from '@/services/global/json_read';

export class DisclaimerType {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(j: Json): DisclaimerType {
    return new DisclaimerType(defaultWhenWrong.text(j, 'label'), defaultWhenWrong.text(j, 'value'));
  }

  /** The pre-selected choice; replaced by the book-option answer's entry of value "1". */
  static defaultType: DisclaimerType = new DisclaimerType('本人原创', '1');

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value };
  }
}

export class DisclaimerTips {
  constructor(
    readonly desc: string | null,
    readonly image: string | null,
    readonly text: string | null,
  ) {}

  static fromJson(j: Json): DisclaimerTips {
    return new DisclaimerTips(
      defaultWhenMissing.textOrNull(j, 'desc'),
      defaultWhenMissing.textOrNull(j, 'image'),
      defaultWhenMissing.textOrNull(j, 'text'),
    );
  }
}
