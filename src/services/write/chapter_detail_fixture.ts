/**
 * A complete chapter-index answer for tests: every key the model needs, with the parts a test
 * cares about laid over it.
 */
type Part = Record<string, unknown>;

export const blankChapterJson: Part = {
  chapter_id: 0,
  chapter_status: 0,
  is_edit: 0,
  is_vip: 0,
  name_index: 0,
  publish_at: 0,
  updated_at: 0,
  publish_time: '',
  submit_time: 0,
  publish_type: 0,
  recheck_status: 0,
  content: '',
  author_say: '',
  reject_comment: '',
  reject_title: '',
};

export const bookJson: Part = {
  book_id: 2001,
  author_id: 1,
  title: '书',
  book_status: 1,
  is_lock: 0,
  client_id: 1,
  is_hide: 0,
};

export function chapterDetailJson(
  o: { book?: Part; chapter?: Part; latest?: Part; relation?: Part; next?: Part; rest?: Part } = {},
): Part {
  return {
    book_info: { ...bookJson, ...o.book },
    chapter_info: { ...blankChapterJson, ...o.chapter },
    latest_chapter: { ...blankChapterJson, ...o.latest },
    latest_book_relation: { ...blankChapterJson, ...o.relation },
    next_chapter: { ...blankChapterJson, ...o.next },
    ai_write: '0',
    ...o.rest,
  };
}

/** A partial answer in the platform's own keys, completed with every key the model needs. */
export function completeChapterDetail(raw: Part): Part {
  const part = (k: string) => (raw[k] as Part | undefined) ?? {};
  return {
    ai_write: '0',
    ...raw,
    book_info: { ...bookJson, ...part('book_info') },
    chapter_info: { ...blankChapterJson, ...part('chapter_info') },
    latest_chapter: { ...blankChapterJson, ...part('latest_chapter') },
    latest_book_relation: { ...blankChapterJson, ...part('latest_book_relation') },
    next_chapter: { ...blankChapterJson, ...part('next_chapter') },
  };
}
