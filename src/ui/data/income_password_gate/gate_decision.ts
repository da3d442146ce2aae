/** What the gate reads of the account's income-password session. */
export interface GateSession {
  readonly hasLoaded: boolean;
  readonly verified: boolean;
  /** Evaluating it also retires a verification whose period ran out. */
  readonly shouldShowGate: boolean;
}

/** Locked while a verification is needed, and while the account's settings are not yet known. */
export function gateLocked(session: GateSession): boolean {
  if (session.shouldShowGate) return true;
  return !session.hasLoaded && !session.verified;
}
