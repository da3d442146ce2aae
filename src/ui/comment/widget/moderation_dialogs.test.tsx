import { describe, expect, it } from 'vitest';
import { muteTexts } from './moderation_dialogs';

describe('mute sheet texts', () => {
  type Case = [number, string, boolean, string];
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
