/**
 * Whether the income pages must ask for the author's income password now. The verification
 * time outlives the process in the preferences; it belongs to the account that verified, so a
 * switch to another pen name or another author's sign-in starts without a free period, and a
 * stored time later than now (a clock moved back) counts as expired.
 */

import { Broadcast } from '@/platform/notifier/broadcast';
import { preferences } from '@/platform/preferences/preferences';
import { incomePasswordLog } from '@/services/data/income_password/income_password_log';
import { IncomePasswordConfig, maxFreeVerifyMinutes, minFreeVerifyMinutes } from './income_password_config';

export const verifiedAtKey = 'income_password_verified_at';
/** The account id the stored time belongs to. */
export const verifiedAccountKey = 'income_password_verified_account';

const log = incomePasswordLog;

/** A synchronous view of the two preferences; writes go through to the store. */
export interface SessionStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface SessionDeps {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The signed-in account's id ("" when signed out). */
  accountId(): string;
  store: SessionStore;
}

type Listener = () => void;

/** Mirrors the two keys of the app's preferences; `load` reads them once. */
export class PreferenceMirror implements SessionStore {
  private readonly values = new Map<string, string>();
  /** Keys written or removed in this run: a late read must not bring back an older value. */
  private readonly touched = new Set<string>();
  private loaded: Promise<void> | undefined;

  load(): Promise<void> {
    this.loaded ??= (async () => {
      for (const key of [verifiedAtKey, verifiedAccountKey]) {
        try {
          const v = await preferences().get(key);
          if (v !== null && !this.touched.has(key)) this.values.set(key, v);
        } catch {
          // Unreadable preferences: no stored verification.
        }
      }
    })();
    return this.loaded;
  }
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.touched.add(key);
    this.values.set(key, value);
    preferences()
      .set(key, value)
      .catch(() => undefined);
  }
  remove(key: string): void {
    this.touched.add(key);
    this.values.delete(key);
    preferences()
      .remove(key)
      .catch(() => undefined);
  }
}

export class IncomePasswordSession {
  config = new IncomePasswordConfig();
  verified = false;
  verifiedAt = 0;
  hasDataPermission = false;
  private loadedFor: string | undefined;
  private verifiedFor = '';
  private readonly listeners = new Broadcast();

  constructor(private readonly deps: SessionDeps) {}

  listen(l: Listener): () => void {
    return this.listeners.listen(l);
  }

  private notify(): void {
    this.listeners.add();
  }

  /** A config applied for the account signed in now. */
  get hasLoaded(): boolean {
    return this.loadedFor !== undefined && this.loadedFor === this.deps.accountId();
  }

  private get nowSeconds(): number {
    return Math.floor(this.deps.now() / 1000);
  }

  get expireAt(): number {
    if (!this.verified || this.verifiedAt <= 0) return 0;
    const m = Math.min(maxFreeVerifyMinutes, Math.max(minFreeVerifyMinutes, this.config.freeVerifyMinutes));
    return this.verifiedAt + m * 60;
  }

  get debugState(): string {
    return (
      `hasLoaded=${this.hasLoaded} isSet=${this.config.isSet} enabled=${this.config.enabled}` +
      ` freeVerifyMinutes=${this.config.freeVerifyMinutes} verified=${this.verified}` +
      ` verifiedAt=${this.verifiedAt} expireAt=${this.expireAt} hasDataPermission=${this.hasDataPermission}`
    );
  }

  private clearVerification(): void {
    this.verified = false;
    this.verifiedAt = 0;
    this.verifiedFor = '';
    this.deps.store.remove(verifiedAtKey);
    this.deps.store.remove(verifiedAccountKey);
  }

  private restore(): void {
    const account = this.deps.accountId();
    if (this.verifiedAt > 0 && this.verifiedFor !== account) this.clearVerification();
    if (this.verifiedAt > 0) return;
    // No account known yet (signed out, or the user store still loading): keep the stored time.
    if (account === '') return;
    const stored = Number.parseInt(this.deps.store.get(verifiedAtKey) ?? '', 10);
    if (!(stored > 0)) return;
    // A time stored for another account is not this account's free period.
    if (this.deps.store.get(verifiedAccountKey) !== account) {
      this.clearVerification();
      return;
    }
    this.verifiedAt = stored;
    this.verified = true;
    this.verifiedFor = account;
    log.info(`restoreVerifiedAt verifiedAt=${stored} ${this.debugState}`);
  }

  /** True while the stored verification is within the free period. */
  private evaluate(): boolean {
    this.restore();
    if (!this.verified) return false;
    const expire = this.expireAt;
    if (expire <= 0) return false;
    const now = this.nowSeconds;
    if (now >= this.verifiedAt && now < expire) return true;
    log.info(`verificationExpired expireAt=${expire} ${this.debugState}`);
    this.clearVerification();
    return false;
  }

  get shouldShowGate(): boolean {
    const valid = this.evaluate();
    if (!this.hasLoaded) return true;
    return this.config.isSet && this.config.enabled && !valid;
  }

  applyConfig(config: IncomePasswordConfig): void {
    this.config = config;
    this.loadedFor = this.deps.accountId();
    if (config.isSet && config.enabled) this.evaluate();
    else this.clearVerification();
    log.info(`applyConfig ${this.debugState}`);
    this.notify();
  }

  refreshVerificationStatus(): void {
    const wasVerified = this.verified;
    const previous = this.expireAt;
    this.evaluate();
    if (wasVerified !== this.verified || previous !== this.expireAt) {
      log.info(
        `refreshVerificationStatus changed fromVerified=${wasVerified} previousExpireAt=${previous} ${this.debugState}`,
      );
      this.notify();
    }
  }

  markVerified(): void {
    const account = this.deps.accountId();
    this.verified = true;
    this.verifiedAt = this.nowSeconds;
    this.verifiedFor = account;
    if (this.verifiedAt > 0) {
      this.deps.store.set(verifiedAtKey, String(this.verifiedAt));
      this.deps.store.set(verifiedAccountKey, account);
    }
    log.info(`markVerified ${this.debugState}`);
    this.notify();
  }

  resetVerification(): void {
    if (!this.verified && this.verifiedAt === 0) return;
    this.clearVerification();
    log.info(`resetVerification ${this.debugState}`);
    this.notify();
  }

  updateAfterSave(enabled: boolean, freeVerifyMinutes: number): void {
    this.config = this.config.copyWith(enabled, freeVerifyMinutes);
    this.loadedFor = this.deps.accountId();
    this.clearVerification();
    log.info(`updateAfterSave enabled=${enabled} freeVerifyMinutes=${freeVerifyMinutes} ${this.debugState}`);
    this.notify();
  }

  invalidate(): void {
    this.config = new IncomePasswordConfig();
    this.loadedFor = undefined;
    this.hasDataPermission = false;
    this.clearVerification();
    log.info(`invalidate ${this.debugState}`);
    this.notify();
  }

  updateDataPermission(hasPermission: boolean): void {
    this.hasDataPermission = hasPermission;
    log.info(`updateDataPermission hasPermission=${hasPermission}`);
  }

  get dataPermission(): { has_permission: boolean } {
    return { has_permission: this.hasDataPermission };
  }
}
