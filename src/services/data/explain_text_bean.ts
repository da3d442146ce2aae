/** The rules and explanation texts of an income page. */
import { defaultWhenMissing, type Json } from '@/services/global/json_read';

export class ExplainTextBean {
  constructor(
    readonly rulesText = '',
    readonly incomeText = '',
  ) {}

  static fromJson(j: Json): ExplainTextBean {
    return new ExplainTextBean(
      defaultWhenMissing.text(j, 'rules_text'),
      defaultWhenMissing.text(j, 'income_text'),
    );
  }
}
