/**
 * The book-creation pickers the editing page borrows (category, tags, contest, protagonists),
 * opened by their routes with each picker's own arguments (`getParms`), so a picker marks the
 * book's current choice; a dismissed picker answers nothing and changes nothing.
 */
import { NavService } from '@/nav/nav_service';
import { isMap, type Json, textOr } from '@/services/global/json_read';
import { Tags } from '@/services/write/models/book_detail_info';
import { type Girls, AcGirls as OfferedContest } from '@/services/write/models/new_book_options_model';
import type { AcGirls } from '../model/book_option_fields';
import type { Choice } from './modify_book_info_state';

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
  /** The audience's categories as the options answer them, the current choice marked. */
  async category(list: readonly Girls[], selected: Choice, targetValue: string): Promise<Choice | undefined> {
    const [{ BookCategorySheet }, { SelCategory }] = await Promise.all([
      import('@/ui/write/new_book_sheet/book_category_sheet'),
      import('@/ui/write/new_book_sheet/book_category_rules'),
    ]);
    const sel = new SelCategory(selected.category1, selected.category2, selected.name);
    const answer = await NavService.openPage(
      '/book_category_sheet',
      BookCategorySheet.getParms(list, sel, { targetValue }),
    );
    if (!(answer instanceof SelCategory)) return undefined;
    return { category1: answer.id, category2: answer.childId, name: answer.categoryName };
  },
  /** The stored tags go in as they are, so the sheet marks them and answers in their type. */
  async tags(
    banner: string,
    categoryId: string,
    clientId: string,
    old: readonly Tags[],
  ): Promise<Tags[] | undefined> {
    const { BookTagSheet } = await import('@/ui/write/new_book_sheet/book_tag_sheet');
    const answer = await NavService.openPage(
      '/book_tag_sheet',
      BookTagSheet.getParms(banner, categoryId, clientId, { selTagsOld: old }),
    );
    return tagsOfAnswer(answer);
  },
  async activity(offered: AcGirls[], current: AcGirls | undefined): Promise<number | undefined> {
    const { ActivitySheet } = await import('@/ui/write/new_book_sheet/activity_sheet');
    const contest = (a: AcGirls) => new OfferedContest(a.id, a.title, a.url, a.category_ids);
    const list = offered.map(contest);
    const sel = list.find((a) => a.id === current?.id) ?? null;
    const answer = await NavService.openPage('/book_activity_sheet', ActivitySheet.getParms(list, sel));
    return answer instanceof OfferedContest ? answer.id : undefined;
  },
  async roleNames(names: string): Promise<string | undefined> {
    const answer = await NavService.openPage('/role_name_sheet', { names });
    return textOr(answer, undefined);
  },
};
