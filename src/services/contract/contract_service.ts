/** The contract side of the platform's API: one method per endpoint, each returning its answer. */
import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { ContractItem, ContractResp, ContractTextModel, PostSureModel } from './contract_models';
import {
  type ContractAddressBody,
  ContractAddressRequest,
  type ContractExpressBody,
  ContractListRequest,
  ContractPostSureRequest,
  GetContractExpressRequest,
  MailRulesRequest,
  PendingContractListRequest,
  UpdateContractAddressRequest,
  UpdateContractExpressRequest,
} from './contract_requests';

type Raw = ClientResponse<Record<string, unknown>>;

export const ContractServices = {
  bookContracts: (bookId: string): Promise<ClientResponse<ContractResp>> =>
    client.requestV2(new ContractListRequest(bookId)),
  /** The default error toast; a failure only hides the "other contracts" choice. */
  pendingContracts: (): Promise<ClientResponse<ContractResp>> =>
    client.requestV2(new PendingContractListRequest()),
  /** Both callers read the texts silently. */
  mailRules: (): Promise<ClientResponse<ContractTextModel>> =>
    client.requestV2(new MailRulesRequest(), false),
  contractAddress: (asciId: string): Promise<ClientResponse<ContractResp>> =>
    client.requestV2(new ContractAddressRequest(asciId)),
  postSure: (asciId: string): Promise<ClientResponse<PostSureModel>> =>
    client.requestV2(new ContractPostSureRequest(asciId)),
  updateContractAddress: (body: ContractAddressBody): Promise<Raw> =>
    client.requestV2(new UpdateContractAddressRequest(body)),
  /** Silent: a failed load leaves the page empty but usable. */
  contractExpress: (asciId: string): Promise<ClientResponse<ContractItem>> =>
    client.requestV2(new GetContractExpressRequest(asciId), false),
  updateContractExpress: (body: ContractExpressBody): Promise<Raw> =>
    client.requestV2(new UpdateContractExpressRequest(body)),
};
