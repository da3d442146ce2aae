/** One server error as a record: the keys of the answer's "errors" object. */
export class ErrorBean {
  constructor(
    readonly id: string | null = null,
    readonly code: string | null = null,
    readonly level: string | null = null,
    readonly status: string | null = null,
    readonly title: string | null = null,
    readonly popupTitle: string | null = null,
    readonly details: string | null = null,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ErrorBean {
    return new ErrorBean(
      asText(json.id),
      asText(json.code),
      asText(json.level),
      asText(json.status),
      asText(json.title),
      asText(json.popup_title),
      asText(json.details),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      code: this.code,
      level: this.level,
      status: this.status,
      title: this.title,
      popup_title: this.popupTitle,
      details: this.details,
    };
  }
}

/** The error record read from an answer's "errors" object. */
export class ClientErrorResponse {
  constructor(readonly errors: ErrorBean) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ClientErrorResponse {
    return new ClientErrorResponse(ErrorBean.fromJson(json));
  }
}

/** The server's error map (or one the client built); `code` and `title` are read as texts. */
export class ClientError {
  constructor(readonly errors: Readonly<Record<string, unknown>> = {}) {}

  get code(): string | null {
    return asText(this.errors.code);
  }

  get title(): string | null {
    return asText(this.errors.title);
  }
}

/**
 * The error of an answer the client could not read. The message sits under "title" as well as
 * "msg", so `errorMsg` (which reads the title) shows it instead of the status text "OK".
 */
export function parseFailureError(reason: string): ClientError {
  return new ClientError({ msg: NetworkMessages.parseFailure, title: NetworkMessages.parseFailure, reason });
}

function asText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The messages the client itself gives; user-facing texts live here and nowhere else. */
export const NetworkMessages = {
  /** Any transport or interceptor failure of an ordinary request. */
  networkFailure: '网络异常，请检查网络环境后重试',
  /** A payload the data factory could not read. */
  parseFailure: '参数解析失败',
  /** Streamed requests: no answer in time. */
  streamTimeout: '请求超时，请检查网络连接',
  /** Streamed requests: no connection at all. */
  streamConnection: '网络连接失败，请检查网络设置',
  /** A repeated POST caught by the post throttle. */
  tooFast: '你点的太快了',
} as const;
