/*
 * Checks how a post is sorted into a route by its sender and its text, and then what the
 * dispatcher does with a report no route knows. A post from another window is refused by the
 * routing itself. For navigations, ready reports and bridge calls the origin is only carried
 * along, because the decision about it falls later. The last group therefore runs the two steps in
 * sequence, feeding the routed message and origin to dispatch.
 */
import { describe, expect, it } from 'vitest';
import { appOrigin, installPageOrigins, pagesOrigin } from './bridge/fixtures/page_origins';
import { dispatch, handlerTable, platformRow } from './bridge/js_bridge';
import { type FrameMessage, type FrameMessageRoute, routeFrameMessage } from './frame_message_route';

// The platform's page: on the pages' origin, never the app's.
const own = pagesOrigin;
const foreign = 'https://evil.test';
installPageOrigins();

const call = JSON.stringify({ method: 'base#token', args: { a: 1 }, callback: 'cb' });
/**
 * Data is passed on unchanged, so a case can give JSON text or, to test the drop, an object.
 */
const frame = (data: unknown, origin = own): FrameMessage => ({ data, origin, fromFrame: true });

describe('what a post of the frame is', () => {
  type Case = [name: string, e: FrameMessage, route: FrameMessageRoute];
  // The first two cases have the right origin and a well-formed text, so fromFrame alone refuses
  // them. Reports are told apart by jsbridge, and a report that lacks what its kind needs falls
  // through to a bridge call: a title of 3 leaves method, args and callback empty. A method that
  // is present with the wrong type is dropped instead.
  it.each<Case>([
    ['a bridge call from another window', { data: call, origin: own, fromFrame: false }, { kind: 'refused' }],
    [
      "the leaving report from another window keeps the page's callbacks",
      { data: '{"jsbridge":"leaving"}', origin: own, fromFrame: false },
      { kind: 'refused' },
    ],
    ['the leaving report', frame('{"jsbridge":"leaving"}'), { kind: 'leaving' }],
    [
      "a navigation keeps the reporter's origin for the decision",
      frame('{"jsbridge":"navigate","url":"velloran://home"}', foreign),
      { kind: 'navigate', url: 'velloran://home', origin: foreign },
    ],
    ['the ready report', frame('{"jsbridge":"ready"}', foreign), { kind: 'ready', origin: foreign }],
    [
      'a title',
      frame('{"jsbridge":"title","title":"作品管理"}'),
      { kind: 'title', title: '作品管理', usable: true },
    ],
    [
      'a title of Latin letters is not shown',
      frame('{"jsbridge":"title","title":"Lab"}'),
      { kind: 'title', title: 'Lab', usable: false },
    ],
    [
      'a bridge call keeps its origin for the dispatcher',
      frame(call, foreign),
      { kind: 'bridge', message: { method: 'base#token', args: { a: 1 }, callback: 'cb' }, origin: foreign },
    ],
    [
      'a title report without a text title is a bridge call of no method',
      frame('{"jsbridge":"title","title":3}'),
      { kind: 'bridge', message: { method: '', args: {}, callback: '' }, origin: own },
    ],
    ['a structured post', frame({ method: 'base#token' }), { kind: 'dropped', reason: 'not a text' }],
    ['a method of the wrong type', frame('{"method":1}'), { kind: 'dropped', reason: 'malformed' }],
  ])('%s', (_n, e, route) => {
    expect(routeFrameMessage(e)).toEqual(route);
  });

  it('text that is no JSON object is logged and goes on as a call of no method', () => {
    const lines: string[] = [];
    // 'hello' gives the same empty call as a report without a method, so the dispatcher still
    // handles it; the log line is the one sign that parsing failed.
    expect(routeFrameMessage(frame('hello'), (l) => lines.push(l))).toEqual({
      kind: 'bridge',
      message: { method: '', args: {}, callback: '' },
      origin: own,
    });
    expect(lines).toEqual(['[jsb model parser error message : hello]']);
  });
});

describe('an unknown report reaches no handler', () => {
  const ran: string[] = [];
  // One real row is present, so an empty ran shows that the empty method did not reach it.
  const table = handlerTable([platformRow('base', 'token', false, () => ran.push('token'))]);
  type Case = [origin: string, result: string, answers: string[]];
  // The callback of such a call is the empty text, so the platform's page gets one answer
  // addressed to ''. For the other two origins the refusal is silent.
  it.each<Case>([
    [own, 'answered', ['']],
    [appOrigin, 'refused', []],
    [foreign, 'refused', []],
  ])('from %s', async (origin, result, answers) => {
    const route = routeFrameMessage(frame('{"jsbridge":"other"}', origin));
    // Narrows the route to the kind that has a message, and names the actual kind if the routing
    // changes.
    if (route.kind !== 'bridge') throw new Error(`routed as ${route.kind}`);
    const heard: string[] = [];
    const page = {
      arguments: {},
      callback: undefined,
      close: () => {},
      isDark: () => false,
      answer: (cb: string) => heard.push(cb),
    };
    expect(await dispatch(table, route.message, route.origin, page, () => true)).toBe(result);
    expect(heard).toEqual(answers);
    expect(ran).toEqual([]);
  });
});
