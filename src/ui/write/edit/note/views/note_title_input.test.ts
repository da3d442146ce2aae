/*
 * Checks noteTitleEdit as a plain function of old text, edited text and limit, without drawing the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { noteTitleEdit } from './note_title_input';

describe('noteTitleEdit', () => {
  // The family emoji is eight UTF-16 units but one visible character, so "a" still fits a limit of
  // 2.
  it.each([
    ['a typed or pasted line break is removed', '', 'a\nb\r\n', 20, 'ab'],
    ['blanks alone into an empty field are refused', '', '  　', 20, ''],
    ['blanks after text are kept', 'a', 'a  ', 20, 'a  '],
    ['a paste past the limit is cut to it', 'ab', 'ab12345', 4, 'ab12'],
    ['a full field takes nothing more', 'abcd', 'abcde', 4, 'abcd'],
    ['the limit counts characters as the author sees them', '', '👨‍👩‍👧a', 2, '👨‍👩‍👧a'],
  ])('%s', (_w, old, next, max, out) => {
    expect(noteTitleEdit(old, next, max)).toBe(out);
  });
});
