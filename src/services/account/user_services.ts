import { client } from '@/app/api/core/client';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { SMSSendRequest, type UserProfileModel, UserProfileRequest } from './account_requests';

type ProfileListener = (profile: UserProfileModel) => void;
const profileListeners = new Set<ProfileListener>();

/** The account requests the core needs; the account area adds the rest. */
export const UserServices = {
  /** GET /api/v2/profile; the income-password session hears every successful answer. */
  async mineProfile(options: { useCache?: boolean } = {}): Promise<ClientResponse<UserProfileModel>> {
    const response = await client.requestV2(new UserProfileRequest(options.useCache ?? false));
    if (response.success && response.data) for (const l of profileListeners) l(response.data);
    return response;
  },

  /** Where the income-password session registers for the profile's settings. */
  onProfile(listener: ProfileListener): () => void {
    profileListeners.add(listener);
    return () => profileListeners.delete(listener);
  },
};

export const PublicService = {
  /** "40005001" in the error's code means human verification comes first. */
  smsSent(phone: string, position: string, rid: string): Promise<ClientResponse<Record<string, unknown>>> {
    return client.requestV2(new SMSSendRequest(phone, position, rid), false);
  },
};
