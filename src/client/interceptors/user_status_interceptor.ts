import { readFlags } from '@/client/core/request_flags';
import type { ChainAnswer, Interceptor } from '@/packages/kx_network/chain_types';
import { isJsonObject } from '@/packages/kx_network/client_response';

/** Codes of the answer's "errors" by which the server ends a sign-in, with what the user is told. */
export const signOutMessages: Readonly<Record<string, string>> = {
  '40002011': '您当前还未登录或已退出登录，请重新登录',
  '40002012': '该帐号已在其他设备登录',
  '40002013': '登录已失效，请重新登录',
};

export interface UserStatusDeps {
  /** The root navigator's context; undefined while the app's view does not exist. */
  context: () => object | undefined;
  /**
   * Queues the one logout entry with the message for that context; `refusedToken` is the token the
   * answered request carried (undefined when it carried none).
   */
  queueLogout: (context: object, message: string, refusedToken: string | undefined) => void;
}

/** Step 5: a sign-out code in any answer queues the logout entry; the answer goes on unchanged. */
export class UserStatusInterceptor implements Interceptor {
  readonly name = 'userStatus';

  constructor(private readonly deps: UserStatusDeps) {}

  static errorReson(code: unknown): string {
    return typeof code === 'string' ? (signOutMessages[code] ?? '') : '';
  }

  onResponse(answer: ChainAnswer): void {
    const body = answer.data;
    if (!isJsonObject(body) || !('errors' in body)) return;
    if (readFlags.ignoreTokenOutoftime(answer.request.extra)) return;
    const context = this.deps.context();
    const errors = isJsonObject(body.errors) ? body.errors : {};
    const message = UserStatusInterceptor.errorReson(errors.code);
    const sent = answer.request.headers.AUTHORIZATION;
    if (message !== '' && context)
      this.deps.queueLogout(context, message, typeof sent === 'string' ? sent : undefined);
  }
}
