import { readFlags } from '@/client/core/request_flags';
import type { ChainAnswer, ChainError, Interceptor } from '@/packages/kx_network/chain_types';
import { ErrorBean, NetworkMessages } from '@/packages/kx_network/client_error';
import { isJsonObject } from '@/packages/kx_network/client_response';

/**
 * Step 6: toasts the server's error title, or the network message, when the request allows it;
 * not for an answer whose request an earlier step sends again.
 */
export class ErrorHandlerInterceptor implements Interceptor {
  readonly name = 'errorHandler';

  constructor(private readonly showToast: (text: string) => void) {}

  onResponse(answer: ChainAnswer): void {
    // The request goes out again: its caller, and the user, hear only of the second answer.
    if (answer.sentAgain || !readFlags.showToast(answer.request.extra)) return;
    const body = answer.data;
    if (!isJsonObject(body) || !('errors' in body)) return;
    const errors = body.errors;
    if (!isJsonObject(errors)) return;
    const title = ErrorBean.fromJson(errors).title;
    if (title) this.showToast(title);
  }

  onError(error: ChainError): void {
    if (readFlags.showToast(error.request.extra)) this.showToast(NetworkMessages.networkFailure);
  }
}
