/**
 * Request models of the contract endpoints: signed, with the token, no field encryption. The two
 * single-contract GETs name their parameter "asci_ids" although it carries one id.
 */
import { CacheRequestModel } from '@/client/core/base_request';
import { MapRequest, rawReader } from '@/services/account/account_requests';
import type { Json } from '@/services/global/json_read';
import { ContractItem, ContractResp, ContractTextModel, PostSureModel } from './contract_models';

/** One day, in ms: the mailing texts change rarely. */
const mailRulesLifetime = 86_400_000;

export class ContractListRequest extends MapRequest<ContractResp> {
  constructor(bookId: string) {
    super('GET', '/api/v2/sign/book-contract', ContractResp.fromJson, {}, { book_id: bookId });
  }
}

export class PendingContractListRequest extends MapRequest<ContractResp> {
  constructor() {
    super('GET', '/api/v2/sign/post-pending-contract', ContractResp.fromJson, {});
  }
}

/** The mailing texts, from the client's response cache within a day. */
export class MailRulesRequest extends CacheRequestModel<ContractTextModel> {
  get path() {
    return '/api/v2/sign/contract-desc';
  }
  get duration() {
    return mailRulesLifetime;
  }
  toMap() {
    return {};
  }
  override get modelfromJson() {
    return ContractTextModel.fromJson;
  }
}

export class ContractAddressRequest extends MapRequest<ContractResp> {
  constructor(asciId: string) {
    super('GET', '/api/v2/sign/contract-address', ContractResp.fromJson, {}, { asci_ids: asciId });
  }
}

export class ContractPostSureRequest extends MapRequest<PostSureModel> {
  constructor(asciId: string) {
    super('GET', '/api/v2/sign/contract-post-sure', PostSureModel.fromJson, {}, { asci_ids: asciId });
  }
}

/** The caller's body, sent as a JSON object (so it is signed in the "b-sign" header). */
class JsonBodyRequest extends MapRequest<Json> {
  override get contentType(): string {
    return 'application/json';
  }
}

/** The body of a mailing-address change. */
export interface ContractAddressBody {
  asci_ids: number[];
  province_id: number;
  city_id: number;
  area_id: number;
  address: string;
}

export class UpdateContractAddressRequest extends JsonBodyRequest {
  constructor(body: ContractAddressBody) {
    super('POST', '/api/v2/sign/update-contract-address', rawReader, {}, { ...body });
  }
}

export class GetContractExpressRequest extends MapRequest<ContractItem> {
  constructor(asciId: string) {
    super('GET', '/api/v2/sign/get-contract', ContractItem.fromJson, {}, { asci_id: asciId });
  }
}

/** The body of a courier report. */
export interface ContractExpressBody {
  asci_id: string;
  express_id: string;
  express_company: string;
}

export class UpdateContractExpressRequest extends JsonBodyRequest {
  constructor(body: ContractExpressBody) {
    super('POST', '/api/v2/sign/update-contract-express', rawReader, {}, { ...body });
  }
}
