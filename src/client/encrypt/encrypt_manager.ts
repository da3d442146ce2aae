/**
 * The process's field-encryption models. `EncryptManager` extends `EncryptManagerSpMixin`, both
 * in this file: the mixin reads and writes the stored model; the manager fetches, shares and
 * switches models.
 */
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { type PreferenceStore, preferences } from '@/platform/preferences/preferences';
import { EncryptModel } from './encrypt_model';

/** Preference that holds the current model as JSON ({} for none). */
export const encryptSpKey = 'encrypt_sp_key';

export type ModelFetch = () => Promise<ClientResponse<Record<string, unknown>>>;

interface VersionEntry {
  promise: Promise<EncryptModel>;
  done: boolean;
}

/** Reads and writes the current model in the preferences. */
export class EncryptManagerSpMixin {
  constructor(protected readonly store: () => PreferenceStore) {}

  async loadSpData(): Promise<EncryptModel> {
    try {
      const text = await this.store().get(encryptSpKey);
      if (!text) return EncryptModel.empty();
      const map: unknown = JSON.parse(text);
      return typeof map === 'object' && map !== null && !Array.isArray(map)
        ? EncryptModel.fromMap(map as Record<string, unknown>)
        : EncryptModel.empty();
    } catch {
      return EncryptModel.empty();
    }
  }

  protected async writeModel(model: EncryptModel): Promise<void> {
    try {
      await this.store().set(encryptSpKey, JSON.stringify(model.toMap()));
    } catch {
      // A failed write keeps the model in memory; the next change writes again.
    }
  }
}

let current: EncryptManager | undefined;
let defaultFetch: ModelFetch | undefined;

/**
 * The process's field-encryption models: the current one (stored in the preferences), the
 * built-in signed-out one, and one shared fetch per version.
 */
export class EncryptManager extends EncryptManagerSpMixin {
  encryptModel: EncryptModel = EncryptModel.empty();
  readonly logoutEncryptModel: EncryptModel = EncryptModel.withoutLogin();
  private readonly versions = new Map<number, VersionEntry>();
  private readonly loaded: Promise<void>;
  private loadDone = false;
  private pendingSync: Promise<boolean> | undefined;

  constructor(
    private readonly fetchModel: ModelFetch,
    store: () => PreferenceStore = preferences,
  ) {
    super(store);
    this.loaded = this.loadSpData().then((m) => {
      // A model made current while the stored one was loading wins.
      if (this.encryptModel.isEmpty) this.encryptModel = m;
      this.loadDone = true;
    });
  }

  /** The process's manager, created on first use. */
  static get instance(): EncryptManager {
    if (!current) {
      if (!defaultFetch) throw new Error('EncryptManager used before the API client was set up');
      current = new EncryptManager(defaultFetch);
    }
    return current;
  }

  /** The API client names how the model is fetched; tests install a manager of their own. */
  static setDefaultFetch(fetch: ModelFetch): void {
    defaultFetch = fetch;
  }

  static install(manager: EncryptManager | undefined): void {
    current = manager;
  }

  /** Resolves once the stored model has been read. */
  ready(): Promise<void> {
    return this.loaded;
  }

  /** True once `ready()` has resolved, so callers on the hot path need not wait a turn. */
  get isReady(): boolean {
    return this.loadDone;
  }

  static decode(text: string): string {
    return EncryptManager.instance.encryptModel.decode(text);
  }

  static logoutEncode(text: string): string {
    return EncryptManager.instance.logoutEncryptModel.encode(text);
  }

  saveDataToSp(): Promise<void> {
    return this.writeModel(this.encryptModel);
  }

  /** Fetches the server's model and makes it current; concurrent callers share one fetch. */
  syncWebEncryptData(): Promise<boolean> {
    this.pendingSync ??= (async () => {
      try {
        const model = await this.fetchOnce();
        this.encryptModel = model;
        this.versions.set(model.ver, { promise: Promise.resolve(model), done: true });
        await this.saveDataToSp();
        return true;
      } catch {
        return false;
      } finally {
        this.pendingSync = undefined;
      }
    })();
    return this.pendingSync;
  }

  /** The model for a version: the pending or finished fetch when there is one, else a new fetch. */
  getEncryptModelByVersion(version: number): Promise<EncryptModel> {
    const known = this.versions.get(version);
    if (known) return known.promise;
    const entry: VersionEntry = { promise: this.fetchOnce(), done: false };
    entry.promise.then(
      () => {
        entry.done = true;
      },
      () => {
        entry.done = true;
      },
    );
    this.versions.set(version, entry);
    return entry.promise;
  }

  /** Forgets a version's fetch; a pending one is kept so that a burst still shares it. */
  dropVersion(version: number, evenPending = false): void {
    const entry = this.versions.get(version);
    if (entry && (entry.done || evenPending)) this.versions.delete(version);
  }

  async logout(): Promise<void> {
    this.versions.clear();
    this.encryptModel = EncryptModel.empty();
    await this.saveDataToSp();
  }

  private async fetchOnce(): Promise<EncryptModel> {
    const response = await this.fetchModel();
    if (!response.success || !response.data) throw new Error(response.errorMsg || 'no encryption model');
    const model = EncryptModel.fromMap(response.data);
    // An answer without key or IV must not replace a working model by the empty one.
    if (model.isEmpty) throw new Error('empty encryption model');
    return model;
  }
}
