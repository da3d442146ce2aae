/** One tool of the editor's tool box, as the tool-box request lists it. */
import { isMap, type Json, textOr } from '@/services/global/json_read';

export class ToolBox {
  constructor(
    readonly type: string,
    readonly title: string,
    readonly icon: string = '',
    readonly url: string | null = null,
    readonly clickCode: string | null = null,
    readonly clickParams: string | null = null,
    readonly trackCode: Readonly<Record<string, unknown>> = {},
  ) {}

  /**
   * No field can fail the read. An absent type or title becomes empty text, whereas url,
   * click_code and click_params become null, so callers must handle both forms of nothing.
   * track_code is passed on as the same object, not a copy, and anything but a map gives an empty
   * one.
   */
  static fromJson(j: Json): ToolBox {
    return new ToolBox(
      textOr(j.type, ''),
      textOr(j.title, ''),
      textOr(j.icon, ''),
      textOr(j.url, null),
      textOr(j.click_code, null),
      textOr(j.click_params, null),
      isMap(j.track_code) ? j.track_code : {},
    );
  }
}

/** The types that report the correction switch's state. */
export const ToolBoxType = {
  aiWrite: 'ai_write',
  aiSetting: 'ai_setting',
  aiNaming: 'ai_naming',
  history: 'history',
  correctOpen: 'text_correct_open',
  correctClose: 'text_correct_close',
  filterWords: 'text_correct_words',
  replace: 'replace',
  authorNotes: 'author_notes',
  smartSplit: 'intelligent_chapter_division',
} as const;
