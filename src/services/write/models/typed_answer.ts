/**
 * The write service hands some answers back as the raw map; the write tab reads them into its
 * models here. A map that does not read fails as the client's own parse failure would.
 */
import { parseFailureError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { errorText } from '@/platform/log/error_text';

export function typed<T>(res: ClientResponse<unknown>, fromJson: (v: unknown) => T): ClientResponse<T> {
  if (!res.success) return new ClientResponse<T>(null, res.error, res.statusCode, res.statusMessage, res.raw);
  try {
    return new ClientResponse<T>(fromJson(res.data), res.error, res.statusCode, res.statusMessage);
  } catch (err) {
    const reason = errorText(err);
    return new ClientResponse<T>(
      null,
      parseFailureError(reason),
      res.statusCode,
      res.statusMessage,
      res.data,
    );
  }
}
