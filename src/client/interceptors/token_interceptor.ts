import { readFlags } from '@/client/core/request_flags';
import type { ChainRequest, Interceptor, RequestOutcome } from '@/packages/kx_network/chain_types';
import { sentToBase } from '@/packages/kx_network/form_encoding';

/**
 * Step 2: the signed-in user's token as "AUTHORIZATION" (the empty text when signed out), only
 * where the transport sends to the base address's origin: it opens the account to whoever has it.
 */
/** The header the token travels in. */
export const tokenHeader = 'AUTHORIZATION';

export class TokenInterceptor implements Interceptor {
  readonly name = 'token';

  constructor(private readonly token: () => string | null | undefined) {}

  onRequest(request: ChainRequest): RequestOutcome {
    if (readFlags.needToken(request.extra) && sentToBase(request.baseUrl, request.path))
      request.headers[tokenHeader] = this.token();
    return undefined;
  }
}
