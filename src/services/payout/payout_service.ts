/** The payout side of the platform's API: one method per endpoint, each returning its answer. */
import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { Json } from '@/services/global/json_read';
import {
  type BankCardModel,
  BankcardManageDetail,
  BankModel,
  bankCardList,
  BankCardModel as Card,
} from './bank_card_models';
import {
  checkAnswer,
  IdCardInfoModel,
  privateImageBase64,
  type VerifyPicItem,
  verifyPicItemFromJson,
} from './identity_models';
import { PayoutRequest, rawObject } from './payout_request';

/** The create request's body (see `AddBankcardCubit`). */
export interface AddBankCardFields {
  /**
   * In the card answers `bank_branch` holds the bank's name and `bank` the opening sub-branch, so
   * these two keys are easily swapped.
   */
  bank_num: string;
  bank: string;
  bank_branch: string;
  bank_phone: string;
  /**
   * A null keeps its key: the spread in `AddBankCardRequest` copies it into the parameters as
   * null, which is not the same as leaving the key out.
   */
  bank_province_id: number | null;
  bank_city_id: number | null;
  bank_img_front: string | null;
  bank_img_back: string | null;
}

/**
 * The keys here are already the wire names, because `CheckIdCardInfoRequest` spreads the object
 * into the parameters without renaming anything. A renamed field would change the request.
 */
export interface CheckIdCardFields {
  card: string;
  realname: string;
  card_address: string;
  id_img_front: string;
  id_img_back: string;
  is_update: boolean;
}

/**
 * Unlike the other field types, these names are not wire names; `UploadCerPicRequest` maps each
 * one by hand to its form key.
 */
export interface UploadCerPicFields {
  file: Blob;
  fileName: string;
  /** The side, 1 to 4. */
  fileType: number;
  /** "5" identity card, "6" bank card. */
  scene: '5' | '6';
  /**
   * Travels as text in the form, so 1 is sent as "1".
   */
  ocr: number;
}

/**
 * Flags shared by the JSON posts that leave `encrypt` unset, which `PayoutRequest` then reports as
 * false.
 */
const json = { json: true } as const;

/**
 * A null client id leaves `client_id` out altogether, while 0 would still be sent: 3 gives `{
 * client_id: 3 }`, null gives `{}`. The reader throws a TypeError when the answer is not an array.
 */
export const BankCardListRequest = (clientId: number | null) =>
  new PayoutRequest(
    'GET',
    '/api/v3/bank-card/list',
    clientId === null ? {} : { client_id: clientId },
    bankCardList,
    {
      encrypt: true,
    },
  );
/**
 * `fromJson` can be passed unbound here and below because these static readers name their class
 * instead of using `this`.
 */
export const BankRelationRequest = () =>
  new PayoutRequest('GET', '/api/v3/bank-relation/list', {}, BankcardManageDetail.fromJson, {
    encrypt: true,
  });
export const BindBankCardToClientRequest = (bankCardId: number, clientId: number) =>
  new PayoutRequest(
    'POST',
    '/api/v2/bank-relation/update',
    { bank_card_id: bankCardId, client_id: clientId },
    rawObject,
    json,
  );
export const DeleteBankCardRequest = (bankCardId: number) =>
  new PayoutRequest('POST', '/api/v2/bank-card/delete', { bank_card_id: bankCardId }, rawObject, json);
/**
 * The reader hands the answer on untouched, so a null or a bare value is accepted here, whereas
 * `rawObject` puts it through `asMap` first.
 */
export const ChangeConfirmRequest = (clientId: number) =>
  new PayoutRequest('POST', '/api/v2/bank-relation/change-confirm', { client_id: clientId }, (v) => v, json);
export const BankBranchRequest = (bankNum: string) =>
  new PayoutRequest('GET', '/api/v3/bank-card/bin', { bank_num: bankNum }, BankModel.fromJson, {
    encrypt: true,
  });
/**
 * The spread copies the fields when the request is built, so a later change to the caller's object
 * does not reach it.
 */
export const AddBankCardRequest = (fields: AddBankCardFields) =>
  new PayoutRequest('POST', '/api/v3/bank-card/create', { ...fields }, rawObject, {
    encrypt: true,
    json: true,
  });
/**
 * Takes the card id as text, while the bind and delete requests take a number.
 */
export const GetBankCardDetailRequest = (bankCardId: string) =>
  new PayoutRequest('GET', '/api/v3/bank-card/get', { bank_card_id: bankCardId }, Card.fromJson, {
    encrypt: true,
  });
/**
 * `fields` is kept by reference here; the copy is made only when `toMap` runs, so a caller should
 * not alter the object after passing it in.
 */
export const UpdateBankCardRequest = (fields: Json) =>
  new PayoutRequest('POST', '/api/v3/bank-card/update', fields, Card.fromJson, { encrypt: true, json: true });
/** `show` 1 asks for the masked number; without it the key still goes, with no value. */
export const CardInfoRequest = (show?: number) =>
  new PayoutRequest(
    'GET',
    '/api/v3/author/identity-card-info',
    { show: show ?? '' },
    IdCardInfoModel.fromJson,
    { encrypt: true },
  );
/**
 * Without the `json` flag the content type is the one `ClientRequestModel` supplies. The answer
 * must be a text, or `checkAnswer` throws.
 */
export const CheckIdCardInfoRequest = (fields: CheckIdCardFields) =>
  new PayoutRequest('POST', '/api/v3/author/check-identity-card-info', { ...fields }, checkAnswer, {
    encrypt: true,
  });
export const GetCerPicRequest = (img: string) =>
  new PayoutRequest('GET', '/api/v2/private/view-image', { img }, privateImageBase64, { timeout: 10_000 });

/**
 * Needs a function body because the form is attached after the request is constructed. The
 * parameters stay empty, as every value travels in the form.
 */
export function UploadCerPicRequest(f: UploadCerPicFields): PayoutRequest<VerifyPicItem> {
  const req = new PayoutRequest('POST', '/api/v3/private/upload', {}, verifyPicItemFromJson, {
    encrypt: true,
    multipart: true,
    timeout: 60_000,
  });
  const form = new FormData();
  // Every picture travels as "img/jpg", PNG included, as the platform expects.
  form.append('img_file', new Blob([f.file], { type: 'img/jpg' }), f.fileName);
  // Form entries are texts or blobs, so the numbers are converted explicitly.
  form.append('file_type', String(f.fileType));
  form.append('scene', f.scene);
  form.append('ocr', String(f.ocr));
  // The form has to be attached before the request goes to the client, since nothing else in it
  // carries the picture.
  req.formData = form;
  return req;
}

/**
 * Each call builds a new request, so no parameters or form data are shared between calls. The
 * client's promise is returned as it is, and a rejection reaches the caller.
 */
export const PayoutService = {
  bankCardList: (clientId: number | null = null): Promise<ClientResponse<BankCardModel[]>> =>
    client.get(BankCardListRequest(clientId), true),
  relationList: (): Promise<ClientResponse<BankcardManageDetail>> => client.get(BankRelationRequest(), true),
  bindCard: (bankCardId: number, clientId: number): Promise<ClientResponse<Json>> =>
    client.post(BindBankCardToClientRequest(bankCardId, clientId), true),
  deleteCard: (bankCardId: number): Promise<ClientResponse<Json>> =>
    client.post(DeleteBankCardRequest(bankCardId), false),
  changeConfirm: (clientId: number): Promise<ClientResponse<unknown>> =>
    client.post(ChangeConfirmRequest(clientId), false),
  bankBranch: (bankNum: string): Promise<ClientResponse<BankModel>> =>
    client.get(BankBranchRequest(bankNum), true),
  addBankCard: (fields: AddBankCardFields): Promise<ClientResponse<Json>> =>
    client.post(AddBankCardRequest(fields), false),
  getBankCardDetail: (bankCardId: string): Promise<ClientResponse<BankCardModel>> =>
    client.get(GetBankCardDetailRequest(bankCardId), true),
  updateBankCard: (fields: Json): Promise<ClientResponse<BankCardModel>> =>
    client.post(UpdateBankCardRequest(fields), false),
  idCardInfo: (show?: number): Promise<ClientResponse<IdCardInfoModel>> =>
    client.get(CardInfoRequest(show), true),
  checkIdCard: (fields: CheckIdCardFields): Promise<ClientResponse<string>> =>
    client.post(CheckIdCardInfoRequest(fields), false),
  // The item in the answer starts with status `wait` and an empty `localPath`, whatever the server
  // sent; a caller that shows upload progress has to set both itself.
  uploadCerPic: (f: UploadCerPicFields): Promise<ClientResponse<VerifyPicItem>> =>
    client.post(UploadCerPicRequest(f), true),
  // `img` is the stored key of a picture, and the answer is its Base64 text, not an address.
  viewImage: (img: string): Promise<ClientResponse<string>> => client.get(GetCerPicRequest(img), false),
};
