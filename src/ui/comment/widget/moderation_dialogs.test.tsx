/*
 * Runs the mute sheet's text chooser and the emoji rule of the input sheets over tables of cases,
 * calling both as plain functions with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { PageType } from '@/services/comment/comment_type';
import { emojiAllowed } from './input_bottom_sheet';
import { muteTexts } from './moderation_dialogs';

describe('mute sheet texts', () => {
  type Case = [number, string, boolean, string];
  // The last column holds only the opening words of the long text, which is why it is compared
  // with startsWith.
  const cases: Case[] = [
    [1, '是否解除禁言?', false, '解除禁言后'],
    [0, '是否确认禁言?', true, '确认禁言后'],
    [2, '是否解除禁言?', true, '确认禁言后'],
  ];
  it.each(cases)('status %i: %s, count line %s', (status, title, count, text) => {
    const t = muteTexts(status);
    expect([t.title, t.showCount, t.text.startsWith(text)]).toEqual([title, count, true]);
  });
});

describe('emoji in the input sheets', () => {
  type Case = [PageType, boolean, boolean];
  // The first flag is for the post sheet, the second for the reply bar; check-in and discuss pages
  // differ between the two.
  const cases: Case[] = [
    [PageType.chapter, true, true],
    [PageType.paragraph, true, true],
    [PageType.checkIn, false, true],
    [PageType.discuss, false, true],
    [PageType.evaluate, false, false],
    [PageType.authorSaid, false, false],
  ];
  it.each(cases)('%s: post sheet %s, reply bar %s', (page, post, reply) => {
    expect([emojiAllowed('post', page), emojiAllowed('reply', page)]).toEqual([post, reply]);
  });
});
