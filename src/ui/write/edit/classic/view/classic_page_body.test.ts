// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { VolumeModel } from '../../volume/volume_model';
import { ChapterEditorBloc } from '../classic_blocs';
import { getPlaceholder } from './classic_page_body';

/**
 * Each text is different, so the result shows which rule was chosen; the line break in the first
 * one checks that it is removed.
 */
const config = {
  special_volume_limit_text: '番外\n限字',
  subscribe_prompt_placehold: '订阅提示',
  relation_words_limit_text: '作品相关',
  words_limit_text: '请输入正文',
};

describe('the body placeholder', () => {
  type Case = [name: string, chapter: Record<string, unknown>, state: Record<string, unknown>, text: string];
  // Some rows satisfy several rules to pin their order: the first also has content type 1, yet the
  // special-volume text wins, and the afterword has chapter type 2, yet content type 1 is tested
  // before it. The last row has clientId 5, which is story mode and drops the indent of two
  // full-width spaces.
  const cases: Case[] = [
    [
      'a special-volume chapter, whatever its content type',
      { chapter_type: 3, volume_content_type: 1 },
      {},
      '　　番外限字',
    ],
    ['the state says special volume', { chapter_type: 1 }, { chapterType: 3 }, '　　番外限字'],
    [
      'a works-related afterword with content type 1',
      { chapter_type: 2, volume_content_type: 1 },
      {},
      '　　订阅提示',
    ],
    ['a works-related chapter', { chapter_type: 2, volume_content_type: 0 }, {}, '　　作品相关'],
    [
      'a volume of volume type 1',
      { chapter_type: 1 },
      { volumeModel: new VolumeModel(1, '卷', 1) },
      '　　作品相关',
    ],
    ['an ordinary chapter', { chapter_type: 1 }, {}, '　　请输入正文'],
    ['a story has no indent', { chapter_type: 1 }, { clientId: 5 }, '请输入正文'],
  ];
  // The row's state fields and the parsed chapter are assigned together, as getPlaceholder looks
  // at both.
  it.each(cases)('%s', (_n, chapter, state, text) => {
    const bloc = ChapterEditorBloc();
    Object.assign(bloc.state, state, {
      info: ChapterDetailResponse.fromJson(chapterDetailJson({ chapter, rest: { chapter_config: config } })),
    });
    expect(getPlaceholder(bloc)).toBe(text);
    bloc.close();
  });

  // With no info there is no config, so every lookup gives an empty text and the built-in "请输入" is
  // used, still indented outside story mode.
  it('without a loaded chapter it asks for text', () => {
    const bloc = ChapterEditorBloc();
    expect(getPlaceholder(bloc)).toBe('　　请输入');
    bloc.close();
  });
});
