/**
 * What a thread composer starts from: a prepared title, content and pictures from its opener,
 * else the thread draft; the category named by the arguments, else the draft's; the topic and
 * where the new thread opens. The draft is only read here, never removed.
 */
import { BBSColumnItem } from '@/services/bbs/models/bbs_column_item';
import { Choice } from '@/services/bbs/models/choice';
import type { InputModel, MentionPlace } from '@/services/bbs/models/input_model';
import type { MentionUser } from '@/services/bbs/models/mention_models';
import type { PickerItem } from '@/services/bbs/picker_item';
import { anyText, isMap, textOr } from '@/services/global/json_read';

export interface PublishIntake {
  choice: Choice;
  title: string;
  content: string;
  pics: readonly PickerItem[];
  mentionResults: readonly MentionUser[];
  mentionPlaces: readonly MentionPlace[];
  /** Prepared pictures to add and upload at once. */
  imageList: readonly (Blob | string)[];
  column: BBSColumnItem | null;
  cleanHistory: boolean;
}

function preparedPictures(v: unknown): (Blob | string)[] {
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is Blob | string => (typeof e === 'string' && e !== '') || e instanceof Blob);
}

export function intakeArguments(
  args: Readonly<Record<string, unknown>>,
  draft: InputModel | null,
): PublishIntake {
  const named = 'type_id' in args && 'child_type_id' in args && 'type_name' in args;
  const draftChoice = draft?.choice instanceof Choice ? draft.choice : null;
  const choice = named
    ? new Choice(anyText(args.type_id), anyText(args.child_type_id), anyText(args.type_name))
    : (draftChoice ?? Choice.empty);
  const prepared = 'title' in args || 'content' in args;
  const column = isMap(args.column) ? BBSColumnItem.fromJson(args.column) : null;
  const base = {
    choice,
    column: column && !column.isEmpty ? column : null,
    cleanHistory: typeof args.clean_history === 'boolean' ? args.clean_history : true,
  };
  if (!prepared)
    return {
      ...base,
      title: draft?.title ?? '',
      content: draft?.content ?? '',
      pics: draft?.pics ?? [],
      mentionResults: draft?.mentionResults ?? [],
      mentionPlaces: draft?.mentionPlaces ?? [],
      imageList: [],
    };
  return {
    ...base,
    title: textOr(args.title),
    content: textOr(args.content),
    pics: [],
    mentionResults: [],
    mentionPlaces: [],
    imageList: preparedPictures(args.image_list),
  };
}
