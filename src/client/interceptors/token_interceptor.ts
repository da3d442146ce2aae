import { readFlags } from '@/client/core/request_flags';
import type { ChainRequest, Interceptor, RequestOutcome } from '@/packages/kx_network/chain_types';

/** Step 2: the signed-in user's token as "AUTHORIZATION" (the empty text when signed out). */
export class TokenInterceptor implements Interceptor {
  readonly name = 'token';

  constructor(private readonly token: () => string | null | undefined) {}

  onRequest(request: ChainRequest): RequestOutcome {
    if (readFlags.needToken(request.extra)) request.headers.AUTHORIZATION = this.token();
    return undefined;
  }
}
