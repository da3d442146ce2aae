/** An amount from the server as its number and its unit ("3.2万元" is 3.2 and 万元). */
import { StringExtension } from '@/platform/text/string_extension';

export interface AmountParts {
  number: string;
  unit: string;
}

/** `fallbackUnit` is the unit shown when the value carries none of its own. */
export function splitAmount(value: string, fallbackUnit = ''): AmountParts {
  const own = StringExtension.getUnit(value);
  const unit = own !== '' ? own : fallbackUnit;
  return { number: unit === '' ? value : value.replaceAll(unit, ''), unit };
}
