import type { ClientResponse } from '@/packages/kx_network/client_response';

/**
 * Where the forum's nickname request plugs in (it belongs to the forum's service); the page
 * closes with its answer's identities. Kept apart from the page so start-up can fill it without
 * loading the page.
 */
export const changeNameWiring: {
  changeIdentityName: ((nickname: string) => Promise<ClientResponse<unknown>>) | undefined;
} = { changeIdentityName: undefined };
