import { client } from '@/client/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { AppConfig } from './app_config';
import { EncryptRequest, GlobalModelRequest, UpdateUserConfigRequest } from './global_requests';

/** The global requests: app configuration, field-encryption model, text-correction switch. */
export const GlobalService = {
  appConfig(): Promise<ClientResponse<AppConfig>> {
    return client.requestV2(new GlobalModelRequest());
  },

  /** Up to three attempts while unsuccessful; the last answer is returned whatever it is. */
  async requestEncryptModel(count = 0): Promise<ClientResponse<Record<string, unknown>>> {
    const response = await client.get(new EncryptRequest());
    if (!response.success && count < 2) return GlobalService.requestEncryptModel(count + 1);
    return response;
  },

  updateUserConfig(status: string): Promise<ClientResponse<string>> {
    return client.requestV2(new UpdateUserConfigRequest(status));
  },
};
