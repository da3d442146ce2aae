/*
 * Checks when the gift page shows its full-page spinner, and which letter addresses count as
 * viewable. Both run as tables: a loading row overrides part of a shared input, a letter row pairs
 * an address with the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { GiftLoadStatus as S } from '@/services/comment/gift_management/gift_models';
import { isViewableLetterUrl } from '../gift_navigation';
import { type GiftPageLoadingInput, isActiveInitialLoading } from './gift_page_loading';

/**
 * This input itself gives true, as the row with no override proves. A row that changes one field
 * and expects false therefore shows that this field alone ends the spinner.
 */
const base: GiftPageLoadingInput = {
  configStatus: S.success,
  contentShown: false,
  configLoading: true,
  targetFailed: false,
  selectedItems: 0,
  selectedStatus: S.loading,
};

describe('isActiveInitialLoading', () => {
  type Case = [name: string, over: Partial<GiftPageLoadingInput>, loading: boolean];
  const cases: Case[] = [
    ['before the configuration', { configStatus: S.initial }, true],
    ['the first configuration load', { configStatus: S.loading }, true],
    ['a book switch keeps the tabs', { configStatus: S.loading, contentShown: true }, false],
    ['the first list still loading', {}, true],
    ['the first list has items', { selectedItems: 3 }, false],
    ['the first list failed', { selectedStatus: S.failure }, false],
    ['a failed configuration shows its error', { configStatus: S.failure }, false],
    ['a failed target list shows its error, not a spinner forever', { targetFailed: true }, false],
  ];
  it.each(cases)('%s', (_n, over, loading) =>
    expect(isActiveInitialLoading({ ...base, ...over })).toBe(loading),
  );
});

describe('isViewableLetterUrl', () => {
  type Case = [url: string, opens: boolean];
  // Absolute http and https addresses pass; other schemes and a bare path without a scheme do not.
  const cases: Case[] = [
    ['https://author.example/gift/letter/preview?letter_id=L1', true],
    ['http://127.0.0.1:8080/gift/letter/preview', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/gift/letter/preview', false],
    ['velloran://web_view', false],
  ];
  it.each(cases)('%s opens in the web view: %s', (url, opens) =>
    expect(isViewableLetterUrl(url)).toBe(opens),
  );
});
