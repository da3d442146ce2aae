/**
 * Error words of the correction check: the answer's models, the value the "fix-text" mark
 * carries and the actions an author can take on a word.
 */
import type { AttributeMap } from 'quill-delta';
import { defaultWhenMissing, isMap, type Json, textOr } from '@/services/global/json_read';
import { MarkKey } from '../document/mark_keys';
import type { KXAttributeInfo } from '../document/mark_values';

export enum FixAction {
  ignoreOnce = 'ignoreOnce',
  ignoreBook = 'ignoreBook',
  delete = 'delete',
  replace = 'replace',
}

/** What a "fix-text" mark holds beside the document. */
export type FixInfo = KXAttributeInfo & {
  readonly correctFrag: string | null;
  readonly errorDescShortMsg: string | null;
};

/** A mark's map read leniently: a value that is not text is "" (text) or none, never a failure. */
export function fixInfoFromMap(m: Json): FixInfo {
  return {
    text: textOr(m.text),
    correctFrag: textOr(m.correctFrag, null),
    errorDescShortMsg: textOr(m.errorDescShortMsg, null),
  };
}

const symbolDesc = '多余的标点';

/** The "fix-text" inline attribute: a word's info marks its run, null takes the mark off. */
export const FixAttribute = {
  key: MarkKey.fix,
  of: (info: FixInfo | null): AttributeMap => ({ [MarkKey.fix]: info }),
};

export class ErrorWord {
  /** Document offset in UTF-16 units; set once the word has been placed in the document. */
  offset = 0;
  /** UTF-16 length of the wrong fragment (of the marked run, for a word rebuilt from a mark). */
  length: number;
  /** Where the error begins in the text that was sent, in code points. */
  readonly textBeginPos: number;

  constructor(
    readonly oriFrag: string | null,
    readonly correctFrag: string | null,
    readonly errorDescSm: string | null,
    readonly beginPos = 0,
    readonly paraBeginIndex = 0,
    readonly content: string | null = null,
    readonly errorDesc: string | null = null,
  ) {
    this.textBeginPos = beginPos + paraBeginIndex;
    this.length = oriFrag?.length ?? 0;
  }

  static fromJson(j: Json): ErrorWord {
    // Read and dropped, but a wrong kind still fails the answer.
    defaultWhenMissing.textOrNull(j, 'uid');
    defaultWhenMissing.intOrNull(j, 'end_pos');
    return new ErrorWord(
      defaultWhenMissing.textOrNull(j, 'ori_frag'),
      defaultWhenMissing.textOrNull(j, 'correct_frag'),
      defaultWhenMissing.textOrNull(j, 'error_desc_sm'),
      defaultWhenMissing.int(j, 'begin_pos', 0),
      defaultWhenMissing.int(j, 'index_begin', 0),
      defaultWhenMissing.textOrNull(j, 'content_v2'),
      defaultWhenMissing.textOrNull(j, 'error_desc'),
    );
  }

  /** A word rebuilt from a mark of the document: no sentence, no long description. */
  static fromMark(info: FixInfo, start: number, length: number): ErrorWord {
    const w = new ErrorWord(info.text, info.correctFrag, info.errorDescShortMsg);
    w.offset = start;
    w.length = length;
    return w;
  }

  get getContent(): string | null {
    return this.content;
  }

  get hasCorrection(): boolean {
    return (this.correctFrag ?? '') !== '';
  }

  /** The bubble's actions. */
  get fixActions(): FixAction[] {
    return [this.hasCorrection ? FixAction.replace : FixAction.delete, FixAction.ignoreOnce];
  }

  /** The mark's value for this word. */
  toFixInfo(): FixInfo {
    return { text: this.oriFrag ?? '', correctFrag: this.correctFrag, errorDescShortMsg: this.errorDescSm };
  }
}

export class ErrorPieceModel {
  constructor(readonly errorWords: ErrorWord[]) {}

  static fromJson(v: unknown): ErrorPieceModel {
    const j = isMap(v) ? v : {};
    return new ErrorPieceModel(defaultWhenMissing.objList(j, 'error_words', ErrorWord.fromJson));
  }
}

/** A piece of the document to highlight. */
export class HighLightModel {
  readonly length: number;
  constructor(
    readonly offset: number,
    readonly content: string,
  ) {
    this.length = content.length;
  }

  get getContent(): string {
    return this.content;
  }
}

/** What the correction sheet offers on a word. */
export const ErrorWordEx = {
  isSymbol: (w: ErrorWord): boolean => w.errorDescSm === symbolDesc,
  /** A superfluous punctuation mark cannot be ignored for the book. */
  fixAxtions(w: ErrorWord): FixAction[] {
    const list = [FixAction.ignoreOnce];
    if (!ErrorWordEx.isSymbol(w)) list.push(FixAction.ignoreBook);
    list.push(w.hasCorrection ? FixAction.replace : FixAction.delete);
    return list;
  },
};
