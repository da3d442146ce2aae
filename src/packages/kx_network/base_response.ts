/** Common base of the typed results of ordinary and streamed requests. */
export abstract class BaseResponse {
  abstract get success(): boolean;
  abstract get errorMsg(): string;
}

/** Status codes whose answer may carry data. */
export function isDataStatus(status: number | null | undefined): boolean {
  return status === 200 || status === 304;
}
