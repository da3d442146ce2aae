/*
 * Pins down when two ViewState values count as equal and what the factories and copyWith carry
 * over. The table compares each pair, and the tests after it read fields that equality ignores, so
 * values that are equal in the table can still be told apart by their code.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from './view_state';

describe('ViewState', () => {
  type Case = [string, ViewState, ViewState, boolean];
  const cases: Case[] = [
    ['same next id', ViewState.normalNextID('20'), ViewState.normalNextID('20'), true],
    ['other next id', ViewState.normalNextID('20'), ViewState.normalNextID('40'), false],
    ['normal and a normal with a cursor', ViewState.normal, ViewState.normalNextID('20'), false],
    ['two error codes', ViewState.dataErrorCode('500'), ViewState.dataErrorCode('404'), true],
    ['an error code and the plain error', ViewState.dataErrorCode('500'), ViewState.dataError, true],
    ['loading and normal', ViewState.loading, ViewState.normal, false],
    ['loading with a cursor and loading', ViewState.loading.copyWith('9'), ViewState.loading, true],
    ['empty and net failure', ViewState.empty, ViewState.netFail, false],
  ];
  it.each(cases)('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions, whichever value carries the cursor or the code.
    expect(b.equals(a)).toBe(equal);
    // Equal values must hash alike, but unequal ones may collide, so nothing is asked of them. The
    // loading pair passes because hashCode mixes in the next id only for the normal state.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('keeps the codes apart even when the values are equal', () => {
    expect(ViewState.dataErrorCode('500').code).toBe('500');
    expect(ViewState.dataErrorCode('404').code).toBe('404');
    expect(ViewState.dataError.code).toBe('');
  });

  it('copyWith keeps the state, takes the next id and drops the code', () => {
    // copyWith hands the constructor only the state and the new id, so '500' is replaced by the
    // default code.
    const next = ViewState.dataErrorCode('500').copyWith('7');
    expect([next.state, next.nextId, next.code]).toEqual(['dataError', '7', '']);
  });

  it('reads as its type and state', () => {
    expect(String(ViewState.netFail)).toBe('ViewState - netFail');
    expect(`${ViewState.normalNextID('3')}`).toBe('ViewState - normal');
  });
});
