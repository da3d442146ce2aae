import type {
  ChainAnswer,
  ChainRequest,
  Interceptor,
  RequestOutcome,
} from '@/packages/kx_network/chain_types';
import { sentToBase } from '@/packages/kx_network/form_encoding';
import { type PreferenceStore, preferences } from '@/platform/preferences/preferences';

/** The header the platform hands a device's mark in, and takes it back in. */
export const deviceMarkHeader = 'kx-device';
/** Where the device keeps its mark. */
export const deviceMarkKey = 'kx_device_mark';

/**
 * Step 10: the device mark. The platform hands each device a signed mark with an answer; a browser
 * keeps it as a cookie by itself, a client without cookies (the Android shell) would send none, and
 * every device of one build and model on one address would read as one caller to the platform's
 * guessing locks. So the mark is kept in the preferences and sent back in its header.
 *
 * NOTE: it comes after the header signature, which covers the app's own headers only (the mark
 * carries the platform's signature), as "traceparent" does. It goes only where the transport
 * sends to the base address's origin, never through a redirect to another (the transports drop
 * it, `baseOnlyHeaders`), and is taken only from answers whose last address is there: a mark
 * planted by another host would lock its owner, or stand for it.
 */
export class DeviceMarkInterceptor implements Interceptor {
  readonly name = 'device_mark';
  /** The kept mark once read ("" when none), so that later requests need not wait a turn. */
  private mark: string | undefined;
  private reading: Promise<string> | undefined;

  constructor(private readonly store: () => PreferenceStore = preferences) {}

  private read(): Promise<string> {
    this.reading ??= this.store()
      .get(deviceMarkKey)
      .then(
        (v) => v ?? '',
        () => '',
      )
      .then((v) => {
        // A mark handed meanwhile is newer than the one read.
        this.mark ??= v;
        return this.mark;
      });
    return this.reading;
  }

  onRequest(request: ChainRequest): RequestOutcome | Promise<RequestOutcome> {
    if (!sentToBase(request.baseUrl, request.path)) return undefined;
    const put = (mark: string): RequestOutcome => {
      if (mark !== '') request.headers[deviceMarkHeader] = mark;
      return undefined;
    };
    return this.mark !== undefined ? put(this.mark) : this.read().then(put);
  }

  onResponse(answer: ChainAnswer): void {
    const given = answer.headers[deviceMarkHeader];
    // Judged by the address that answered: a redirect may have led the request elsewhere.
    const answeredBy = answer.url ?? answer.request.path;
    if (!given || given === this.mark || !sentToBase(answer.request.baseUrl, answeredBy)) return;
    this.mark = given;
    // Not kept, the device takes a new mark with its next start: it signs in as before.
    void this.store()
      .set(deviceMarkKey, given)
      .catch(() => undefined);
  }
}
