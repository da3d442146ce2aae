import type { ClientResponse } from '@/packages/kx_network/client_response';
import { needsVerificationCode } from './count_down/count_down_controller';

/**
 * Sends a request; when the platform asks for the human check first (as before a code is sent),
 * asks the author for it (`check`, `askHumanCheck` in the app) and sends again with its token.
 * Given up, the platform's refusal stands.
 */
export async function withHumanCheck<T>(
  send: (rid: string) => Promise<ClientResponse<T>>,
  check: () => Promise<string | undefined>,
): Promise<ClientResponse<T>> {
  const first = await send('');
  if (first.error?.code !== needsVerificationCode) return first;
  const token = await check();
  return token ? send(token) : first;
}
