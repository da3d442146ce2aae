/** The input bar's arguments from the page; a value of another type counts as absent. */
import { intOr, mapOrEmpty, textOr } from '@/services/global/json_read';

export interface InputBarArgs {
  skin: 'light' | 'dark' | undefined;
  placeholder: string;
  text: string;
  countLimit: number | undefined;
  showCount: boolean;
  minLines: number;
  maxLines: number;
  regex: string[];
  allowRegex: string[];
  numberKeyboard: boolean;
  /** "type" "input": the returned text has no line breaks. */
  singleLine: boolean;
  buttonText: string;
  barrierDismiss: boolean;
}

const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []);

export function readInputBarArgs(a: Readonly<Record<string, unknown>>): InputBarArgs {
  const limit = intOr(a.count_limit, undefined);
  const btnText = textOr(mapOrEmpty(a.btn).text, '完成');
  return {
    skin: a.skin === 'light' || a.skin === 'dark' ? a.skin : undefined,
    placeholder: textOr(a.placeholder),
    text: textOr(a.text),
    countLimit: limit,
    showCount: limit !== undefined && limit > 0 && a.show_count === true,
    minLines: intOr(a.min_lines, 2),
    maxLines: intOr(a.max_lines, 3),
    regex: texts(a.regex),
    allowRegex: texts(a.allow_regex),
    numberKeyboard: a.keyboard_type === 'number',
    singleLine: a.type === 'input',
    buttonText: btnText,
    barrierDismiss: a.barrier_dismiss !== false,
  };
}

/** The text as the page gets it: without line feeds (and a carriage return before one) in single-line mode. */
export const resultText = (t: string, singleLine: boolean) => (singleLine ? t.replace(/\r?\n/g, '') : t);

export type InputBarResult = { text: string; event_type: 'submit' | 'cancel' } | Record<string, never>;
