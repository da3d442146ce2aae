/**
 * The new-book form's rules as pure functions over its state: the name rule, the create check,
 * what a reader or category change does to the rest, and what the create request sends.
 */

import type { NewBookFields } from '@/services/write/book_request';
import type { DisclaimerType } from '@/services/write/disclaimer_model';
import type { TagItem } from '@/services/write/models/book_tag_model';
import {
  type AcGirls,
  Activtiy_list,
  BookConfig,
  Category_list,
  type Girls,
  type Is_girl_list,
  type NewBookOptionsResponse,
} from '@/services/write/models/new_book_options_model';
import { SelCategory } from './book_category_rules';

/** The short-story channel's client id. */
export const storyClientId = 5;

export interface NewBookForm {
  readonly name: string;
  readonly intro: string;
  readonly names: string;
  readonly readers: readonly Is_girl_list[];
  readonly reader: string;
  readonly category: SelCategory;
  readonly categories: Category_list;
  readonly tags: readonly TagItem[];
  readonly contests: Activtiy_list;
  readonly visibleContests: readonly AcGirls[];
  readonly contest: AcGirls | null;
  readonly tagBanner: string;
  readonly words: readonly string[];
  readonly config: BookConfig;
  /** The declaration the author picked; none until the dialog was used. */
  readonly disclaimer: DisclaimerType | null;
}

export const emptyForm: NewBookForm = {
  name: '',
  intro: '',
  names: '',
  readers: [],
  reader: '',
  category: SelCategory.unset,
  categories: Category_list.empty,
  tags: [],
  contests: Activtiy_list.empty,
  visibleContests: [],
  contest: null,
  tagBanner: '',
  words: [],
  config: new BookConfig(),
  disclaimer: null,
};

const namePattern = /^[\u4e00-\u9fa5a-zA-Z0-9Ⅰ-Ⅻ，：！？]+$/;

/** Empty counts as valid (the create check asks for a name on its own). */
export function checkBookNameValidate(name: string): boolean {
  return name === '' || namePattern.test(name);
}

/**
 * Whether the red line shows: not for an empty or valid name, and not while an input method
 * composes after a valid prefix (the letters typed so far are not the name yet).
 */
export function showNameError(name: string, composingStart?: number): boolean {
  if (composingStart !== undefined) return !checkBookNameValidate(name.slice(0, composingStart));
  return !checkBookNameValidate(name);
}

/** The first rule that fails decides: [enabled, message]. */
export function checkCreateEnable(f: NewBookForm): [boolean, string] {
  const rules: [boolean, string][] = [
    [f.name === '', '请输入作品名称'],
    [!checkBookNameValidate(f.name), '请输入合法的作品名称'],
    [f.intro === '', '请输入作品简介'],
    [f.names === '', '请输入主角名'],
    [f.reader === '', '请选择目标读者'],
    [!f.category.isSet, '请选择作品类型'],
    [f.tags.length === 0, '请选择作品标签'],
  ];
  const failed = rules.find(([fails]) => fails);
  return failed ? [false, failed[1]] : [true, ''];
}

const boys = (reader: string) => reader === '0';
export const categoriesFor = (f: NewBookForm): readonly Girls[] =>
  boys(f.reader) ? f.categories.boys : f.categories.girls;
export const contestsFor = (f: NewBookForm, reader = f.reader): readonly AcGirls[] =>
  boys(reader) ? f.contests.boys : f.contests.girls;

/** The options answer applied; a contest form with one reader presets it and its contests. */
export function applyOptions(f: NewBookForm, o: NewBookOptionsResponse, forContest: boolean): NewBookForm {
  const next: NewBookForm = {
    ...f,
    readers: o.is_girl_list,
    categories: o.category_list,
    tagBanner: o.tag_choose_desc ?? '',
    contests: o.activity_list,
    config: o.book_config,
  };
  const only = o.is_girl_list.length === 1 ? o.is_girl_list[0] : undefined;
  if (!forContest || !only || (only.label !== '男生' && only.label !== '女生')) return next;
  const list = only.label === '男生' ? o.activity_list.boys : o.activity_list.girls;
  return { ...next, reader: only.value, visibleContests: list, contest: list[0] ?? null };
}

/** A reader chosen (not the current one). */
export function applyReader(f: NewBookForm, value: string, forContest: boolean): NewBookForm {
  if (value === f.reader) return f;
  if (forContest && f.readers.length === 2) {
    if (value !== '0' && value !== '1') return { ...f, reader: value };
    const first = (value === '0' ? f.categories.boys : f.categories.girls)[0];
    const child = first?.children[0];
    // Decided: without a first category and child the category stays unset.
    const category =
      first && child
        ? new SelCategory(first.data.id, child.id, `${first.data.category_name}-${child.category_name}`)
        : SelCategory.unset;
    const list = contestsFor(f, value);
    return { ...f, reader: value, category, visibleContests: list, contest: list[0] ?? null };
  }
  return { ...f, reader: value, category: SelCategory.unset, tags: [], visibleContests: [] };
}

/** Contests that take a second-level category: id 0 takes every one. */
export function contestsOfCategory(list: readonly AcGirls[], childId: number): AcGirls[] {
  return list.filter((a) => a.id === 0 || a.category_ids.includes(childId));
}

/** A category chosen in the picker; the same one again changes nothing. */
export function applyCategory(f: NewBookForm, c: SelCategory): NewBookForm {
  if (c.equals(f.category)) return f;
  const visible = contestsOfCategory(contestsFor(f), c.childId);
  return { ...f, category: c, tags: [], visibleContests: visible, contest: visible[0] ?? f.contest };
}

export const sameTags = (a: readonly TagItem[], b: readonly TagItem[]) =>
  a.length === b.length && a.every((t, i) => t.equals(b[i]));

/** The declaration the row shows: the chosen one, else the default. */
export const shownDisclaimer = (f: NewBookForm, fallback: DisclaimerType) => f.disclaimer ?? fallback;

/**
 * What "创建" sends. A contest whose row is hidden is not sent ("0"); a short story sends the
 * declaration its row shows, so the platform records what the author saw.
 */
export function createFields(f: NewBookForm, clientId: number, fallback: DisclaimerType): NewBookFields {
  const contest = f.visibleContests.length > 0 ? f.contest : null;
  return {
    title: f.name,
    bookDesc: f.intro,
    characters: f.names,
    isGirl: f.reader,
    category1: String(f.category.id),
    category2: String(f.category.childId),
    tagIds: f.tags.map((t) => String(t.tagId)).join(','),
    activityId: String(contest?.id ?? 0),
    clientId,
    disclaimerType: clientId === storyClientId ? shownDisclaimer(f, fallback).value : null,
  };
}

/**
 * The "tab" a new book's answer carries: 1 when a web page opened the form, whatever the site;
 * else 0, which the opener replaces with its own list (1 for the short-story entry).
 */
export const landingTab = (fromH5: boolean) => (fromH5 ? 1 : 0);
