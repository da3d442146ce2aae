/*
 * Checks how a chapter-index answer is parsed and written back. The cases start from the complete
 * fixture answer, change or remove a part, and run it through ChapterDetailResponse.fromJson. They
 * cover the defaults of optional keys, the failure on required ones and the keys that toJson
 * drops.
 */
import { describe, expect, it } from 'vitest';
import { ChapterDetailResponse } from './chapter_detail_model';
import { chapterDetailJson } from './fixtures/chapter_detail_fixture';

describe('ChapterDetailResponse', () => {
  it('reads defaults: no limits, "1" for the editors\' switches, rule 0', () => {
    const r = ChapterDetailResponse.fromJson(chapterDetailJson());
    expect(r.chapterConfigJson).toBeNull();
    expect([r.textcorrectStatus, r.authorCheck, r.chapterIndexRule, r.hideToast]).toEqual([
      '1',
      '1',
      0,
      null,
    ]);
  });

  it('takes shield, volume type and content type only as numbers', () => {
    const r = ChapterDetailResponse.fromJson(
      chapterDetailJson({ chapter: { is_shield: '1', volume_type: '2', volume_content_type: '3' } }),
    );
    // Numbers sent as text count as absent here: two fall back to 0, while the content type falls
    // back to null.
    expect([r.chapterInfo.isShield, r.chapterInfo.volumeType, r.chapterInfo.volumeContentType]).toEqual([
      0,
      0,
      null,
    ]);
    const n = ChapterDetailResponse.fromJson(
      chapterDetailJson({ chapter: { is_shield: 1, volume_type: 2, volume_content_type: 3 } }),
    );
    expect([n.chapterInfo.isShield, n.chapterInfo.volumeType, n.chapterInfo.volumeContentType]).toEqual([
      1, 2, 3,
    ]);
  });

  it.each([
    'book_info',
    'chapter_info',
    'latest_chapter',
    'latest_book_relation',
    'next_chapter',
    'ai_write',
  ])('fails as a whole without "%s"', (key) => {
    // The fixture builds a new outer object on each call, so the delete below does not reach the
    // other cases.
    const j = chapterDetailJson();
    delete j[key];
    // toThrow with a text looks for it inside the message, so the error has to name the key.
    expect(() => ChapterDetailResponse.fromJson(j)).toThrow(key);
  });

  // An undefined laid over the fixture replaces its value, which makes the key count as missing.
  it.each([
    ['a chapter without its content', { chapter: { content: undefined } }, 'content'],
    ['a next chapter without its publish type', { next: { publish_type: undefined } }, 'publish_type'],
    ['a book without its site', { book: { client_id: undefined } }, 'client_id'],
    ['a title given as a number', { book: { title: 7 } }, 'title'],
  ])('fails on %s', (_, parts, key) => {
    expect(() => ChapterDetailResponse.fromJson(chapterDetailJson(parts))).toThrow(key);
  });

  it('writes back what it reads, without the keys it does not keep', () => {
    const j = chapterDetailJson({
      chapter: { chapter_id: 9, chapter_name: '名', chapter_name_v2: '名', is_shield: 1, name_index: 3 },
      rest: { chapter_config: { pay_point_btn: 0 }, hide_toast: '屏蔽' },
    });
    const out = ChapterDetailResponse.fromJson(j).toJson();
    const chapter = out.chapter_info as Record<string, unknown>;
    expect(Object.keys(chapter)[0]).toBe('chapter_id');
    expect(chapter).toMatchObject({ chapter_id: 9, name_index: 3, chapter_name_v2: '名' });
    expect(chapter).not.toHaveProperty('chapter_name');
    expect(chapter).not.toHaveProperty('is_shield');
    expect(out).not.toHaveProperty('chapter_config');
    // Parsing the output again shows that it still carries all the required keys.
    expect(ChapterDetailResponse.fromJson({ ...out, ai_write: '0' }).hideToast).toBe('屏蔽');
  });
});
