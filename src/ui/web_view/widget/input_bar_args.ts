/** The input bar's arguments from the page; a value of another type counts as absent. */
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

const str = (v: unknown, d = '') => (typeof v === 'string' ? v : d);
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : []);

export function readInputBarArgs(a: Readonly<Record<string, unknown>>): InputBarArgs {
  const limit = int(a.count_limit);
  const btn = a.btn;
  const btnText =
    btn !== null && typeof btn === 'object' && typeof (btn as { text?: unknown }).text === 'string'
      ? (btn as { text: string }).text
      : '完成';
  return {
    skin: a.skin === 'light' || a.skin === 'dark' ? a.skin : undefined,
    placeholder: str(a.placeholder),
    text: str(a.text),
    countLimit: limit,
    showCount: limit !== undefined && limit > 0 && a.show_count === true,
    minLines: int(a.min_lines) ?? 2,
    maxLines: int(a.max_lines) ?? 3,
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
