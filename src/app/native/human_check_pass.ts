import { client } from '@/client/core/client';
import { EmptyPOSTRequest } from '@/services/account/account_requests';

/**
 * POST /api/v3/human-check/pass: the check's service gives the pass of a completed check, for the
 * try the platform asked this device (or this signed-in account) to pass it for. Signed and with
 * the token like the try itself, so the service sees the same caller.
 */
export const humanCheckPassRequest = () => new EmptyPOSTRequest('/api/v3/human-check/pass');

/** The pass, or why the service gave none (its own words, or the network's). */
export type PassOutcome = { pass: string } | { refusal: string };

/** Asks the check's service for the pass of the check a person has just completed. */
export async function fetchHumanCheckPass(): Promise<PassOutcome> {
  const r = await client.requestV2(humanCheckPassRequest(), false);
  const rid = r.data?.rid;
  if (r.success && typeof rid === 'string' && rid !== '') return { pass: rid };
  return { refusal: r.errorMsg || '验证失败，请重试' };
}
