import { readFlags } from '@/app/api/core/request_flags';
import { base64ToBytes } from '@/app/api/encrypt/base64';
import { decryptWithRules } from '@/app/api/encrypt/decrypt_rules';
import { encryptFields } from '@/app/api/encrypt/encrypt_fields';
import type { EncryptManager } from '@/app/api/encrypt/encrypt_manager';
import { EncryptModel } from '@/app/api/encrypt/encrypt_model';
import type {
  ChainAnswer,
  ChainRequest,
  Interceptor,
  RequestOutcome,
} from '@/packages/kx_network/chain_types';
import { isJsonObject } from '@/packages/kx_network/client_response';
import { isPlainMap } from '@/packages/kx_network/form_encoding';

export const encryptModelPath = '/api/v2/global/req-info';
const refreshCode = 40001013;

/**
 * Step 3: field encryption. Listed request fields go out in the wire form; the answer's own
 * "rules" name the fields to decrypt, and the answer may ask for a new model first.
 */
export class DecodeInterceptor implements Interceptor {
  readonly name = 'decode';

  constructor(
    private readonly manager: () => EncryptManager,
    private readonly fields: Readonly<Record<string, readonly string[]>> = encryptFields,
  ) {}

  async onRequest(request: ChainRequest): Promise<RequestOutcome> {
    const fields = this.fields[request.path];
    if (!readFlags.encrypt(request.extra) || !fields) return undefined;
    const target = isPlainMap(request.body)
      ? request.body
      : request.method === 'GET'
        ? request.query
        : undefined;
    if (!target) return undefined; // a multipart body is never encrypted
    const manager = this.manager();
    await manager.ready();
    const logout = readFlags.logoutEncrypt(request.extra);
    if (!logout && manager.encryptModel.isEmpty) {
      // Never send listed fields in the clear: get a model first, or fail the request.
      const ok = await manager.syncWebEncryptData();
      if (!ok || manager.encryptModel.isEmpty) throw new Error('no field-encryption model');
    }
    const model = logout ? manager.logoutEncryptModel : manager.encryptModel;
    for (const field of fields) {
      if (!(field in target)) continue;
      const value = target[field];
      target[field] = model.encode(value === null || value === undefined ? '' : String(value));
    }
    return undefined;
  }

  async onResponse(answer: ChainAnswer): Promise<void> {
    const body = answer.data;
    if (!isJsonObject(body)) return;
    const request = answer.request;
    if (request.path === encryptModelPath) {
      unwrapModel(body);
      return;
    }
    if (!readFlags.encrypt(request.extra)) return;
    const manager = this.manager();
    await manager.ready();
    if (!readFlags.logoutEncrypt(request.extra)) await this.refreshIfAsked(manager, body);
    const rules = Array.isArray(body.rules)
      ? body.rules.filter((r): r is string => typeof r === 'string')
      : [];
    if (rules.length > 0) {
      body.data = decryptWithRules(body.data, new Set(rules), (t) => manager.encryptModel.decode(t));
    }
  }

  private async refreshIfAsked(manager: EncryptManager, body: Record<string, unknown>): Promise<void> {
    const current = manager.encryptModel;
    const askedByCode = body.code === refreshCode || body.code === String(refreshCode);
    const ver = body.ver;
    if (!askedByCode && ver === current.ver && !current.isEmpty) return;
    if (typeof ver !== 'number' || !Number.isInteger(ver)) return;
    // The server says the model of this version is stale: a finished fetch of it must not be reused.
    if (askedByCode) manager.dropVersion(ver);
    try {
      manager.encryptModel = await manager.getEncryptModelByVersion(ver);
      await manager.saveDataToSp();
    } catch {
      manager.dropVersion(ver, true);
    }
  }
}

/** The model answer carries its fields Base64-wrapped with two characters exchanged. */
export function unwrapModel(body: Record<string, unknown>): void {
  const data = body.data;
  if (!isJsonObject(data) || Object.keys(data).length === 0) return;
  const s = data.s;
  const ver = data.ver;
  if (typeof s !== 'string' || typeof ver !== 'number' || !Number.isInteger(ver)) return;
  try {
    const b = EncryptModel.secretKeySwap(s, ver - 1);
    const inner: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(b)));
    if (!isJsonObject(inner)) return;
    for (const key of ['s', 'v', 'p', 'ver']) if (key in inner) data[key] = inner[key];
  } catch {
    // Left as it came; the model then takes what the plain fields allow.
  }
}
