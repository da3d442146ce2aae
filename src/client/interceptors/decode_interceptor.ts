import { readFlags } from '@/client/core/request_flags';
import { base64ToBytes } from '@/client/encrypt/base64';
import { decryptWithRules } from '@/client/encrypt/decrypt_rules';
import { encryptFields } from '@/client/encrypt/encrypt_fields';
import type { EncryptManager } from '@/client/encrypt/encrypt_manager';
import { cipherLoaded, EncryptModel, loadCipher } from '@/client/encrypt/encrypt_model';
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

  onRequest(request: ChainRequest): RequestOutcome | Promise<RequestOutcome> {
    const fields = this.fields[request.path];
    if (!readFlags.encrypt(request.extra) || !fields) return undefined;
    const target = isPlainMap(request.body)
      ? request.body
      : request.method === 'GET'
        ? request.query
        : undefined;
    if (!target) return undefined; // a multipart body is never encrypted
    const manager = this.manager();
    const logout = readFlags.logoutEncrypt(request.extra);
    // Once the stored model is read, the cipher loaded and a model at hand, nothing needs waiting for.
    if (manager.isReady && cipherLoaded() && (logout || !manager.encryptModel.isEmpty)) {
      encodeFields(target, fields, logout ? manager.logoutEncryptModel : manager.encryptModel);
      return undefined;
    }
    return this.encodeWhenReady(manager, target, fields, logout);
  }

  private async encodeWhenReady(
    manager: EncryptManager,
    target: Record<string, unknown>,
    fields: readonly string[],
    logout: boolean,
  ): Promise<RequestOutcome> {
    await Promise.all([manager.ready(), loadCipher()]);
    if (!logout && manager.encryptModel.isEmpty) {
      // Never send listed fields in the clear: get a model first, or fail the request.
      const ok = await manager.syncWebEncryptData();
      if (!ok || manager.encryptModel.isEmpty) throw new Error('no field-encryption model');
    }
    encodeFields(target, fields, logout ? manager.logoutEncryptModel : manager.encryptModel);
    return undefined;
  }

  onResponse(answer: ChainAnswer): void | Promise<void> {
    const body = answer.data;
    if (!isJsonObject(body)) return;
    const request = answer.request;
    if (request.path === encryptModelPath) {
      unwrapModel(body);
      return;
    }
    if (!readFlags.encrypt(request.extra)) return;
    const manager = this.manager();
    const logout = readFlags.logoutEncrypt(request.extra);
    if (manager.isReady && cipherLoaded() && (logout || !needsRefresh(manager, body))) {
      decryptAnswer(manager, body);
      return;
    }
    return this.decryptWhenReady(manager, body, logout);
  }

  private async decryptWhenReady(
    manager: EncryptManager,
    body: Record<string, unknown>,
    logout: boolean,
  ): Promise<void> {
    await Promise.all([manager.ready(), loadCipher()]);
    if (!logout) await this.refreshIfAsked(manager, body);
    decryptAnswer(manager, body);
  }

  private async refreshIfAsked(manager: EncryptManager, body: Record<string, unknown>): Promise<void> {
    if (!needsRefresh(manager, body)) return;
    const ver = body.ver as number;
    // The server says the model of this version is stale: a finished fetch of it must not be reused.
    if (isRefreshCode(body)) manager.dropVersion(ver);
    try {
      manager.encryptModel = await manager.getEncryptModelByVersion(ver);
      await manager.saveDataToSp();
    } catch {
      manager.dropVersion(ver, true);
    }
  }
}

function encodeFields(target: Record<string, unknown>, fields: readonly string[], model: EncryptModel): void {
  for (const field of fields) {
    if (!(field in target)) continue;
    const value = target[field];
    target[field] = model.encode(value === null || value === undefined ? '' : String(value));
  }
}

function isRefreshCode(body: Record<string, unknown>): boolean {
  return body.code === refreshCode || body.code === String(refreshCode);
}

/** The answer names a model version other than the current one, or asks for a new model. */
function needsRefresh(manager: EncryptManager, body: Record<string, unknown>): boolean {
  const current = manager.encryptModel;
  const ver = body.ver;
  if (!isRefreshCode(body) && ver === current.ver && !current.isEmpty) return false;
  return typeof ver === 'number' && Number.isInteger(ver);
}

function decryptAnswer(manager: EncryptManager, body: Record<string, unknown>): void {
  const rules = Array.isArray(body.rules) ? body.rules.filter((r): r is string => typeof r === 'string') : [];
  if (rules.length > 0) {
    body.data = decryptWithRules(body.data, new Set(rules), (t) => manager.encryptModel.decode(t));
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
