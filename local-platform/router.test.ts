/*
 * Checks which row the route table picks for a method and path, and which parameters it reads from
 * the path. One table lists requests that must match, the other requests that must find nothing.
 * Both use a single router that is built once and then only read.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import type { RouteRow } from './http_types';
import { Router } from './router';

const row = (method: RouteRow['method'], path: string): RouteRow => ({
  method,
  path,
  // The handler only completes the row: matching returns the row without calling it.
  handler: () => ok(path),
});

/**
 * The ":bookId" row stands before the fixed "latest" row on purpose: the fixed path has to win
 * even when it was added later.
 */
const router = new Router([
  row('GET', '/api/v2/book/:bookId/chapters'),
  row('GET', '/api/v2/book/latest/chapters'),
  row('POST', '/api/v2/book/:bookId/chapters'),
  row('GET', '/api/v2/book/:bookId/chapter/:chapterId'),
  row('GET', '/__files/*path'),
  row('GET', '/api/v2/plain'),
]);

describe('router', () => {
  it.each([
    { method: 'GET', path: '/api/v2/plain', route: '/api/v2/plain', params: {} },
    {
      method: 'GET',
      path: '/api/v2/book/2001/chapters',
      route: '/api/v2/book/:bookId/chapters',
      params: { bookId: '2001' },
    },
    {
      method: 'POST',
      path: '/api/v2/book/2001/chapters',
      route: '/api/v2/book/:bookId/chapters',
      params: { bookId: '2001' },
    },
    // A fixed path wins over a pattern that also fits.
    {
      method: 'GET',
      path: '/api/v2/book/latest/chapters',
      route: '/api/v2/book/latest/chapters',
      params: {},
    },
    {
      method: 'GET',
      path: '/api/v2/book/2001/chapter/30001',
      route: '/api/v2/book/:bookId/chapter/:chapterId',
      params: { bookId: '2001', chapterId: '30001' },
    },
    {
      method: 'GET',
      path: '/api/v2/book/%E9%95%BF/chapters',
      route: '/api/v2/book/:bookId/chapters',
      params: { bookId: '长' },
    },
    {
      method: 'GET',
      path: '/__files/private/cover/1_ab',
      route: '/__files/*path',
      params: { path: 'private/cover/1_ab' },
    },
  ])('$method $path → $route', ({ method, path, route, params }) => {
    const m = router.match(method, path);
    expect(m?.row.path).toBe(route);
    expect(m?.params).toEqual(params);
  });

  // The paths fail for different reasons: an empty segment, one too many, one too few, a method
  // without a row. "/__files/" splits into "__files" and "", and a rest made of an empty segment
  // is refused.
  it.each([
    ['GET', '/api/v2/book//chapters'],
    ['GET', '/api/v2/book/2001/chapters/extra'],
    ['GET', '/api/v2/book/2001'],
    ['PUT', '/api/v2/book/2001/chapters'],
    ['GET', '/__files/'],
    ['GET', '/__files/a//b'],
    // Not a valid percent-encoding: no resource, not a crash.
    ['GET', '/api/v2/book/%E9%9/chapters'],
  ])('%s %s matches nothing', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });
});
