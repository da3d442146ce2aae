import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/** How a running local platform is tuned; not state, so a reset keeps it. */
export interface PlatformSettings {
  /** How long a token stays valid after it was issued; then it answers "40002013". */
  sessionLifetimeMs: number;
  /** A request body above this is answered 413 without being read further. */
  maxBodyBytes: number;
  /** The origin the platform names in the addresses it gives out; its own address when empty. */
  publicOrigin: string;
  /** The remote switch "app_enable_editorv3" served off, so the app writes in the classic editor. */
  classicEditor: boolean;
  /** The origin of the platform's web pages, named in every link to them; its pages listener's when empty. */
  pagesOrigin: string;
  /** Where the outside face-verification service is: an origin of its own. */
  faceOrigin: string;
  /** How long a caller waits after one SMS code to a phone before its next is sent. */
  smsSendGapSeconds: number;
  /** How many SMS codes one caller has sent to one phone within an hour. */
  smsSendsPerHour: number;
  /**
   * How many human-check passes one address is given within an hour, besides those of devices
   * that signed in to the account the check is about (`routes/human_check.ts`).
   */
  humanChecksPerHour: number;
  /**
   * Seconds the platform's clock runs ahead of the real one (behind when negative), so a
   * platform started with `--clock <moment>` stands on that moment and runs on from it.
   */
  clockOffsetSeconds: number;
  /**
   * The moment (seconds) the clock started on: the world is seeded around it, and in test mode
   * each reset runs the clock from it again.
   */
  clockStartSeconds: number;
  /**
   * The key the device marks are signed with; a fresh one each start unless
   * `LOCAL_PLATFORM_DEVICE_SECRET` names one (marks of another key count as none).
   */
  deviceMarkSecret: string;
}

export const defaultPlatformSettings: PlatformSettings = {
  sessionLifetimeMs: 7 * 24 * 3600 * 1000,
  maxBodyBytes: 20 * 1024 * 1024,
  publicOrigin: '',
  classicEditor: false,
  pagesOrigin: '',
  faceOrigin: '',
  smsSendGapSeconds: 60,
  smsSendsPerHour: 5,
  humanChecksPerHour: 6,
  clockOffsetSeconds: 0,
  clockStartSeconds: 0,
  deviceMarkSecret: randomBytes(32).toString('hex'),
};

/**
 * `LOCAL_PLATFORM_SESSION_MINUTES` and `LOCAL_PLATFORM_MAX_BODY_BYTES`, when set to positive
 * numbers, `LOCAL_PLATFORM_ORIGIN` when it is an http(s) origin, `LOCAL_PLATFORM_CLASSIC_EDITOR`
 * when it is "1" or "true", and `LOCAL_PLATFORM_DEVICE_SECRET` when it has 32 characters or more.
 */
export function platformSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): Partial<PlatformSettings> {
  const out: Partial<PlatformSettings> = {};
  const minutes = Number(env.LOCAL_PLATFORM_SESSION_MINUTES);
  if (Number.isFinite(minutes) && minutes > 0) out.sessionLifetimeMs = minutes * 60_000;
  const bytes = Number(env.LOCAL_PLATFORM_MAX_BODY_BYTES);
  if (Number.isInteger(bytes) && bytes > 0) out.maxBodyBytes = bytes;
  const origin = originOf(env.LOCAL_PLATFORM_ORIGIN ?? '');
  if (origin) out.publicOrigin = origin;
  const classic = env.LOCAL_PLATFORM_CLASSIC_EDITOR;
  if (classic === '1' || classic === 'true') out.classicEditor = true;
  const secret = env.LOCAL_PLATFORM_DEVICE_SECRET ?? '';
  if (secret.length >= 32) out.deviceMarkSecret = secret;
  return out;
}

function originOf(text: string): string | undefined {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

const byDb = new WeakMap<Database, PlatformSettings>();

export function setPlatformSettings(db: Database, settings: Partial<PlatformSettings>): PlatformSettings {
  const s = { ...defaultPlatformSettings, ...settings };
  byDb.set(db, s);
  return s;
}

export function platformSettings(db: Database): PlatformSettings {
  return byDb.get(db) ?? defaultPlatformSettings;
}
