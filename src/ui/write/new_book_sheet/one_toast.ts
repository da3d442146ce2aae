import { NetworkMessages } from '@/packages/kx_network/client_error';
import type { ClientResponse } from '@/packages/kx_network/client_response';

/**
 * Whether the client has already toasted this failure of a request sent with its error toast:
 * it shows the server's error title, or its network message. One failure, one toast.
 */
export function toastedByClient(res: ClientResponse<unknown>): boolean {
  // Only a server error (it carries a code) with a title; a status or parse failure has no code.
  const server = (res.error?.code ?? '') !== '' && (res.error?.title ?? '') !== '';
  return server || res.errorMsg === NetworkMessages.networkFailure;
}
