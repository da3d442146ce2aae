/**
 * Development values of the build settings. They serve the local platform only; a release build
 * overrides every one of them through `VELLORAN_*` variables at build time (see `settings.ts`), and
 * the local platform reads the same names from its environment so that both ends agree.
 *
 * NOTE: nothing here may be logged or shown; the secrets are shared with the platform.
 */
export const settingDefaults = {
  /** Main API host; empty means the origin the app was served from. */
  apiHost: '',
  /** Author forum host; empty means the API host. */
  forumHost: '',
  /** AI writing-assistant host (streamed answers); empty means the API host. */
  aiHost: '',
  /** Author-centre web site of the agreement and rule pages; empty means the app's origin. */
  authorCenterHost: '',
  /** App update host; empty means the API host. */
  updateHost: '',
  /** Public address lookup used for the web view's device parameters. */
  ipLookupUrl: '/__ip',
  /** Salt appended to every canonical text before its MD5 signature (16 letters and digits). */
  signSalt: 'cWjEIbKx2ZrXCCmC',
  /**
   * The device-parameter header's substitution table: the character at position i replaces the
   * i-th character of the standard Base64 alphabet (A–Z, a–z, 0–9, "+", "/").
   */
  base64Substitution: 'hORVgQcnNoJYM_UFd3Z-Al0feajGzr4qKB7mb1EIwT8XLp6SHxiuskP2Wy59DtCv',
  /** Key (32 letters and digits) and IV (16) of the field-encryption model used before sign-in. */
  logoutAesKey: 'UvBVvIRpWLncb2tEDheCm5w8dpZTyWeP',
  logoutAesIv: 'A8AdB2lXkABIJxXD',
  /** The maker's analytics app key and its reporting endpoint. */
  analyticsAppKey: 'd28afb6734f6d500662431ae968c8407',
  analyticsEndpoint: '/__analytics',
  /** The push and analytics vendor's Android and iOS app keys. */
  pushAndroidKey: '750c3230113b1cab4d14ed2f',
  pushIosKey: 'f487956743fcb11322379ad7',
  /** Secret of the app-update signature, answered by the foundation channel's "updateParam". */
  updateSecret: '0uD4M263Iqbdef24ugScPlikj2JvibQw',
  /** Hosts of the mobile app store and of the maker's downloads: their pages open outside too. */
  appStoreHost: 'appstore.velloran.test',
  appDownloadHost: 'download.velloran.test',
  /** The app's page in the outside app market, opened by the unknown page's upgrade button. */
  appMarketUrl: 'market://details?id=com.velloran.author',
  /** Secure base address of the platform's mobile forum site (forum thread pages). */
  forumWebHost: '',
  /** The maker's picture host (the default share logo); empty means the app's origin. */
  imageHost: '',
  /** The platform's two mobile sites of activity pages; empty means none. */
  activityWebHost: '',
  activityWebHost2: '',
  /** Secure address of Talvane's customer-service chat (it carries the service's key); never logged. */
  talvaneServiceUrl: 'https://service.talvane.test/chat?key=local-dev-key',
  /** The QQ app id (10 digits), registered with QQ as both "app_id" and "app_key". */
  qqAppId: '1100000001',
  /** The WeChat app id: "wx" and 16 hexadecimal digits. */
  wxAppId: 'wx0123456789abcdef',
  /** Crash reporter DSN; empty turns crash reporting off. */
  crashReportDsn: '',
} as const;

export type SettingName = keyof typeof settingDefaults;
export type Settings = { readonly [K in SettingName]: string };

/** `apiHost` → `VELLORAN_API_HOST`. */
export function settingVariable(name: SettingName): string {
  return `VELLORAN_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

/** The defaults with every value that `source` has under its variable name put in their place. */
export function readSettings(source: Readonly<Record<string, string | boolean | undefined>>): Settings {
  const out: Record<string, string> = {};
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    const value = source[settingVariable(name)];
    out[name] = typeof value === 'string' ? value : settingDefaults[name];
  }
  return out as Settings;
}
