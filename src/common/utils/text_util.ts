import { changeString, getNearbyText, removeExtraSpace } from '@/platform/text/text_spacing';
import { formatDate } from './date_format';
import { getForbiddenSpan, getForbiddenWithControl } from './forbidden_words';
import { boundingTextSize, textExceedMaxLines } from './text_measure';
import { calRepeat, checkRepeat } from './text_repeat';
import { emojiReg, getLength, getRealLength } from './word_count';

/** Stateless text operations shared by the editors and the list pages. */
export const TextUtil = {
  formatDate,
  removeExtraSpace,
  changeString,
  getLength,
  getRealLength,
  emojiReg,
  getNearbyText,
  boundingTextSize,
  textExceedMaxLines,
  getForbiddenWithControl,
  getForbiddenSpan,
  calRepeat,
  checkRepeat,
} as const;
