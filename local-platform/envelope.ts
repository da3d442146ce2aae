/** The platform's answer envelope: "data" on success, "errors" with a text code and title on failure. */

export interface PlatformError {
  id: string | null;
  code: string;
  level: string | null;
  status: string | null;
  title: string;
  popup_title: string | null;
  details: string | null;
}

export interface Envelope {
  data: unknown;
  errors?: PlatformError;
  rules?: string[];
  code?: number | string;
  ver?: number;
}

export function ok(data: unknown, extra: Omit<Envelope, 'data' | 'errors'> = {}): Envelope {
  return { data, ...extra };
}

export function fail(code: string | number, title: string, extra: Partial<PlatformError> = {}): Envelope {
  return {
    data: null,
    errors: {
      id: null,
      code: String(code),
      level: 'error',
      status: null,
      title,
      popup_title: null,
      details: null,
      ...extra,
    },
  };
}
