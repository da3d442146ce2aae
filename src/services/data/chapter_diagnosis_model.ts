/** The server's chapter diagnosis of a book: problems seen, chapters concerned, courses. */
import { defaultWhenMissing, isMap, type Json, failWhenMissing as need } from '@/services/global/json_read';

/** A list whose null entries read as empty maps; any other non-map entry fails the answer. */
function listOf<T>(j: Json, key: string, fromMap: (m: Json) => T): T[] {
  // Read straight from the record so that three cases stay apart: missing or null gives an empty
  // list, a list is converted, and anything else throws.
  const v = j[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((e) => {
    // A null entry becomes a default object instead of being dropped, so the result has as many
    // items as the answer: `[null, {}]` gives two.
    if (e === null) return fromMap({});
    if (!isMap(e)) throw new TypeError(`"${key}" holds a non-object`);
    return fromMap(e);
  });
}

/**
 * One chapter the diagnosis points at. The two colours arrive as separate texts for light and dark
 * display, and each is empty when missing.
 */
export class Diagnosischapters {
  constructor(
    readonly chapterId = 0,
    readonly chapterName = '',
    readonly chapterRetainedRateDrop = '',
    readonly lightColor = '',
    readonly darkColor = '',
  ) {}
  static fromMap(j: Json): Diagnosischapters {
    return new Diagnosischapters(
      defaultWhenMissing.int(j, 'chapter_id', 0),
      defaultWhenMissing.text(j, 'chapter_name'),
      defaultWhenMissing.text(j, 'chapter_retained_rate_drop'),
      defaultWhenMissing.text(j, 'light_color'),
      defaultWhenMissing.text(j, 'dark_color'),
    );
  }
}

export class DiagnosisThreads {
  constructor(
    readonly title = '',
    readonly cover = '',
    readonly url = '',
  ) {}
  static fromMap(j: Json): DiagnosisThreads {
    return new DiagnosisThreads(
      defaultWhenMissing.text(j, 'title'),
      defaultWhenMissing.text(j, 'cover'),
      defaultWhenMissing.text(j, 'url'),
    );
  }
}

/**
 * One problem found, with its chapters and courses. Nothing in it is required: an empty map gives
 * blank texts and two empty lists.
 */
export class DiagnosisModel {
  constructor(
    readonly content = '',
    readonly indexDesc = '',
    readonly chapters: readonly Diagnosischapters[] = [],
    readonly threads: readonly DiagnosisThreads[] = [],
  ) {}
  static fromMap(j: Json): DiagnosisModel {
    return new DiagnosisModel(
      defaultWhenMissing.text(j, 'content'),
      defaultWhenMissing.text(j, 'index_desc'),
      listOf(j, 'chapters', Diagnosischapters.fromMap),
      listOf(j, 'threads', DiagnosisThreads.fromMap),
    );
  }
}

export class ChapterDiagnosisInfo {
  constructor(
    readonly summary = '',
    readonly diagnoses: readonly DiagnosisModel[] = [],
  ) {}
  /**
   * The summary is the one required key here, so its absence throws, whereas a missing list just
   * means no diagnoses.
   */
  static fromMap(j: Json): ChapterDiagnosisInfo {
    return new ChapterDiagnosisInfo(need.text(j, 'summary'), listOf(j, 'list', DiagnosisModel.fromMap));
  }
}

/**
 * The texts and lists are readonly, but hasExposed changes during use. The flag belongs to the
 * instance, so a newly read answer starts at false again.
 */
export class ChapterDiagnosisModel {
  /** Set once the diagnosis strip has reported itself shown, so it reports once per answer. */
  hasExposed = false;

  constructor(
    readonly diagnosisMainText = '',
    readonly diagnosisInfo = new ChapterDiagnosisInfo(),
  ) {}

  static fromMap(j: Json): ChapterDiagnosisModel {
    const info = j.diagnosis_info;
    // Lets null and missing through but rejects a list or a text before any field is read.
    if (info !== null && info !== undefined && !isMap(info))
      throw new TypeError('"diagnosis_info" is not an object');
    // A missing `diagnosis_info` becomes an empty map, which then fails on its required summary.
    // The fallback therefore does not make the object optional; it makes the failure come from the
    // summary check.
    return new ChapterDiagnosisModel(
      need.text(j, 'diagnosis_main_text'),
      ChapterDiagnosisInfo.fromMap(isMap(info) ? info : {}),
    );
  }
}
