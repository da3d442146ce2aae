/** The verified identity and the certificate pictures with what the server read from them. */
import { asMap, defaultWhenMissing } from '@/services/global/json_read';

const idCardTextKeys = [
  'phone',
  'card',
  'card_address',
  'id_img_back',
  'id_img_front',
  'realname',
  'passport',
  'hmt_card',
  'id_province_name',
  'id_city_name',
  'id_area_name',
] as const;
const idCardNumberKeys = ['id_area_id', 'id_city_id', 'id_province_id', 'sex'] as const;

/** The author's verified identity; every field optional, written back with the same keys. */
export class IdCardInfoModel {
  constructor(
    readonly texts: Readonly<Partial<Record<(typeof idCardTextKeys)[number], string>>> = {},
    readonly numbers: Readonly<Partial<Record<(typeof idCardNumberKeys)[number], number>>> = {},
  ) {}

  static fromJson(v: unknown): IdCardInfoModel {
    const j = asMap(v);
    const texts: Partial<Record<(typeof idCardTextKeys)[number], string>> = {};
    for (const k of idCardTextKeys) {
      const t = defaultWhenMissing.textOrNull(j, k);
      if (t !== null) texts[k] = t;
    }
    const numbers: Partial<Record<(typeof idCardNumberKeys)[number], number>> = {};
    for (const k of idCardNumberKeys) {
      const n = defaultWhenMissing.numOrNull(j, k);
      if (n !== null) numbers[k] = n;
    }
    return new IdCardInfoModel(texts, numbers);
  }

  get realname(): string | undefined {
    return this.texts.realname;
  }
  get card(): string | undefined {
    return this.texts.card;
  }
  get cardAddress(): string | undefined {
    return this.texts.card_address;
  }
  get idImgFront(): string | undefined {
    return this.texts.id_img_front;
  }
  get idImgBack(): string | undefined {
    return this.texts.id_img_back;
  }
  /** Province, city, district and street joined without separators; absent parts are empty. */
  get fullAddress(): string {
    const t = this.texts;
    return `${t.id_province_name ?? ''}${t.id_city_name ?? ''}${t.id_area_name ?? ''}${t.card_address ?? ''}`;
  }
}

export const CertifyType = { idCard: 'idCard', bankCard: 'bankCard' } as const;
export type CertifyType = (typeof CertifyType)[keyof typeof CertifyType];

export interface OcrIdCardInfo {
  realname?: string;
  id_card?: string;
  card_address?: string;
}

export interface OcrBankCardInfo {
  bank_num?: string;
  bank_branch?: string;
}

function optionalTexts<K extends string>(v: unknown, keys: readonly K[]): Partial<Record<K, string>> {
  const j = asMap(v);
  const out: Partial<Record<K, string>> = {};
  for (const k of keys) {
    const t = defaultWhenMissing.textOrNull(j, k);
    if (t !== null) out[k] = t;
  }
  return out;
}

/** The upload state of a picture; the same values as the app's `Status`. */
export type PicStatus = 'wait' | 'success' | 'failed';

/** One certificate picture: stored (`url`), on the device (`localPath`), or both. */
export interface VerifyPicItem {
  readonly id: number;
  /** An address starting with "http", or a private key that the view request resolves. */
  readonly url: string;
  /** The local file: an object URL or a cache file's address. */
  localPath: string;
  readonly status: PicStatus;
  readonly idCardReading?: OcrIdCardInfo;
  readonly bankCardReading?: OcrBankCardInfo;
  readonly textRead: boolean;
}

/** An item for a picture the page already knows by its stored key. */
export function storedPicItem(url: string | null | undefined, status: PicStatus = 'wait'): VerifyPicItem {
  return { id: 0, url: url ?? '', localPath: '', status, textRead: false };
}

/** True when the item's picture is stored on the platform. */
export const isUploaded = (item: VerifyPicItem | null | undefined): boolean => (item?.url ?? '') !== '';

export function verifyPicItemFromJson(v: unknown): VerifyPicItem {
  const j = asMap(v);
  const idCard = j.id_card_info;
  const bankCard = j.bank_card_info;
  return {
    id: defaultWhenMissing.int(j, 'id', 0),
    url: defaultWhenMissing.text(j, 'url'),
    localPath: '',
    status: 'wait',
    textRead: defaultWhenMissing.bool(j, 'ocr_status', false),
    ...(idCard === undefined || idCard === null
      ? {}
      : { idCardReading: optionalTexts(idCard, ['realname', 'id_card', 'card_address'] as const) }),
    ...(bankCard === undefined || bankCard === null
      ? {}
      : { bankCardReading: optionalTexts(bankCard, ['bank_num', 'bank_branch'] as const) }),
  };
}

/** The view request's answer: the picture's bytes in Base64. */
export function privateImageBase64(v: unknown): string {
  return defaultWhenMissing.text(asMap(v), 'base64');
}

/** The identity check answers a text in `data`; anything else cannot be read. */
export function checkAnswer(v: unknown): string {
  if (typeof v !== 'string') throw new TypeError('data is not a text');
  return v;
}
