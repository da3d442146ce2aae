// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthorSayUserInfoWidget, joinGraphemes } from './author_say_user_info_widget';
import { getStarString, nowLikeString } from './get_star_string';

afterEach(cleanup);

describe('say like texts', () => {
  // The two texts differ only below zero: -1 is printed as it stands on a say but becomes "赞" on a
  // comment. Zero gives "赞" in both, 12345 is shortened to "1.2万", and a million reads "100万+".
  type Case = [count: number, say: string, star: string];
  const cases: Case[] = [
    [0, '赞', '赞'],
    [-1, '-1', '赞'],
    [1, '1', '1'],
    [12345, '1.2万', '1.2万'],
    [1000000, '100万+', '100万+'],
  ];
  it.each(cases)('a count of %i reads %j on the say and %j on a comment', (n, say, star) => {
    expect([nowLikeString({ nowLikeCount: n }), getStarString(n)]).toEqual([say, star]);
  });
});

describe('the say user header', () => {
  it('holds the characters of a name together, emoji and combined marks as one', () => {
    // U+2060, the word joiner, forbids a line break at its place. It goes between all neighbours,
    // the space included, so these seven characters take six joiners.
    expect(joinGraphemes('Li Ming')).toBe(['L', 'i', ' ', 'M', 'i', 'n', 'g'].join('\u2060'));
    // The thumb and its skin tone are two code points but one grapheme, so the only joiner stands
    // before the "a". Splitting by code point would tear the emoji apart.
    expect(joinGraphemes('👍🏽a')).toBe('👍🏽\u2060a');
    expect(joinGraphemes('')).toBe('');
  });

  type TagCase = [isAuthor: boolean, levelIcon: string, showLevel: boolean, me: boolean, icon: boolean];
  // The author's "我" tag takes the place of the level icon, an empty icon path shows nothing, and
  // the last row shows that `showLevel` false hides the author's tag as well.
  const tags: TagCase[] = [
    [true, 'lv.png', true, true, false],
    [false, 'lv.png', true, false, true],
    [false, '', true, false, false],
    [true, 'lv.png', false, false, false],
  ];
  it.each(tags)(
    'author %s, icon %j, level shown %s: tag %s, icon %s',
    (isAuthor, levelIcon, showLevel, me, icon) => {
      const { container, queryByText } = render(
        <AuthorSayUserInfoWidget
          avatar=""
          nickname="读者"
          textStyle={{}}
          avatarSize={20}
          gap={4}
          isAuthor={isAuthor}
          levelIcon={levelIcon}
          showLevel={showLevel}
        />,
      );
      expect(queryByText('我') !== null).toBe(me);
      expect(container.querySelector('[data-testid="say-user-level"]') !== null).toBe(icon);
    },
  );
});
