import type { HTMLAttributes } from 'react';
import { limitEdit } from './grapheme';

/** Turns an edit (old text, new text) into the text the field keeps. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (_old, next) => next.replace(/\D+/g, '');

/** Refuses input beyond `max` user-perceived characters. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (old, next) =>
    limitEdit(old, next, max);

export function applyFormatters(formatters: readonly InputFormatter[], old: string, next: string): string {
  return formatters.reduce((text, f) => f(old, text), next);
}

/** The soft keyboard to ask for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'visiblePassword';

export function inputModeFor(type: KeyboardType | undefined): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}
