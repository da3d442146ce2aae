/** Up to three protagonist names, carried as one text separated by the full-width comma. */

export const nameSeparator = '，';
const commaPattern = /[,，]/;

/** The first three parts fill the inputs; the rest is dropped. */
export function splitNames(names: string): [string, string, string] {
  const parts = names === '' ? [] : names.split(nameSeparator);
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

/** The non-empty inputs in order, as typed. */
export const getNameStr = (inputs: readonly string[]) => inputs.filter((t) => t !== '').join(nameSeparator);

export const hasComma = (text: string) => commaPattern.test(text);

/** False when any filled input holds a comma. */
export const getNameCheck = (inputs: readonly string[]) => !inputs.some((t) => t !== '' && hasComma(t));

/** Why "确定" cannot close, or undefined. The toast's leading blank is the platform's text. */
export function sureRefusal(inputs: readonly string[]): string | undefined {
  if (!getNameCheck(inputs)) return '不支持逗号等特殊字符';
  if (getNameStr(inputs) === '') return ' 请输入主角名称';
  return undefined;
}
