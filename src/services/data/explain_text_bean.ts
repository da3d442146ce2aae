/** The rules and explanation texts of an income page. */
import { type Json, read } from '@/services/global/json_read';

export class ExplainTextBean {
  constructor(
    readonly rulesText = '',
    readonly incomeText = '',
  ) {}

  static fromJson(j: Json): ExplainTextBean {
    return new ExplainTextBean(read.text(j, 'rules_text'), read.text(j, 'income_text'));
  }
}
