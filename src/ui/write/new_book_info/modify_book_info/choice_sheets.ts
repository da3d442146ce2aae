/**
 * The book-creation pickers the editing page borrows (category, tags, contest, protagonists),
 * opened by their routes; their answers are read loosely here, so the form takes only what it
 * understands and ignores anything else (a dismissed sheet answers nothing).
 */
import { NavService } from '@/app/nav/nav_service';
import { isMap, type Json } from '@/services/global/json_read';
import { Tags } from '@/services/write/models/book_detail_info';
import type { AcGirls, CategoryNode } from '../model/book_option_fields';
import type { Choice } from './modify_book_info_state';

const int = (v: unknown): number | undefined => (Number.isInteger(v) ? (v as number) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A category answer {id, second-level id, category name} as the form's choice. */
export function choiceOfAnswer(v: unknown): Choice | undefined {
  if (!isMap(v)) return undefined;
  const c1 = int(v.id) ?? int(v.category1);
  const c2 = int(v.sid) ?? int(v.secondId) ?? int(v.second_id) ?? int(v.category2);
  const name = text(v.categoryName) ?? text(v.category_name) ?? text(v.name) ?? '';
  return c1 === undefined || c2 === undefined ? undefined : { category1: c1, category2: c2, name };
}

function tagOf(j: Json): Tags | undefined {
  try {
    return Tags.fromJson(j);
  } catch {
    return undefined;
  }
}

/** The tag sheet's `Result` for stored tags: {tags}, each a stored tag (or its JSON). */
export function tagsOfAnswer(v: unknown): Tags[] | undefined {
  const list = isMap(v) && Array.isArray(v.tags) ? v.tags : undefined;
  if (!list) return undefined;
  const tags = list.map((t) => (t instanceof Tags ? t : isMap(t) ? tagOf(t) : undefined));
  return tags.every((t): t is Tags => t !== undefined) ? tags : undefined;
}

export const ChoiceSheets = {
  async category(list: CategoryNode[], selected: Choice, targetValue: string): Promise<Choice | undefined> {
    const sel = { id: selected.category1, sid: selected.category2, categoryName: selected.name };
    return choiceOfAnswer(
      await NavService.openPage('/book_category_sheet', {
        category_list: list,
        sel_category: sel,
        targetValue,
      }),
    );
  },
  async tags(
    banner: string,
    categoryId: string,
    clientId: string,
    old: readonly Tags[],
  ): Promise<Tags[] | undefined> {
    // The stored tags go in as they are, so the sheet marks them and answers in their type.
    const { BookTagSheet } = await import('@/ui/write/new_book_sheet/book_tag_sheet');
    const answer = await NavService.openPage(
      '/book_tag_sheet',
      BookTagSheet.getParms(banner, categoryId, clientId, { selTagsOld: old }),
    );
    return tagsOfAnswer(answer);
  },
  async activity(offered: AcGirls[], current: AcGirls | undefined): Promise<number | undefined> {
    const answer = await NavService.openPage('/book_activity_sheet', { list: offered, current });
    return isMap(answer) ? int(answer.id) : undefined;
  },
  async roleNames(names: string): Promise<string | undefined> {
    const answer = await NavService.openPage('/role_name_sheet', { names });
    return text(answer);
  },
};
