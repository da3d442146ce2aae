/**
 * The identity confirmation form's rules, as pure functions: the whole-form check (derived while
 * the form is drawn, never stored), the field filters and what an OCR reading fills.
 */
import type { OcrIdCardInfo, VerifyPicItem } from '@/services/payout/identity_models';
import { allowOnly } from '@/ui/mine/widgets/text_edit_widget';

export interface IdCardFormTexts {
  name: string;
  idCard: string;
  address: string;
}

export interface IdCardFormCheck {
  passes: boolean;
  /** The check stopped at the number's length: "请输入正确的身份证号". */
  idCardLength: boolean;
}

export const idCardLengthError = '请输入正确的身份证号';

/** First verification: name, then number, then its length; in both modes the address. */
export function idCardFormCheck(update: boolean, t: IdCardFormTexts): IdCardFormCheck {
  if (!update) {
    if (t.name === '') return { passes: false, idCardLength: false };
    if (t.idCard === '') return { passes: false, idCardLength: false };
    if (Array.from(t.idCard).length !== 18) return { passes: false, idCardLength: true };
  }
  return { passes: t.address !== '', idCardLength: false };
}

export const nameFilter = allowOnly(/[a-zA-Z\u4e00-\u9fa5\s]/);
export const idCardFilter = allowOnly(/[a-zA-Z0-9]/);

/** The texts an OCR reading gives: name and number only on a first verification. */
export function ocrFill(update: boolean, reading: OcrIdCardInfo | undefined): Partial<IdCardFormTexts> {
  const address = reading?.card_address ?? '';
  if (update) return { address };
  return { name: reading?.realname ?? '', idCard: reading?.id_card ?? '', address };
}

/** What the form hands the page to check. */
export class InfoModel {
  constructor(
    readonly leftImg: VerifyPicItem | undefined,
    readonly rightImg: VerifyPicItem | undefined,
    readonly name: string,
    readonly idCard: string,
    readonly detailsAddress: string,
  ) {}

  /** NOTE: a real name, ID number or address never reaches a log line, so they are left out. */
  toString(): string {
    return `InfoModel{leftImg: ${this.leftImg?.url ?? ''}, rightImg: ${this.rightImg?.url ?? ''}, name: ***, idCard: ***, detailsAddress: ***}`;
  }
}
