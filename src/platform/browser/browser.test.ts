/*
 * Checks that only absolute http and https addresses are opened, and that `open` gives the same
 * answer as `isWebAddress`.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, recordingBrowser } from './browser';

describe('browser layer', () => {
  type Case = [url: string, opens: boolean];
  const cases: Case[] = [
    ['https://www.velloran.test/app', true],
    ['http://127.0.0.1:5180/article/1', true],
    ['market://details?id=com.velloran.author', false],
    ['javascript:alert(1)', false],
    ['/article/1652976005', false],
    ['', false],
  ];
  it.each(cases)('%s opens: %s', async (url, opens) => {
    const b = recordingBrowser();
    expect(isWebAddress(url)).toBe(opens);
    expect(await b.open(url)).toBe(opens);
    // A refused address must leave no record either, so the list shows only what was really
    // opened.
    expect(b.opened).toEqual(opens ? [url] : []);
  });
});
