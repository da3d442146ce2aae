/*
 * Runs each new password through the real `judgePassword` and passes the verdict to
 * `changePwdEnabled` with the old password and the confirmation, so length, strength and equality
 * are checked together. A separate case pins the message shown for a password built on the phone
 * number.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadStrengthEngine } from '@/common/security/strength_estimator';
import { judgePassword } from '@/ui/find_password/find_password_rules';
import { changePwdEnabled } from './change_pwd_rules';

const phone = '13800000000';
const penName = '青山';

// The estimator loads asynchronously, so it is awaited once before the first password is judged.
beforeAll(async () => {
  await loadStrengthEngine();
});

describe('the change-password button', () => {
  // Each disabled row spoils one input only: "Velloran" has 8 characters and meets
  // `oldPasswordMinLength`, while "Vellora" has 7 and fails with the same new password.
  it.each<{ why: string; old: string; next: string; confirm: string; enabled: boolean }>([
    {
      why: 'an old password of 8 and a strong match',
      old: 'Velloran',
      next: 'Qx7!vRk2#m',
      confirm: 'Qx7!vRk2#m',
      enabled: true,
    },
    {
      why: 'an old password of 7',
      old: 'Vellora',
      next: 'Qx7!vRk2#m',
      confirm: 'Qx7!vRk2#m',
      enabled: false,
    },
    {
      why: 'a weak new password',
      old: 'Velloran2026',
      next: 'abcd1234',
      confirm: 'abcd1234',
      enabled: false,
    },
    {
      why: 'a new password close to the phone',
      old: 'Velloran2026',
      next: 'a13800000000',
      confirm: 'a13800000000',
      enabled: false,
    },
    {
      why: 'a mismatched confirmation',
      old: 'Velloran2026',
      next: 'Qx7!vRk2#m',
      confirm: 'Qx7!vRk2#n',
      enabled: false,
    },
    { why: 'letters only', old: 'Velloran2026', next: 'Qxvrkmwpzt', confirm: 'Qxvrkmwpzt', enabled: false },
  ])('$why: enabled $enabled', ({ old, next, confirm, enabled }) => {
    // The verdict knows nothing of the confirmation; a mismatch has to be caught by
    // `changePwdEnabled`.
    const verdict = judgePassword(next, penName, phone, 'change');
    expect(changePwdEnabled(old, verdict, next, confirm)).toBe(enabled);
  });

  it('names the phone as the reason for a password built on it', () => {
    expect(judgePassword('a13800000000', penName, phone, 'change').errorText).toBe(
      '密码与手机号过于相近，请使用更复杂的组合',
    );
  });
});
