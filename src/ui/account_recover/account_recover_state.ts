/*
 * Holds everything the recovery flow knows at one moment as an immutable record. Each change goes
 * through copyWith, which builds a new record from the old fields, and the cubit uses equals to
 * skip emitting one that differs in nothing. The keys of the initial record drive copying and
 * comparing alike.
 */
import type { AccountRecoverAuthor, AccountRecoverSuccess } from '@/services/account/account_recover_models';

export enum AccountRecoverStep {
  confirmInfo = 'confirmInfo',
  faceAuth = 'faceAuth',
  bindPhone = 'bindPhone',
  success = 'success',
}

interface Fields {
  step: AccountRecoverStep;
  realName: string;
  idCard: string;
  recoveryToken: string;
  verifyToken: string;
  /** The verify token the server has already answered a face result for. */
  verifiedVerifyToken: string;
  faceVerifyUrl: string;
  accounts: readonly AccountRecoverAuthor[];
  selectedAccount: AccountRecoverAuthor | undefined;
  newPhone: string;
  smsCode: string;
  codeError: string;
  phoneError: string;
  success: AccountRecoverSuccess | undefined;
}

/**
 * A field missing here would be left out of both copies and comparisons.
 */
const initial: Fields = {
  step: AccountRecoverStep.confirmInfo,
  realName: '',
  idCard: '',
  recoveryToken: '',
  verifyToken: '',
  verifiedVerifyToken: '',
  faceVerifyUrl: '',
  accounts: [],
  selectedAccount: undefined,
  newPhone: '',
  smsCode: '',
  codeError: '',
  phoneError: '',
  success: undefined,
};

/** The recovery's value record: compared by its fields, so an equal record changes nothing. */
export class AccountRecoverState implements Readonly<Fields> {
  /**
   * The "!" is needed because Object.assign sets the fields, which the compiler cannot see.
   */
  readonly step!: AccountRecoverStep;
  readonly realName!: string;
  readonly idCard!: string;
  readonly recoveryToken!: string;
  readonly verifyToken!: string;
  readonly verifiedVerifyToken!: string;
  readonly faceVerifyUrl!: string;
  readonly accounts!: readonly AccountRecoverAuthor[];
  readonly selectedAccount!: AccountRecoverAuthor | undefined;
  readonly newPhone!: string;
  readonly smsCode!: string;
  readonly codeError!: string;
  readonly phoneError!: string;
  readonly success!: AccountRecoverSuccess | undefined;

  constructor(fields: Partial<Fields> = {}) {
    // Given fields are laid over the defaults, so even an explicit undefined would win; copyWith
    // filters those out first.
    Object.assign(this, initial, fields);
  }

  get props(): readonly unknown[] {
    return (Object.keys(initial) as (keyof Fields)[]).map((k) => this[k]);
  }

  /** A left-out field keeps its value; the two records go back to none only by the reset. */
  copyWith(
    changes: Partial<Omit<Fields, 'selectedAccount' | 'success'>> & {
      selectedAccount?: AccountRecoverAuthor;
      success?: AccountRecoverSuccess;
    },
  ): AccountRecoverState {
    // Only undefined is dropped: { realName: '' } does clear the name.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new AccountRecoverState({ ...this.fields(), ...defined });
  }

  equals(other: Readonly<AccountRecoverState>): boolean {
    const a = this.props;
    const b = other.props;
    // Accounts are compared by reference, so a new array of the same accounts counts as a change.
    // Two fresh records are equal because they share the initial array.
    return a.every((v, i) => Object.is(v, b[i]));
  }

  get isVerifyTokenAuthenticated(): boolean {
    // The first test keeps a new record, where both tokens are '', from passing as verified.
    return this.verifyToken !== '' && this.verifyToken === this.verifiedVerifyToken;
  }

  private fields(): Fields {
    return Object.fromEntries(
      (Object.keys(initial) as (keyof Fields)[]).map((k) => [k, this[k]]),
    ) as unknown as Fields;
  }
}
