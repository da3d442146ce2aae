/*
 * Checks which parts of the suffix area an `EventContext` switches on for a given style, focus and
 * text, and how it counts that text. Each row of the table fixes both switches for the same state,
 * so a change to one getter that disturbs the other fails here too.
 */
import { describe, expect, it } from 'vitest';
import { EventContext, type TextFieldWarpStyle } from './event_context';

describe('EventContext', () => {
  type Case = [TextFieldWarpStyle, boolean, string, { clean: boolean; count: boolean }];
  const cases: Case[] = [
    ['clean', true, 'ab', { clean: true, count: false }],
    ['clean', false, 'ab', { clean: false, count: false }],
    ['clean', true, '', { clean: false, count: false }],
    ['countLimit', true, 'ab', { clean: true, count: true }],
    ['countLimit', true, '', { clean: false, count: false }],
    ['countLimit', false, 'ab', { clean: false, count: false }],
    ['countDown', true, 'ab', { clean: false, count: false }],
  ];
  it.each(cases)('%s, focus %s, text "%s"', (style, focus, text, expected) => {
    const c = new EventContext(focus, text, style, 10, null);
    expect({ clean: c.showClean, count: c.showLimitCount }).toEqual(expected);
  });

  // The emoji takes two UTF-16 units, so `length` would count this text as 3; by grapheme it is 2.
  it('counts an emoji once against the limit', () => {
    expect(new EventContext(true, '好😀', 'countLimit', 10, null).countString).toBe('2/10');
  });
});
