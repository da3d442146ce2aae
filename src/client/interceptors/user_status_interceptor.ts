import { readFlags } from '@/client/core/request_flags';
import type { AnswerOutcome, ChainAnswer, Interceptor } from '@/packages/kx_network/chain_types';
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
  /**
   * True when the client now sends a newer token of the same account than the refused one (another
   * tab refreshed the sign-in and stored it): the refusal is of a token already retired here.
   */
  takeUpNewerToken: (refusedToken: string) => Promise<boolean>;
}

const sendAgain: AnswerOutcome = { sendAgain: true };

/**
 * Step 5: a sign-out code in any answer queues the logout entry. When the refused token is one
 * this tab has a newer token for, the sign-in is alive: the request is sent once more with that
 * token instead, and its caller gets that answer.
 */
export class UserStatusInterceptor implements Interceptor {
  readonly name = 'userStatus';

  constructor(private readonly deps: UserStatusDeps) {}

  static errorReson(code: unknown): string {
    return typeof code === 'string' ? (signOutMessages[code] ?? '') : '';
  }

  onResponse(answer: ChainAnswer): AnswerOutcome | Promise<AnswerOutcome> {
    const body = answer.data;
    if (!isJsonObject(body) || !('errors' in body)) return undefined;
    const request = answer.request;
    if (readFlags.ignoreTokenOutoftime(request.extra)) return undefined;
    const errors = isJsonObject(body.errors) ? body.errors : {};
    const message = UserStatusInterceptor.errorReson(errors.code);
    if (message === '') return undefined;
    const sent = request.headers.AUTHORIZATION;
    const refused = typeof sent === 'string' ? sent : undefined;
    if (refused === undefined || request.isSentAgain) return this.logout(message, refused);
    return this.deps.takeUpNewerToken(refused).then(
      (newer) => (newer ? sendAgain : this.logout(message, refused)),
      // A store that cannot be read tells of no newer token.
      () => this.logout(message, refused),
    );
  }

  private logout(message: string, refused: string | undefined): undefined {
    const context = this.deps.context();
    if (context) this.deps.queueLogout(context, message, refused);
    return undefined;
  }
}
