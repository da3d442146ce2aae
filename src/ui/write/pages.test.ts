/*
 * Checks the route table from the outside: each case gives a route name and loose arguments to the
 * built fixture and compares the page name and props that come back. The first group covers
 * argument reading, defaults and the choice between pages. The second group covers the four
 * classic editor routes, whose result also depends on the global app config. That config is shared
 * by the tests here, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { built } from '@/app/pages/route_fixture';
import { AppConfig, setGlobalAppConfig } from '@/services/global/app_config';

// The editor switch cases end with the switch off. Without this reset the next case would start on
// the classic editor and fail its first expectation, which needs no config at all.
afterEach(() => setGlobalAppConfig(undefined));

type Case = [name: string, args: Record<string, unknown>, page: string, props: Record<string, unknown>];

describe('write routes', () => {
  // The chapter detail props expected when the optional keys are absent. Cases spread this first
  // and then override, so the order inside each object matters.
  const detail = { isDraft: false, searchPara: '', searchWords: [], matchHeaderStr: '' };
  // The cases pin down how strictly each route reads numbers. For chapter details the text '123'
  // becomes 123 and 'abc' falls back to -1, while the calendar route does not parse text, so its
  // bookId '5' becomes 0. Likewise edit counts only as the number 1: the text '1' leads to the
  // preview page.
  const cases: Case[] = [
    [
      '/chapter_detail',
      { bookId: '123', chapterId: 456 },
      'ChapterDetailPage',
      { ...detail, bookId: 123, chapterId: 456, clientId: -1 },
    ],
    [
      '/short_story_detail_page',
      { client_id: 'abc', bookId: 'x' },
      'ChapterDetailPage',
      { ...detail, bookId: 0, chapterId: 0, clientId: -1 },
    ],
    [
      '/special_chapter_detail',
      { client_id: '2', search_word: ['a', 'b'], search_para: 3, isDraft: true },
      'ChapterDetailPage',
      { ...detail, bookId: 0, chapterId: 0, clientId: 2, searchWords: ['a', 'b'], isDraft: true },
    ],
    [
      '/chapter_manager',
      { bookId: '88', client_id: 1, tab_type: 'draft' },
      'ChapterManagerPage',
      { bookId: 88, clientId: 1, tabType: 'draft' },
    ],
    [
      '/chapter_manager_from_message',
      { bookId: '88', client_id: 1, tab_type: 'draft' },
      'ChapterManagerPage',
      { bookId: 88, clientId: 1, tabType: 'draft' },
    ],
    ['/chapter_manager', {}, 'ChapterManagerPage', { bookId: 0, clientId: -1, tabType: undefined }],
    [
      '/calendar_page',
      { bookId: '5', bookName: 'n' },
      'CalendarPage',
      { bookId: 0, bookName: 'n', clientId: 0 },
    ],
    ['/book_info_page', { edit: 1 }, 'ModifyBookInfoPage', { args: { edit: 1 } }],
    ['/book_info_page_v2', { edit: '1' }, 'BookInfoPreViewPage', { args: { edit: '1' } }],
    ['/short_story_book_info_page', { edit: 1 }, 'BookInfoPreViewPage', { args: { edit: 1 } }],
    [
      '/short_story_book_info_page',
      { edit: 1, is_sign: 1 },
      'ModifyBookInfoPage',
      { args: { edit: 1, is_sign: 1 } },
    ],
    ['/create_book_sheet', {}, 'NewBookSheet', { args: { from_h5: true } }],
    ['/new_book_list_sheet', { client_id: 1 }, 'NewBookSheet', { args: { client_id: 1 } }],
    ['/fix_word_add_page', { book_id: 9 }, 'FixWordListPage', { bookId: '' }],
    ['/search_replace_page', { text: 'abc', client_id: 2 }, 'SearchWordPage', { text: 'abc', clientId: 2 }],
    [
      '/smart_story_split_result_page',
      { document: { ops: [] }, bookId: '3' },
      'SmartStorySplitResultPage',
      { document: { ops: [] }, bookId: 0 },
    ],
    [
      '/new_create_editor_page',
      { editor_type: 2, book_id: 1 },
      'EditorPage',
      { params: { editor_type: 2, book_id: 1 } },
    ],
  ];
  // toEqual treats a property set to undefined like a missing one, so the empty chapter manager
  // case does not tell the two apart for tabType.
  it.each(cases)('%s %j builds %s', (name, args, page, props) => {
    expect(built(name, args)).toEqual({ page, props });
  });

  it.each(['/search_replace_page', '/smart_story_split_result_page'])(
    '%s without its required key is refused',
    (name) => {
      // The call is wrapped in a function so that toThrow can catch the error; called directly, it
      // would end the test first.
      expect(() => built(name, {})).toThrow(/route argument/);
    },
  );
});

describe('the remote editor switch', () => {
  // nameIndex is here to show the difference between the two paths: the conversion drops it, while
  // the classic pages still receive it.
  const old = { bookId: 1, chapterId: 2, client_id: 1, nameIndex: 4 };
  const converted = (editorType: number) => ({
    params: {
      client_id: 1,
      book_id: 1,
      chapter_id: 2,
      chapter_type: null,
      volume_id: null,
      editor_type: editorType,
      from_h5: false,
    },
  });
  type SwitchCase = [name: string, editorType: number, classic: string];
  // Two routes share editor type 1, so only the classic page name tells them apart.
  const cases: SwitchCase[] = [
    ['/create_editor_page', 1, 'CreateEditorPage'],
    ['/chapter_editor_page', 3, 'ChapterEditorPage'],
    ['/draft_editor_page', 2, 'DraftEditorPage'],
    ['/create_speech_editor_page', 1, 'CreateSpeechEditorPage'],
  ];
  it.each(cases)(
    '%s: the current editor of type %d unless the switch is off',
    (name, editorType, classic) => {
      // The three steps run from no config to switch on to switch off, and only the last one may
      // change the page.
      expect(built(name, old)).toEqual({ page: 'EditorPage', props: converted(editorType) });
      setGlobalAppConfig(new AppConfig({ enableEditorV3: true }));
      expect(built(name, old).page).toBe('EditorPage');
      setGlobalAppConfig(new AppConfig({ enableEditorV3: false }));
      expect(built(name, old)).toEqual({ page: classic, props: { args: old } });
    },
  );

  it('the conversion keeps exactly seven keys in order and copies values unchanged', () => {
    const p = built('/create_editor_page', { bookId: '7', volumeId: 3, chapter_type: '2', from_h5: true })
      .props.params;
    // Compared as a list of entries because toEqual on plain objects ignores key order. The text
    // '7' must also stay text.
    expect(Object.entries(p as object)).toEqual([
      ['client_id', null],
      ['book_id', '7'],
      ['chapter_id', null],
      ['chapter_type', '2'],
      ['volume_id', 3],
      ['editor_type', 1],
      ['from_h5', true],
    ]);
  });
});
