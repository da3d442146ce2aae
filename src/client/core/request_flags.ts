/** Keys of the per-request flag map, in the order the map is built. */
export const FlagKey = {
  needSign: 'need_sign',
  needToken: 'need_token',
  ignoreTokenOutoftime: 'ignore_token_outoftime',
  encrypt: 'encrypt',
  logoutEncrypt: 'logout_encrypt',
  /** Set by the client from the caller's isShowToast. */
  showToast: 'showToast',
  /** Set by the diagnostics step: start in ms since the epoch. */
  startTime: 'start_time',
} as const;

type Flags = Readonly<Record<string, unknown>> | null | undefined;

/**
 * How steps read the map. A request sent without one (bare and cached requests) gets the
 * defaults: signed, with token, not encrypted, no exemption.
 */
export const readFlags = {
  needSign: (f: Flags) => f?.[FlagKey.needSign] !== false,
  needToken: (f: Flags) => f?.[FlagKey.needToken] !== false,
  encrypt: (f: Flags) => f?.[FlagKey.encrypt] === true,
  ignoreTokenOutoftime: (f: Flags) => f?.[FlagKey.ignoreTokenOutoftime] === true,
  logoutEncrypt: (f: Flags) => f?.[FlagKey.logoutEncrypt] === true,
  showToast: (f: Flags) => f?.[FlagKey.showToast] === true,
};
