import { SignTool } from '@/client/encrypt/sign_tool';

/** The fields of the update request, in the order the update service lists them. */
export const updateInfoKeys = [
  'channel',
  'brand',
  'version_code',
  'os_version',
  'device_model',
  'project',
  'package_name',
  'ts',
  'install_ts',
  'pop_close_ts',
  'pop_times',
  'check_update',
  'secret_key',
] as const;
export type UpdateInfoKey = (typeof updateInfoKeys)[number];

/** Absent counters read as "0"; every other absent field as the empty text. */
const zeroWhenAbsent: ReadonlySet<UpdateInfoKey> = new Set(['install_ts', 'pop_close_ts', 'pop_times']);

/** UTF-16 code-unit order, as the update service sorts the names (not the locale's order). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The device and counter values the update service signs and reads. */
export class KXUpdateInfo {
  private constructor(private readonly values: Readonly<Record<UpdateInfoKey, string>>) {}

  /** Takes the known keys as texts; a value of another type fails, other keys are dropped. */
  static fromJson(json: Readonly<Record<string, unknown>>): KXUpdateInfo {
    const values = {} as Record<UpdateInfoKey, string>;
    for (const key of updateInfoKeys) {
      const v = json[key];
      if (v === undefined || v === null) values[key] = zeroWhenAbsent.has(key) ? '0' : '';
      else if (typeof v === 'string') values[key] = v;
      else throw new TypeError(`update info "${key}" is not a text`);
    }
    return new KXUpdateInfo(values);
  }

  get(key: UpdateInfoKey): string {
    return this.values[key];
  }

  toJson(): Record<UpdateInfoKey, string> {
    return { ...this.values };
  }

  /** The text the signature digests: sorted name=value pairs, secret included, no separators. */
  signText(): string {
    const json = this.toJson();
    return [...updateInfoKeys]
      .sort(byCodeUnits)
      .map((k) => `${k}=${json[k]}`)
      .join('');
  }

  /** The map that is sent: the fields with "update_sign" and without the secret. */
  toSignJson(): Record<string, string> {
    const out: Record<string, string> = this.toJson();
    out.update_sign = SignTool.generateMd5(this.signText());
    delete out.secret_key;
    return out;
  }
}
