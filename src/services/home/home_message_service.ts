import { appClient } from '@/app/api/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { HomeOperationListBean } from './home_operation_models';
import { OperationListRequest, ReportHomeOperationRequest } from './home_requests';

/** The home pop-ups' two requests; neither toasts its errors. */
export const homeMessageService = {
  operationListRequest({
    useCache = false,
  }: {
    useCache?: boolean;
  } = {}): Promise<ClientResponse<HomeOperationListBean>> {
    return appClient().requestV2(new OperationListRequest(useCache), false);
  },

  /** Not awaited by its callers; a failure is ignored. */
  modelReortRequest({ id = '', name = '' }: { id?: string; name?: string } = {}): Promise<unknown> {
    return appClient()
      .requestV2(new ReportHomeOperationRequest(id, name), false)
      .catch(() => undefined);
  },
};
