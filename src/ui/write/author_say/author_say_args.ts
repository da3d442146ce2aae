/** What the author's say editor is opened with, read once when it opens. */
import { defaultWhenWrong, intOr, isMap, textOr } from '@/services/global/json_read';

/** A writing guide shown as a card: a topic and a message of guide type 1 or 2. */
export class PublishGuideData {
  constructor(
    readonly topic = '',
    readonly msg = '',
    readonly guideType = 0,
  ) {}

  static fromJson(v: unknown): PublishGuideData {
    if (v instanceof PublishGuideData) return v;
    if (!isMap(v)) return new PublishGuideData();
    const t = v.guide_type;
    return new PublishGuideData(
      typeof v.topic === 'string' ? v.topic : '',
      typeof v.msg === 'string' ? v.msg : '',
      typeof t === 'number' && Number.isInteger(t) ? t : 0,
    );
  }

  validate(): boolean {
    return this.guideType === 1 || this.guideType === 2;
  }
}

export interface AuthorSayArgs {
  /** The text to edit, without its trailing line feeds. */
  authorSay: string;
  isFirstCreate: boolean;
  bookId: number | null;
  chapterId: number | null;
  nameIndex: number | null;
  client: number | null;
  isFromEditor: boolean;
  guideData: PublishGuideData;
  fromCommentManager: boolean;
}

export function readAuthorSayArgs(a: Readonly<Record<string, unknown>>): AuthorSayArgs {
  const say = textOr(a.authorSay);
  return {
    authorSay: say.replace(/\n+$/, ''),
    isFirstCreate: defaultWhenWrong.bool(a, 'isFirstCreate', true),
    bookId: intOr(a.book_id, null),
    chapterId: intOr(a.chapter_id, null),
    nameIndex: intOr(a.nameIndex, null),
    client: intOr(a.client, null),
    isFromEditor: defaultWhenWrong.bool(a, 'isFromEditor', false),
    guideData: PublishGuideData.fromJson(a.guide_data),
    fromCommentManager: defaultWhenWrong.bool(a, 'fromCommentManager', false),
  };
}

/** The confirmed text ends in exactly one line feed. */
export function confirmedText(plain: string): string {
  return plain.replace(/\n*$/, '\n');
}

/** Leaving needs no question when only white space at the ends (or carriage returns) differ. */
export function isUnchanged(plain: string, baseline: string): boolean {
  return plain.trim() === baseline.replace(/\r/g, '').trim();
}
