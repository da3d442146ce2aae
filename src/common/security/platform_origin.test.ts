import { describe, expect, it } from 'vitest';
import { hitSignDomain, isPlatformAddress, isPlatformOrigin } from './platform_origin';

const ctx = {
  appOrigin: 'http://127.0.0.1:4000',
  platformHosts: new Set(['author.dovrin.example']),
  pageOrigins: new Set(['http://127.0.0.1:4100']),
};

describe('platform origins', () => {
  // address: pictures that get the token; page: web pages that get the token and the bridge.
  type Case = [value: string, address: boolean, page: boolean, origin: boolean];
  const cases: Case[] = [
    // The app's own origin serves the API's pictures, never a page the bridge answers.
    ['http://127.0.0.1:4000', true, false, false],
    ['http://127.0.0.1:4100', true, true, true],
    ['http://127.0.0.1:4100/detail/1', true, true, false],
    ['https://author.dovrin.example', true, true, true],
    ['http://author.dovrin.example', false, false, false],
    ['http://127.0.0.1:4001', false, false, false],
    ['http://localhost:4000', false, false, false],
    ['http://localhost:4100', false, false, false],
    ['https://author.dovrin.example.evil.test', false, false, false],
    // A path is the app's own; a message origin never is.
    ['/article/1', true, false, false],
    // An opaque or unreadable origin is nobody's, with or without a path after it.
    ['null', false, false, false],
    ['null/', false, false, false],
    ['article/1', false, false, false],
    ['data:text/html,<p>x</p>', false, false, false],
    ['//author.dovrin.example/a', false, false, false],
    ['http://127.0.0.1:4000/article/1', true, false, false],
  ];
  it.each(cases)('%s: address %s, page %s, origin %s', (value, address, page, origin) => {
    expect(isPlatformAddress(value, ctx)).toBe(address);
    expect(hitSignDomain(value, ctx)).toBe(page);
    expect(isPlatformOrigin(value, ctx)).toBe(origin);
  });
});

describe('sign hosts of the app configuration', () => {
  const signed = { ...ctx, signHosts: ['m.forum.dovrin.example'] };
  type Case = [url: string, trusted: boolean];
  it.each<Case>([
    ['https://m.forum.dovrin.example/detail/1', true],
    // A listed host keeps its trust with a port; a host that only starts like it does not.
    ['https://m.forum.dovrin.example:8443/detail/1', true],
    ['https://m.forum.dovrin.example.evil.test:8443/', false],
    // A listed host over http could be anyone on the way: no token for it.
    ['http://m.forum.dovrin.example/detail/1', false],
    ['https://m.forum.dovrin.example.evil.test/', false],
    ['https://evil.test/?h=m.forum.dovrin.example', false],
    ['http://127.0.0.1:4000/web/bridge-lab', false],
    ['http://127.0.0.1:4100/web/bridge-lab', true],
    ['https://author.dovrin.example/a', true],
  ])('%s: %s', (url, trusted) => {
    expect(hitSignDomain(url, signed)).toBe(trusted);
  });
});
