/*
 * Checks the income-password requests without sending them: the tests build each one and look at
 * its body, its transport flags and how it reads an answer. The paths are also held against the
 * `encryptFields` table, so a renamed path cannot lose its encrypted field unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { encryptFields } from '@/client/encrypt/encrypt_fields';
import {
  IncomePasswordEmptyResult,
  IncomePasswordResetRequest,
  IncomePasswordSetRequest,
  IncomePasswordSwitchSaveRequest,
  IncomePasswordVerifyRequest,
  IncomePasswordVerifyResult,
} from './income_password_requests';

describe('income-password requests', () => {
  // Below the range, above it and inside it: 0 is raised to 1, 2000 is cut to 1440, 300 stays.
  it.each<[number, number]>([
    [0, 1],
    [2000, 1440],
    [300, 300],
  ])('saving %d minutes sends %d', (minutes, sent) => {
    const map = new IncomePasswordSwitchSaveRequest(true, minutes, '012345').toMap();
    expect(map).toEqual({ enabled: true, free_verify_minutes: sent, password: '012345' });
  });

  it('a reset always files the code under position "12"', () => {
    expect(new IncomePasswordResetRequest('1234', '654321').toMap()).toEqual({
      sms_code: '1234',
      sms_position: '12',
      password: '654321',
    });
  });

  // One of each kind; a new request is covered by the flag checks once it is added here.
  const requests = [
    new IncomePasswordSetRequest('012345'),
    new IncomePasswordSwitchSaveRequest(false, 60, '012345'),
    new IncomePasswordVerifyRequest('012345'),
    new IncomePasswordResetRequest('1234', '012345'),
  ];
  it.each(requests.map((r) => [r.path, r] as const))(
    '%s is a signed, encrypted POST with the token',
    (path, r) => {
      expect(r.method).toBe('POST');
      expect(r.needToken && r.needSign && r.encrypt).toBe(true);
      expect(r.logoutEncrypt).toBe(false);
      expect(encryptFields[path]).toEqual(['password']);
    },
  );

  // `toBe` is needed: both result classes have no fields, and `toEqual` would take one for the
  // other.
  it.each([{ a: 1 }, [1], 'text', 0])('any data (%j) reads as the empty result', (data) => {
    expect(new IncomePasswordVerifyRequest('012345').modelfromJson(data)).toBe(
      IncomePasswordVerifyResult.instance,
    );
    expect(new IncomePasswordSetRequest('012345').modelfromJson(data)).toBe(
      IncomePasswordEmptyResult.instance,
    );
  });
});
