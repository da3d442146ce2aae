/*
 * Checks that saveRequest turns a trigger's history flag and partial options into a full request.
 * Each row gives the two arguments and the expected result, so a changed default shows up as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import type { AutoSaveTaskOptions } from './editor_auto_save';
import { type SaveRequest, saveRequest } from './save_request';

type Case = [string, boolean, AutoSaveTaskOptions | undefined, SaveRequest];
const cases: Case[] = [
  [
    'the change timer: a difference over the saved version, no toast',
    false,
    undefined,
    { produceHistory: false, fullSave: false, isUseVersion: true, showErrorToast: false },
  ],
  [
    'the back button: everything asked for',
    true,
    { fullSave: true, isUseVersion: true, showErrorToast: true },
    { produceHistory: true, fullSave: true, isUseVersion: true, showErrorToast: true },
  ],
  [
    'a whole text that names no version',
    true,
    { fullSave: true, isUseVersion: false },
    { produceHistory: true, fullSave: true, isUseVersion: false, showErrorToast: false },
  ],
];

describe('saveRequest', () => {
  it.each(cases)('%s', (_name, produceHistory, options, expected) => {
    // toEqual treats a key holding undefined as absent, so these rows pin the four required fields
    // but cannot tell a missing replaces or force from an undefined one.
    expect(saveRequest(produceHistory, options)).toEqual(expected);
  });
});
